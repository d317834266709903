/*
 * Hands its props to the shared horizontal layout, fixed to variant layout2.
 */
import HorizontalLayout from './HorizontalLayout';
import type { LayoutProps } from './layoutTypes';

export default function Layout2(props: LayoutProps) {
  return <HorizontalLayout {...props} testId="layout2" variant="layout2" />;
}
