import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { appHistory } from './appHistory';

export interface AppRouterProps {
  children?: ReactNode;
  /** Tests pass a memory history; the application always runs on `appHistory`. */
  history?: HistoryRouterProps['history'];
}

/**
 * The router on the application history. Updates are not wrapped in
 * transitions, so an on-demand page shows the loading placeholder while its
 * code arrives instead of keeping the previous page on screen.
 */
export function AppRouter({ children, history = appHistory }: AppRouterProps) {
  return (
    <HistoryRouter history={history} useTransitions={false}>
      {children}
    </HistoryRouter>
  );
}
