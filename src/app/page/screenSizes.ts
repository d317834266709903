/**
 * Width classes shared with the responsive classes of the global stylesheet:
 * small from 600 px, medium from 960 px, large from 1280 px.
 */
export const SMALL_UP = '(min-width:600px)';
export const MEDIUM_UP = '(min-width:960px)';
export const LARGE_UP = '(min-width:1280px)';
