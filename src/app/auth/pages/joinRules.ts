import type { JoinGymReply } from '../../../services/memberService';

/** The invite code that joins the member as an individual, without a gym. */
export const SOLO_CODE = 'SOLO';

export interface JoinResult {
  data: JoinGymReply | null;
  error?: unknown;
}

/** The text a failed join shows, or undefined when the member joined. */
export function joinFailureText(result: JoinResult): string | undefined {
  if (result.error) return typeof result.error === 'string' ? result.error : JSON.stringify(result.error);
  const refused = result.data?.error;
  if (refused) return typeof refused === 'string' ? refused : JSON.stringify(refused);
  return undefined;
}
