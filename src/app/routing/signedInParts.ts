import type { ComponentType } from 'react';
import { onDemand, type OnDemandComponent } from '../shared/onDemand/onDemand';

type SignedInChunk = typeof import('./signedInChunk');
type PartName = keyof SignedInChunk;

const parts: OnDemandComponent<object>[] = [];

function part<K extends PartName>(name: K, quiet: boolean): OnDemandComponent<object> {
  const component = onDemand(() => import('./signedInChunk'), (chunk) => chunk[name] as ComponentType<object>, {
    label: 'Loading the page',
    quiet,
  });
  parts.push(component);
  return component;
}

/** A page loaded at start for members; shown at once, because the chunk arrives before a member's first screen. */
const page = <K extends PartName>(name: K) => part(name, false);
/** Layout chrome from the same chunk: nothing shows in its place until it is there. */
const chrome = <K extends PartName>(name: K) => part(name, true);

export const WorkoutsPage = page('WorkoutsPage');
export const TrackWorkoutsPage = page('TrackWorkoutsPage');
export const TvBoard = page('TvBoard');
export const MovementRecordsPage = page('MovementRecordsPage');
export const BodyCompositionPage = page('BodyCompositionPage');
export const WorkoutStatsPage = page('WorkoutStatsPage');
export const WorkoutRecordsView = page('WorkoutRecordsView');
export const NotificationCenterPage = page('NotificationCenterPage');
export const ContactUsPage = page('ContactUsPage');
export const MorePage = page('MorePage');
export const VeskTalkPage = page('VeskTalkPage');

export const NavbarWrapper = chrome('NavbarWrapper');
export const AppToolbar = chrome('AppToolbar');
export const MobileTabBar = chrome('MobileTabBar');
export const QuickPanelDrawer = chrome('QuickPanelDrawer');
export const QuickPanel2Drawer = chrome('QuickPanel2Drawer');
export const LeaderPanelDrawer = chrome('LeaderPanelDrawer');
export const NotificationsPanelDrawer = chrome('NotificationsPanelDrawer');
export const ChatPanelDrawer = chrome('ChatPanelDrawer');
export const SettingsPanelDrawer = chrome('SettingsPanelDrawer');
export const ThemePanelDrawer = chrome('ThemePanelDrawer');
export const ReleaseNotesDialog = chrome('ReleaseNotesDialog');

let ready = false;

/**
 * Fetches the signed-in chunk (once; a failed fetch is tried again on the next
 * call). Resolves true when every part is ready to render without waiting.
 */
export async function loadSignedInParts(): Promise<boolean> {
  if (ready) return true;
  const outcomes = await Promise.all(parts.map((entry) => entry.preload()));
  ready = outcomes.every((outcome) => outcome !== null);
  return ready;
}

export function signedInPartsReady(): boolean {
  return ready;
}
