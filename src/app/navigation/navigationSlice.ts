import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AppUtils } from '../routing/AppUtils';
import { rootReducer, type RootState } from '../store/appStore';
import { navigationConfig } from './navigationConfig';
import type { NavItem } from './navigationTypes';

declare module '../store/appStore' {
  interface LazyLoadedSlices {
    navigation: NavItem[];
  }
}

export const navigationSlice = createSlice({
  name: 'navigation',
  initialState: navigationConfig as NavItem[],
  reducers: {
    /** Replaces the whole menu tree. */
    setNavigation: (_state, action: PayloadAction<NavItem[]>) => action.payload,
  },
  selectors: {
    selectTree: (state) => state,
  },
});

export const { setNavigation } = navigationSlice.actions;

// Added to the store when this module is first imported (before the layout
// renders); the selectors answer with the initial tree until the key exists.
const injected = navigationSlice.injectInto(rootReducer);

/** The menu tree. */
export const navigationTree = (state: RootState): readonly NavItem[] => injected.selectors.selectTree(state);

/** The tree's items in tree order, as the search and the shortcuts look them up. */
export const navigationItems = createSelector([navigationTree], (tree) => AppUtils.getFlatNavigation(tree));
