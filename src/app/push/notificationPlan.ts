import { format } from 'date-fns';
import { toLocalDay } from '../../workouts/wodDates';
import type { PushNotificationData } from '../slices/activeNotificationSlice';

/** The active gym and track when the notification is routed. */
export interface PlanContext {
  activeGymId?: number;
  activeTrackId?: number;
}

export interface MemberTarget {
  memberId: number;
  gymId: number;
  /** 0 "MEMBER INFO" for a new member, 1 "TRACKS" for an invoice issue. */
  openTab: 0 | 1;
}

export interface LeadTarget {
  gymId: number;
  leadId: number;
}

/** What the notification opens first (one of these at most). */
export type FirstStep =
  | { kind: 'result'; wodResultId: number }
  | { kind: 'chat'; path: string; lastChat: { id?: number | string; trackId?: number | string } }
  | { kind: 'announcement'; path: string; switchTrackTo: number | string | null }
  | { kind: 'member'; path: string; member: MemberTarget | null };

/** What the administrator's notifications open, independently of the first step. */
export type AdminStep =
  | { kind: 'lead'; path: string; lead: LeadTarget | null }
  | { kind: 'member'; path: string; member: MemberTarget | null };

export interface NotificationPlan {
  first: FirstStep | null;
  admin: AdminStep | null;
}

export const CHAT_PATH = '/vesktalk';
export const MEMBERS_PATH = '/members';
export const LEADS_PATH = '/gymleads-admin';
export const DAY_PATH = '/trackworkouts';

/** An id read as a base-10 integer; null unless it is a positive one. */
export function positiveId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const id = Number.parseInt(String(value), 10);
  return Number.isFinite(id) && id > 0 ? id : null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// A notification without a gym is about the active one, whichever action it carries.
function gymOf(n: PushNotificationData, ctx: PlanContext): number | null {
  return positiveId(n.gymId) ?? positiveId(ctx.activeGymId);
}

function memberTarget(n: PushNotificationData, ctx: PlanContext, openTab: 0 | 1): MemberTarget | null {
  const memberId = positiveId(n.memberId);
  const gymId = gymOf(n, ctx);
  return memberId !== null && gymId !== null ? { memberId, gymId, openTab } : null;
}

function leadStep(n: PushNotificationData, ctx: PlanContext): AdminStep {
  const leadId = positiveId(n.leadId);
  const gymId = gymOf(n, ctx);
  return { kind: 'lead', path: LEADS_PATH, lead: leadId !== null && gymId !== null ? { gymId, leadId } : null };
}

/** The day page of an announcement; the page's own day (today) when the notification carries none. */
function announcementPath(wodDate: unknown): string {
  const day = toLocalDay(wodDate);
  return day ? `${DAY_PATH}/${format(day, 'MM-dd-yyyy')}` : DAY_PATH;
}

function firstStep(n: PushNotificationData, ctx: PlanContext): FirstStep | null {
  const wodResultId = positiveId(n.wodResultId);
  if (wodResultId !== null) return { kind: 'result', wodResultId };
  if (n.action === 'VeskTalk' || n.title === 'Vesk Talk') {
    return { kind: 'chat', path: CHAT_PATH, lastChat: { id: n.veskTalkId, trackId: n.trackId } };
  }
  if (n.action === 'Announcements' || n.title === 'Announcement') {
    const switchTrackTo =
      present(n.trackId) && String(n.trackId) !== String(ctx.activeTrackId) ? (n.trackId as number | string) : null;
    return { kind: 'announcement', path: announcementPath(n.wodDate), switchTrackTo };
  }
  if (n.action === 'NewMember' || n.title === 'New Member') {
    return { kind: 'member', path: MEMBERS_PATH, member: memberTarget(n, ctx, 0) };
  }
  return null;
}

function adminStep(n: PushNotificationData, ctx: PlanContext): AdminStep | null {
  if (n.action === 'newlead') return leadStep(n, ctx);
  if (n.action === 'InvoiceIssue') {
    if (present(n.memberId)) return { kind: 'member', path: MEMBERS_PATH, member: memberTarget(n, ctx, 1) };
    if (present(n.leadId)) return leadStep(n, ctx);
  }
  return null;
}

/** Where a notification leads, decided from the notification and the active gym and track alone. */
export function notificationPlan(n: PushNotificationData, ctx: PlanContext): NotificationPlan {
  return { first: firstStep(n, ctx), admin: adminStep(n, ctx) };
}
