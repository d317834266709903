/*
 * Hands its props to HorizontalPopupEntry as a group, which drops down at the top level.
 */
import type { NavItemRendererProps } from '../navigationTypes';
import HorizontalPopupEntry from './HorizontalPopupEntry';

export default function HorizontalGroup(props: NavItemRendererProps) {
  return <HorizontalPopupEntry {...props} kind="group" />;
}
