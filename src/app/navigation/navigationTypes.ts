import type { NavigationItem } from '../routing/AppUtils';

/** A small rounded label after an entry's title. */
export interface NavBadge {
  title: string | number;
  /** Background colour; the secondary colour when absent. */
  bg?: string;
  /** Text colour; the secondary colour's contrast text when absent. */
  fg?: string;
}

/** One entry of the menu tree as the item renderers read it. */
export interface NavItem extends NavigationItem {
  /** Items: active only when the current path equals `url`. */
  exact?: boolean;
  /** Links: where the address opens; a new browsing context when absent. */
  target?: string;
  badge?: NavBadge;
  children?: readonly NavItem[];
}

export type NavOrientation = 'vertical' | 'horizontal';

/** What every item renderer is given. */
export interface NavItemRendererProps {
  item: NavItem;
  /** 0 at the top of the menu. */
  nestedLevel: number;
  dense?: boolean;
  onItemClick?: (item: NavItem) => void;
}
