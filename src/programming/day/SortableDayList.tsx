/**
 * The day's workout cards in running order, sorted by dragging a card's handle:
 * a pointer after 10 px, a touch after a 250 ms press that moves under 5 px, or
 * the keyboard; up and down only, and only within the list.
 */
import {
  closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent, type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';

/** Up and down only, and never past the list's own edges. */
export const withinListVertically: Modifier = ({ transform, draggingNodeRect, containerNodeRect }) => {
  let y = transform.y;
  if (draggingNodeRect && containerNodeRect) {
    const top = containerNodeRect.top - draggingNodeRect.top;
    const bottom = containerNodeRect.top + containerNodeRect.height - (draggingNodeRect.top + draggingNodeRect.height);
    y = Math.min(Math.max(y, top), bottom);
  }
  return { ...transform, x: 0, y };
};

export interface SortableDayListProps {
  ids: number[];
  onDragStart: () => void;
  onDrop: (movedId: number, overId: number | null) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The list's own scroll height; by default the window's less 140 px. */
  maxHeight?: string;
  children: ReactNode;
}

export function SortableDayList({ ids, onDragStart, onDrop, scrollRef, maxHeight = 'calc(100vh - 140px)', children }: SortableDayListProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 10 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const end = (event: DragEndEvent) => onDrop(Number(event.active.id), event.over ? Number(event.over.id) : null);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[withinListVertically]} onDragStart={onDragStart} onDragEnd={end} onDragCancel={() => onDrop(0, null)}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box ref={scrollRef} sx={{ maxHeight, overflowY: 'auto', scrollBehavior: 'smooth', px: 1 }} data-testid="day-workouts">
          {children}
        </Box>
      </SortableContext>
    </DndContext>
  );
}
