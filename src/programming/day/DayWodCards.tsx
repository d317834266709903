/**
 * One day's workouts as editor cards in their order, sorted by drag or
 * keyboard; a day without workouts says so. Both the track programming page
 * and the program editor show a single day this way.
 */
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import type { Wod } from '../types';
import { WodEditorCard, type WodEditorCardProps } from '../card/WodEditorCard';
import { DAY_TEXTS } from './dayPanelRules';
import { SortableDayList } from './SortableDayList';

type CardProps = Pick<WodEditorCardProps, 'paneInfoId' | 'focusId' | 'setFocusId' | 'openFullEditorForId' | 'refreshCalendar' | 'refreshDayWorkouts' | 'dragMode'>;

export interface DayWodCardsProps extends CardProps {
  dayWods: Wod[];
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The list's own scroll height; the sortable list's default when left out. */
  maxHeight?: string;
  onDragStart: () => void;
  onDrop: (movedId: number, overId: number | null) => void;
}

export function DayWodCards({ dayWods, scrollRef, maxHeight, onDragStart, onDrop, ...card }: DayWodCardsProps) {
  if (dayWods.length === 0) return <Typography sx={{ textAlign: 'center', py: 2 }}>{DAY_TEXTS.noWorkouts}</Typography>;
  return (
    <SortableDayList ids={dayWods.map((wod) => wod.id)} scrollRef={scrollRef} maxHeight={maxHeight} onDragStart={onDragStart} onDrop={onDrop}>
      {dayWods.map((wod) => (
        <WodEditorCard key={wod.id} id={wod.id} initialData={wod} scrollParent={scrollRef} {...card} />
      ))}
    </SortableDayList>
  );
}
