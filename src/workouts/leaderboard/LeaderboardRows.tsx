import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useContext, type ReactNode } from 'react';
import type { AuthUser } from '../../app/auth/types';
import type { WodStyle } from '../../programming/types';
import type { WodResult } from '../types';
import { LeaderboardRow } from './LeaderboardRow';
import { PullAreaContext } from '../../app/shared/PullToRefresh';

/** A board longer than this draws only the rows in view (and a few around them). */
export const VIRTUAL_FROM = 60;
const ROW_ESTIMATE = 72;

export interface LeaderboardRowsProps {
  list: readonly WodResult[];
  /** Per row: the last of its group. */
  ends: readonly boolean[];
  split: boolean;
  wodStyle: WodStyle;
  user: AuthUser;
  onOpen: (resultId: number) => void;
}

function RowWithDivider({ index, props }: { index: number; props: LeaderboardRowsProps }): ReactNode {
  const { list, ends, split, wodStyle, user, onOpen } = props;
  const result = list[index] as WodResult;
  const divider = split && list[index + 1] !== undefined && ends[index];
  return (
    <>
      <LeaderboardRow result={result} wodStyle={wodStyle} user={user} isLast={ends[index] ?? true} openResult={onOpen} />
      {divider ? <Divider data-testid="gender-divider" sx={{ borderBottomWidth: 3 }} /> : null}
    </>
  );
}

/** The ranked rows; a long board (a global one of hundreds) renders only what is on screen. */
export function LeaderboardRows(props: LeaderboardRowsProps) {
  if (props.list.length > VIRTUAL_FROM) return <VirtualRows {...props} />;
  return (
    <List disablePadding data-testid="leaderboard-rows">
      {props.list.map((result, index) => (
        <Fragment key={result.id}>
          <RowWithDivider index={index} props={props} />
        </Fragment>
      ))}
    </List>
  );
}

function VirtualRows(props: LeaderboardRowsProps) {
  const area = useContext(PullAreaContext);
  // The rows are drawn from the virtualizer's answers in this render; nothing memoises them.
  // oxlint-disable-next-line react/incompatible-library
  const rows = useVirtualizer({
    count: props.list.length,
    getScrollElement: () => area,
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: (index) => props.list[index]?.id ?? index,
    overscan: 6,
  });
  return (
    <List disablePadding data-testid="leaderboard-rows" data-virtual="true" sx={{ position: 'relative', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={rows.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
          <RowWithDivider index={item.index} props={props} />
        </div>
      ))}
    </List>
  );
}
