/*
 * Hands its props to the shared horizontal layout, fixed to variant layout3.
 */
import HorizontalLayout from './HorizontalLayout';
import type { LayoutProps } from './layoutTypes';

export default function Layout3(props: LayoutProps) {
  return <HorizontalLayout {...props} testId="layout3" variant="layout3" />;
}
