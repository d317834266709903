import type { RouteSettings } from '../routeTypes';

const off = { display: false } as const;

/** Only the page itself: sign-in pages, the network error page and the public pages. */
export const bareLayout: RouteSettings = {
  layout: { config: { navbar: off, toolbar: off, footer: off, leftSidePanel: off, rightSidePanel: off } },
};

/** Bare, but the right-hand panels stay (the locked kiosk tablet opens detail panels). */
export const bareKeepRightPanel: RouteSettings = {
  layout: { config: { navbar: off, toolbar: off, footer: off, leftSidePanel: off } },
};
