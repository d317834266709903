/** Starts the application afresh, as after a change that every loaded screen must see. */
export const appReload = {
  reload(): void {
    window.location.reload();
  },
};
