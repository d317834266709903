/*
 * Hands its props to HorizontalPopupEntry as a collapse, whose entries open beside it.
 */
import type { NavItemRendererProps } from '../navigationTypes';
import HorizontalPopupEntry from './HorizontalPopupEntry';

export default function HorizontalCollapse(props: NavItemRendererProps) {
  return <HorizontalPopupEntry {...props} kind="collapse" />;
}
