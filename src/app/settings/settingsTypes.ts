// Shapes of the layout and theme settings held under fuse.settings.

export type LayoutStyle = 'layout1' | 'layout2' | 'layout3';
export type LayoutMode = 'boxed' | 'fullwidth' | 'container';
export type Direction = 'ltr' | 'rtl';

export interface NavbarConfig {
  display: boolean;
  /** "style-1" slides, "style-2" folds, "style-3" / "style-3-dense" are tabbed; "fixed" in layouts 2 and 3. */
  style: string;
  /**
   * May be left out; display and style are the only required keys here.
   */
  folded?: boolean;
  position?: 'left' | 'right';
}

export interface BarConfig {
  display: boolean;
  style: 'fixed' | 'static';
  /** Layouts 2 and 3 only. */
  position?: 'above' | 'below';
}

export interface SidePanelConfig {
  display: boolean;
}

export interface LayoutConfig {
  mode: LayoutMode;
  containerWidth?: number;
  scroll?: 'content';
  navbar: NavbarConfig;
  toolbar: BarConfig;
  footer: BarConfig;
  leftSidePanel: SidePanelConfig;
  rightSidePanel: SidePanelConfig;
}

export interface ThemeSlots {
  main: string;
  navbar: string;
  toolbar: string;
  footer: string;
}

/**
 * Taken from the keys of ThemeSlots, so a slot added there becomes a valid ThemeSlot without an
 * edit here.
 */
export type ThemeSlot = keyof ThemeSlots;

export interface AppSettings {
  layout: { style: LayoutStyle; config: LayoutConfig };
  customScrollbars: boolean;
  animations: boolean;
  direction: Direction;
  theme: ThemeSlots;
}

/**
 * Arrays are tested before objects because an array is an object too: a list must be given whole,
 * not with optional elements. Plain values such as 'ltr' pass through unchanged.
 */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/**
 * A change can name one deep value and nothing around it, as in { layout: { config: { navbar: {
 * folded: true } } } }.
 */
export type PartialSettings = DeepPartial<AppSettings>;
