/*
 * Holds the options each layout style starts with, and the product's own settings built on those
 * of layout 1. An unchecked style name has to pass the guard before it may index the table, whose
 * Record type demands an entry for each LayoutStyle.
 */
import type { AppSettings, LayoutConfig, LayoutStyle } from './settingsTypes';

export const layoutStyles: readonly LayoutStyle[] = ['layout1', 'layout2', 'layout3'];

export function isLayoutStyle(value: unknown): value is LayoutStyle {
  return typeof value === 'string' && (layoutStyles as readonly string[]).includes(value);
}

/**
 * The three layouts share these two panel objects, so a write to one would show in the others.
 */
const sidePanels = { leftSidePanel: { display: true }, rightSidePanel: { display: true } };

/**
 * Layout 1 names no containerWidth; merged over a config that holds 1120 it leaves 1120 there,
 * since a merge can't remove a key.
 */
export const layoutDefaults: Record<LayoutStyle, LayoutConfig> = {
  layout1: {
    mode: 'container',
    navbar: { display: true, style: 'style-1', folded: false, position: 'left' },
    toolbar: { display: true, style: 'fixed' },
    footer: { display: true, style: 'fixed' },
    ...sidePanels,
  },
  layout2: {
    mode: 'container',
    containerWidth: 1120,
    navbar: { display: true, style: 'fixed' },
    toolbar: { display: true, style: 'static', position: 'below' },
    footer: { display: true, style: 'fixed' },
    ...sidePanels,
  },
  layout3: {
    mode: 'container',
    containerWidth: 1120,
    scroll: 'content',
    navbar: { display: true, style: 'fixed' },
    toolbar: { display: true, style: 'static', position: 'below' },
    footer: { display: true, style: 'fixed' },
    ...sidePanels,
  },
};

/** The product's own choices, laid over the layout 1 defaults at start. */
export const productSettings: AppSettings = {
  layout: {
    style: 'layout1',
    config: {
      ...layoutDefaults.layout1,
      navbar: { ...layoutDefaults.layout1.navbar, style: 'style-2' },
      footer: { ...layoutDefaults.layout1.footer, display: false },
    },
  },
  customScrollbars: true,
  animations: true,
  direction: 'ltr',
  theme: { main: 'BRAV-Dark', navbar: 'BRAV-Dark', toolbar: 'BRAV-Dark', footer: 'BRAV-Dark' },
};
