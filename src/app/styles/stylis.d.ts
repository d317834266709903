// stylis ships without types; only its prefixer is used, with emotion's plugin signature.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}
