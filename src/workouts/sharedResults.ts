/**
 * One request per workout result: the card, the score entry panel and the
 * result view of one workout share the reply of a single load. A reply is kept
 * until a reason to load again comes: a new day load, the quick panel opening
 * or closing (every result view reloads then), or a save or delete of it.
 */
import type { Wod } from '../programming/types';
import type { ResultA } from '../services/apiClient';
import type { WodResult } from './types';
import { wodService } from './wodService';

type Reply = ResultA<WodResult | ''>;

const replies = new Map<string, Promise<Reply>>();
let noticedPanelOpen: boolean | undefined;

function keyOf(wod: Wod, memberId: number | null | undefined): string {
  return `${wod.id}|${memberId ?? ''}|${wod.challengeCode ? (wod.workOutDate ?? '') : ''}`;
}

/** The member's result for the workout (absent member: the signed-in one), loaded once for all its views. */
export function loadSharedResult(wod: Wod, memberId: number | null | undefined, panelOpen: boolean): Promise<Reply> {
  // The first view to see the quick panel move drops what was kept; the others then share its new load.
  if (noticedPanelOpen !== undefined && noticedPanelOpen !== panelOpen) replies.clear();
  noticedPanelOpen = panelOpen;
  const key = keyOf(wod, memberId);
  let reply = replies.get(key);
  if (!reply) {
    reply = wod.challengeCode
      ? wodService.fetchUserResultForChallengeDate(wod.id, memberId, wod.workOutDate ?? '')
      : wodService.fetchUserResult(wod.id, memberId);
    replies.set(key, reply);
    // A failure is not kept: the next view asks again.
    void reply.then((settled) => {
      if (settled.error !== undefined && replies.get(key) === reply) replies.delete(key);
    });
  }
  return reply;
}

/** After a save or delete: the next view of this result loads it anew. */
export function forgetSharedResult(wod: Wod, memberId: number | null | undefined): void {
  replies.delete(keyOf(wod, memberId));
}

/** A new day load starts from fresh results. */
export function forgetSharedResults(): void {
  replies.clear();
}
