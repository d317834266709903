import type { ComponentType } from 'react';
import { onDemand, type OnDemandComponent } from '../shared/onDemand/onDemand';

type SignedInChunk = typeof import('./signedInChunk');
type PartName = keyof SignedInChunk;
type PagesChunk = typeof import('./signedInPages');

const parts: OnDemandComponent<object>[] = [];
/** The pages of the second chunk, each with the first path segment of its route. */
const laterPages: { part: OnDemandComponent<object>; segment: string }[] = [];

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

/** A page loaded at start from the second chunk; the first screen waits for it only when it is that page. */
function laterPage<K extends keyof PagesChunk>(name: K, segment: string): OnDemandComponent<object> {
  const component = onDemand(() => import('./signedInPages'), (chunk) => chunk[name] as ComponentType<object>, { label: 'Loading the page' });
  laterPages.push({ part: component, segment });
  return component;
}

export const WorkoutsPage = page('WorkoutsPage');
export const TrackWorkoutsPage = page('TrackWorkoutsPage');
export const TvBoard = laterPage('TvBoard', 'trackworkoutstv');
export const MovementRecordsPage = laterPage('MovementRecordsPage', 'movementprs');
export const BodyCompositionPage = laterPage('BodyCompositionPage', 'bodycomp');
export const WorkoutStatsPage = laterPage('WorkoutStatsPage', 'stats');
export const WorkoutRecordsView = laterPage('WorkoutRecordsView', 'workoutprs');
export const ClassSchedulePage = laterPage('ClassSchedulePage', 'class-schedule');
export const WebhooksPage = laterPage('WebhooksPage', 'webhooks');
export const HybridAFSettingsPage = laterPage('HybridAFSettingsPage', 'hybridafsettings');
export const LeadConnectorRoute = laterPage('LeadConnectorRoute', 'leadconnectorpower');
export const LeadConnectorPage = laterPage('LeadConnectorPage', 'leadconnector');
export const GoogleCalendarPage = laterPage('GoogleCalendarPage', 'googlecal');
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

function firstSegment(path: string): string {
  return (path.split('/').find((segment) => segment !== '') ?? '').toLowerCase();
}

/**
 * Fetches the signed-in chunk (once; a failed fetch is tried again on the next
 * call) and, beside it, the second chunk of pages. Resolves true when every part
 * the first screen needs is ready to render without waiting: the chrome and the
 * member pages of the first chunk, and the page at `path` when it is in the
 * second (`all`: every page, for tests that render them at once).
 */
export async function loadSignedInParts(options: { path?: string; all?: boolean } = {}): Promise<boolean> {
  const path = options.path ?? (typeof window === 'undefined' ? '' : window.location.pathname);
  const needed = laterPages.filter((entry) => options.all === true || entry.segment === firstSegment(path)).map((entry) => entry.part);
  for (const entry of laterPages) if (!needed.includes(entry.part)) void entry.part.preload();
  const [first, later] = await Promise.all([
    ready ? true : Promise.all(parts.map((entry) => entry.preload())).then((outcomes) => outcomes.every((outcome) => outcome !== null)),
    Promise.all(needed.map((entry) => entry.preload())).then((outcomes) => outcomes.every((outcome) => outcome !== null)),
  ]);
  ready = first;
  return first && later;
}

export function signedInPartsReady(): boolean {
  return ready;
}
