/*
 * Draws a gym's classes as a table under period tabs and passes each button press back to its
 * parent. The parent owns the class list and the chosen tab, so this code changes neither. On each
 * render it filters the list with `inTab` against a day fixed when the component mounted, then
 * turns the raw fields into cell text with the `classList` helpers. On narrow screens the middle
 * columns drop out of the head and the rows together.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { HeldClass } from '../recurring/classForm';
import { CLASS_TABS, dateCell, dayBadges, durationCell, inTab, timeCell, type ClassTab } from './classList';

/**
 * `tab` is controlled from outside because this component unmounts when the page switches to the
 * calendar; held here, the chosen tab would be lost on the way back.
 */
export interface ClassListTabsProps {
  gymClasses: HeldClass[];
  tab: ClassTab;
  setTab: (tab: ClassTab) => void;
  onEdit: (gymClass: HeldClass) => void;
  onCopy: (gymClass: HeldClass) => void;
  onDelete: (gymClass: HeldClass) => void;
}

/**
 * The icon has no text of its own, so `label` is set as `aria-label` whether or not a tooltip is
 * asked for. With `tooltip` the same word also appears on hover.
 */
function Action({ label, tooltip, onClick, children }: { label: string; tooltip: boolean; onClick: () => void; children: ReactNode }) {
  const button = (
    <IconButton aria-label={label} onClick={onClick}>
      {children}
    </IconButton>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}

/** The recurring classes by whether they run now, start later or have ended, in the list's own order. */
export function ClassListTabs({ gymClasses, tab, setTab, onEdit, onCopy, onDelete }: ClassListTabsProps) {
  // One flag governs both the head and the body. They must switch together, three columns when
  // narrow and seven otherwise, or the cells would stand under the wrong headings.
  const narrow = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  // Today is read once per showing of the list.
  const [today] = useState(() => new Date());
  // The parent's order is kept, as filtering doesn't sort. Whole days are compared: with today the
  // 10th, a class starting on the 10th is current, one starting on the 11th is future, and one
  // ending on the 10th is still current and turns past on the 11th. A single class, or one without
  // a start date, is not listed as current.
  const shown = gymClasses.filter((gymClass) => inTab(gymClass, tab, today));
  // Serves as the panel's heading and the table's accessible name. The empty fallback satisfies
  // the type checker, since `CLASS_TABS` has an entry for each `ClassTab`.
  const label = CLASS_TABS.find((entry) => entry.tab === tab)?.label ?? '';
  // Decides two things in the rows below: Copy is offered on the current tab alone, and Edit and
  // Delete carry tooltips there but not on the other tabs.
  const current = tab === 'current';
  return (
    <Box>
      <Tabs value={tab} onChange={(_event, next: ClassTab) => setTab(next)} variant="scrollable" allowScrollButtonsMobile aria-label="Classes by period">
        {CLASS_TABS.map((entry) => (
          <Tab key={entry.tab} value={entry.tab} label={entry.label} id={`class-tab-${entry.tab}`} aria-controls="class-tab-panel" />
        ))}
      </Tabs>
      <Box role="tabpanel" id="class-tab-panel" aria-labelledby={`class-tab-${tab}`} sx={{ pt: 2 }}>
        <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
          {label}
        </Typography>
        <TableContainer component={Paper}>
          <Table size="small" aria-label={label}>
            <TableHead>
              <TableRow>
                <TableCell>Name</TableCell>
                <TableCell>Time</TableCell>
                {narrow ? null : (
                  <>
                    <TableCell>Duration</TableCell>
                    <TableCell>Days</TableCell>
                    <TableCell>Start</TableCell>
                    <TableCell>End</TableCell>
                  </>
                )}
                <TableCell>Actions</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {shown.map((gymClass, index) => (
                <TableRow key={gymClass.id ?? `new-${index}`} hover>
                  <TableCell>{gymClass.className}</TableCell>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>{timeCell(gymClass.startTime)}</TableCell>
                  {narrow ? null : (
                    <>
                      <TableCell sx={{ whiteSpace: 'pre' }}>{durationCell(gymClass.duration)}</TableCell>
                      <TableCell>
                        <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap' }}>
                          {dayBadges(gymClass.daysOfWeek).map((badge) => (
                            <Chip key={badge} label={badge} size="small" color="primary" sx={{ color: '#000000' }} />
                          ))}
                        </Box>
                      </TableCell>
                      <TableCell>{dateCell(gymClass.startDate)}</TableCell>
                      <TableCell>{dateCell(gymClass.endDate, '-')}</TableCell>
                    </>
                  )}
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>
                    <Action label="Edit" tooltip={current} onClick={() => onEdit(gymClass)}>
                      <EditIcon />
                    </Action>
                    {current ? (
                      <Action label="Copy" tooltip onClick={() => onCopy(gymClass)}>
                        <ContentCopyIcon />
                      </Action>
                    ) : null}
                    <Action label="Delete" tooltip={current} onClick={() => onDelete(gymClass)}>
                      <DeleteIcon />
                    </Action>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      </Box>
    </Box>
  );
}
