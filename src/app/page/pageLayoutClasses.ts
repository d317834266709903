/** The regions of the page frame that callers may add class names to. */
export type PageLayoutClassKey =
  | 'root'
  | 'innerScroll'
  | 'wrapper'
  | 'header'
  | 'contentWrapper'
  | 'toolbar'
  | 'content'
  | 'sidebarWrapper'
  | 'sidebar'
  | 'leftSidebar'
  | 'rightSidebar'
  | 'sidebarHeader'
  | 'sidebarHeaderInnerSidebar'
  | 'sidebarContent'
  | 'backdrop';

export type PageLayoutClasses = Partial<Record<PageLayoutClassKey, string>>;

export function cx(...names: Array<string | false | null | undefined>): string | undefined {
  const joined = names.filter(Boolean).join(' ');
  return joined === '' ? undefined : joined;
}
