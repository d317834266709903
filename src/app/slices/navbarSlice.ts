import { createSlice } from '@reduxjs/toolkit';

export interface NavbarState {
  /** Slide and tabbed navbars shown on large screens. */
  open: boolean;
  /** The navigation drawer below large screens. */
  mobileOpen: boolean;
  /** The folded navbar widened while the pointer is over it. */
  foldedOpen: boolean;
}

const initialState: NavbarState = { open: true, mobileOpen: false, foldedOpen: false };

export const navbarSlice = createSlice({
  name: 'navbar',
  initialState,
  reducers: {
    toggleNavbar: (state) => {
      state.open = !state.open;
    },
    toggleMobileNavbar: (state) => {
      state.mobileOpen = !state.mobileOpen;
    },
    closeMobileNavbar: (state) => {
      state.mobileOpen = false;
    },
    openFoldedNavbar: (state) => {
      state.foldedOpen = true;
    },
    closeFoldedNavbar: (state) => {
      state.foldedOpen = false;
    },
  },
});

export const { toggleNavbar, toggleMobileNavbar, closeMobileNavbar, openFoldedNavbar, closeFoldedNavbar } =
  navbarSlice.actions;
