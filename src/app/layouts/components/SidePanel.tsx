/*
 * Shows the same children in one of two shells, chosen on each render by screen size: a sticky
 * column that folds to zero width, or a drawer behind a tab fixed to the screen edge. Each shell
 * keeps its own flag, so folding the column leaves the drawer's state alone and the reverse.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useLargeScreen } from '../../navigation/navbar/useLargeScreen';
import { ScrollArea } from '../../page/ScrollArea';

export interface SidePanelProps {
  position?: 'left' | 'right';
  opened?: boolean;
  children?: ReactNode;
}

/**
 * The computed `[side]: 0` pins the tab to that screen edge, and the radius rounds only the
 * corners facing the page: for 'left' that is '0 8px 8px 0', the two right-hand ones.
 */
function EdgeTab({ side, label, onClick, icon }: { side: 'left' | 'right'; label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <Tooltip title={label} placement={side === 'left' ? 'right' : 'left'}>
      <ButtonBase
        aria-label={label}
        onClick={onClick}
        sx={{
          position: 'fixed',
          bottom: 88,
          [side]: 0,
          zIndex: 1200,
          width: 24,
          height: 40,
          bgcolor: 'secondary.main',
          color: 'secondary.contrastText',
          borderRadius: side === 'left' ? '0 8px 8px 0' : '8px 0 0 8px',
          transition: 'width 150ms',
          '&:hover': { width: 52 },
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}

/** A narrow side column on large screens that opens and closes; a drawer from its side below. */
export default function SidePanel({ position = 'left', opened = true, children }: SidePanelProps) {
  const large = useLargeScreen();
  // `opened` is only the starting value; a later change of the prop does not fold or unfold the
  // column.
  const [open, setOpen] = useState(opened);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const inward = position === 'left' ? <ChevronRightIcon fontSize="small" /> : <ChevronLeftIcon fontSize="small" />;
  const outward = position === 'left' ? <ChevronLeftIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />;

  // This branch must stay below the hooks, which have to run in the same order on both screen
  // sizes. `keepMounted` keeps the children mounted while the drawer is closed, so their state
  // survives.
  if (!large) {
    return (
      <>
        <EdgeTab side={position} label="Hide side panel" onClick={() => setDrawerOpen((value) => !value)} icon={inward} />
        <Drawer anchor={position} open={drawerOpen} onClose={() => setDrawerOpen(false)} ModalProps={{ keepMounted: true }}>
          <Box data-testid="side-panel" sx={{ width: 56, py: 1 }}>{children}</Box>
        </Drawer>
      </>
    );
  }

  // When folded, `visibility: hidden` also takes the children out of the tab order, which zero
  // width alone would not do. The reopening tab sits beside that hidden box, not in it, and is
  // fixed to the screen edge, so it stays reachable at column width 0.
  return (
    <Box
      data-testid="side-panel"
      sx={{
        position: 'sticky',
        top: 0,
        maxHeight: '100vh',
        height: '100vh',
        width: open ? 56 : 0,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        transition: 'width 200ms',
        zIndex: 30,
      }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, width: '100%', opacity: open ? 1 : 0, transition: 'opacity 200ms', visibility: open ? 'visible' : 'hidden', '& > .side-panel-scroll': { height: '100%', overflowY: 'auto', overflowX: 'hidden' } }}>
        <ScrollArea className="side-panel-scroll">{children}</ScrollArea>
      </Box>
      {open ? (
        <Tooltip title="Toggle side panel" placement={position === 'left' ? 'right' : 'left'}>
          <Fab size="small" color="secondary" aria-label="Toggle side panel" onClick={() => setOpen(false)} sx={{ my: 1.5, flexShrink: 0 }}>
            {outward}
          </Fab>
        </Tooltip>
      ) : (
        <EdgeTab side={position} label="Toggle side panel" onClick={() => setOpen(true)} icon={inward} />
      )}
    </Box>
  );
}
