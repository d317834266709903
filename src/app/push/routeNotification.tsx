import { LeaderboardPanelPart } from '../../workouts/workoutParts';
import { wodService } from '../../workouts/wodService';
import { leadsService } from '../../members/leadsService';
import type { GymMember, Member } from '../auth/types';
import { CHOICE_KEYS, switchTrack } from '../auth/userActions';
import { closeLeaderPanel, closePanel, closeQuickPanel2, openLeaderPanel, openPanel } from '../panels/quickPanelSlices';
import { setActiveNotification, type PushNotificationData } from '../slices/activeNotificationSlice';
import { showMessage } from '../slices/messageSlice';
import type { AppDispatch, RootState } from '../store/appStore';
import { leadInfoPanel, memberEditorPanelOptions } from './memberPanels';
import { notificationPlan, type AdminStep, type FirstStep, type LeadTarget, type MemberTarget } from './notificationPlan';

export const RESULT_OPEN_FAILED = 'The result this notification points to could not be loaded.';

export interface RouterDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate: (path: string) => void;
}

/** Lets the closing drawers finish before a new one opens. */
export const ROUTE_DELAY_MS = 100;
/** Lets the panel open before the page behind it changes. */
export const PAGE_DELAY_MS = 500;

const doNothing = () => undefined;

function later(deps: RouterDeps, path: string): void {
  setTimeout(() => deps.navigate(path), PAGE_DELAY_MS);
}

function openMemberEditor(deps: RouterDeps, { memberId, gymId, openTab }: MemberTarget): void {
  const gymmember: GymMember = { memberId, gymId, member: { id: memberId } as Member };
  deps.dispatch(openPanel(memberEditorPanelOptions({ gymmember, openTab, refreshData: doNothing })));
}

async function openResult(deps: RouterDeps, wodResultId: number): Promise<void> {
  const result = await wodService.fetchWodResultInfo(wodResultId);
  const wod = result.error === undefined ? result.data?.wod : undefined;
  if (!wod) {
    deps.dispatch(showMessage(RESULT_OPEN_FAILED, 'error'));
    return;
  }
  deps.dispatch(
    openLeaderPanel({
      children: <LeaderboardPanelPart leaderWods={[wod]} initLeaderWodId={wod.id} openResultId={result.data?.id} />,
    }),
  );
}

async function openLead(deps: RouterDeps, { gymId, leadId }: LeadTarget): Promise<void> {
  const result = await leadsService.getLeadById(gymId, leadId);
  if (result.data) deps.dispatch(openPanel({ children: leadInfoPanel({ gymLead: result.data }) }));
}

function runFirst(step: FirstStep, deps: RouterDeps): void {
  switch (step.kind) {
    case 'result':
      void openResult(deps, step.wodResultId);
      return;
    case 'chat':
      localStorage.setItem(CHOICE_KEYS.lastChat, JSON.stringify(step.lastChat));
      later(deps, step.path);
      return;
    case 'announcement':
      if (step.switchTrackTo !== null) void deps.dispatch(switchTrack(step.switchTrackTo));
      later(deps, step.path);
      return;
    case 'member':
      later(deps, step.path);
      if (step.member) openMemberEditor(deps, step.member);
  }
}

function runAdmin(step: AdminStep, deps: RouterDeps): void {
  later(deps, step.path);
  if (step.kind === 'lead') {
    if (step.lead) void openLead(deps, step.lead);
  } else if (step.member) {
    openMemberEditor(deps, step.member);
  }
}

function route(notification: PushNotificationData, deps: RouterDeps): void {
  try {
    const { activeGym, activeTrack } = deps.getState().auth.user;
    const plan = notificationPlan(notification, { activeGymId: activeGym?.id, activeTrackId: activeTrack?.id });
    if (plan.first) runFirst(plan.first, deps);
    if (plan.admin) runAdmin(plan.admin, deps);
  } catch (failure) {
    console.error('err in notif handler', failure instanceof Error ? failure.message : String(failure));
  } finally {
    // A newer notification that arrived meanwhile clears itself once it is routed.
    if (deps.getState().fuse.notification.activeNotification === notification) {
      deps.dispatch(setActiveNotification(null));
      forget(notification);
    }
  }
}

/**
 * Opens what a notification points to, with the value it had when it became
 * active. The job runs to its end even when the layout is taken down and put
 * back meanwhile (it is, briefly, whenever a route brings other settings), so
 * its short timers are not tied to the component that started it.
 */
export function handleNotification(notification: PushNotificationData, deps: RouterDeps): void {
  deps.dispatch(closeLeaderPanel());
  deps.dispatch(closePanel());
  deps.dispatch(closeQuickPanel2());
  setTimeout(() => route(notification, deps), ROUTE_DELAY_MS);
}

// The value being routed, until the store holds another one or none.
let current: PushNotificationData | null = null;

// Also when no router was mounted to see the clear.
function forget(notification: PushNotificationData): void {
  if (current === notification) current = null;
}

/**
 * Takes each new value of the active notification: a router mounted again
 * while a value is still active does not route it a second time, while the
 * same notification made active again after a clear is routed again.
 */
export function takeActiveNotification(active: PushNotificationData | null, deps: RouterDeps): void {
  if (active === current) return;
  current = active;
  if (active) handleNotification(active, deps);
}
