import type { CSSProperties, ReactNode } from 'react';

/** What the layout selector hands every layout: the root style of the main theme and any children. */
export interface LayoutProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}
