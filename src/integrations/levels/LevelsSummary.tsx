/*
 * Lays out one athlete's level data as four cards of level rows. The overall and category rows
 * read current_levels by position, while the energy and strength rows read the named entries of
 * systems. Only the category rows get the category id, the add callback and the pending results,
 * so adding and unfolding happen there alone.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ZqInfo, ZqLevel } from '../types';
import { zqcategories } from '../zqLevelTables';
import { LevelProgressBar } from './LevelProgressBar';

export interface LevelsSummaryProps {
  zqinfo: ZqInfo;
  allowAdd?: boolean;
  addRecordCB?: (categoryId: number | undefined) => void;
}

function SummaryCard({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
          {caption}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * For rows that are only displayed: no allowAdd and no pending results are passed, so no button
 * appears. An undefined level leaves the name above a bar without fill.
 */
function Bar({ name, level }: { name: string; level: ZqLevel | undefined }) {
  return <LevelProgressBar name={name} userlevel={level?.label} levelval={level?.value} />;
}

/** An athlete's levels in four cards: overall, energy systems, strength and the fifteen categories. */
export function LevelsSummary({ zqinfo, allowAdd, addRecordCB }: LevelsSummaryProps) {
  // Position is the link between the lists: index 0 belongs to the first entry of zqcategories,
  // and index 15, after the fifteen categories, is the overall level. pending_levels follows the
  // same order, so reordering the table would attach levels to the wrong names.
  const current = zqinfo.current_levels ?? [];
  // May be undefined; the five rows that read it then still show their names.
  const systems = zqinfo.systems;
  return (
    <Stack spacing={2}>
      <SummaryCard caption="OVERALL FITNESS LEVEL">
        <Bar name="Overall" level={current[15]} />
      </SummaryCard>
      <SummaryCard caption="ENERGY SYSTEMS BREAKDOWN">
        <Bar name="Electricity" level={systems?.electricity} />
        <Bar name="Plumbing" level={systems?.plumbing} />
        <Bar name="Ventilation" level={systems?.ventilation} />
      </SummaryCard>
      <SummaryCard caption="STRENGTH BREAKDOWN">
        <Bar name="Objective Strength" level={systems?.absolute} />
        <Bar name="Relative Strength" level={systems?.relative} />
      </SummaryCard>
      <SummaryCard caption="LEVEL CATEGORY RESULTS">
        {zqcategories.map((category, position) => (
          <LevelProgressBar
            key={category.level_category_id}
            name={category.category_name}
            userlevel={current[position]?.label}
            levelval={current[position]?.value}
            categoryid={category.level_category_id}
            allowAdd={allowAdd}
            addRecordCB={addRecordCB}
            pendinglevel={zqinfo.pending_levels?.[position]}
          />
        ))}
      </SummaryCard>
    </Stack>
  );
}
