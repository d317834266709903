/** Which doors of the workout card are open, by the workout, the user's roles and the card's mode. */
import type { Wod } from '../../programming/types';

export interface CardContext {
  roles: readonly string[];
  fromLogBook?: boolean;
  fromProgramming?: boolean;
  hasLeaderboardAction?: boolean;
  hideBrevamont?: boolean;
  hideUserScore?: boolean;
}

export interface CardButtons {
  notes: boolean;
  movements: boolean;
  history: boolean;
  analysis: boolean;
  leaders: boolean;
  brevamont: boolean;
  add: boolean;
  userScore: boolean;
}

const NO_HISTORY_TITLES = new Set(['Warm Up', 'Extra Credit']);

export function isCoach(roles: readonly string[]): boolean {
  return roles.includes('coach');
}

export function isCoachOrAdmin(roles: readonly string[]): boolean {
  return roles.includes('coach') || roles.includes('admin');
}

export function cardButtons(wod: Wod, context: CardContext): CardButtons {
  const scored = wod.scoreStyle !== 'None';
  const logBook = Boolean(context.fromLogBook);
  const programming = Boolean(context.fromProgramming);
  // Admins who are not coaches are offered the button for coach notes; the panel shows those to coaches only.
  const coachNotes = isCoachOrAdmin(context.roles) && Boolean(wod.coachNotes);
  return {
    notes: Boolean(wod.notes) || (wod.wodLinks?.length ?? 0) > 0 || coachNotes,
    movements: (wod.wodMovements?.length ?? 0) > 0,
    history: !NO_HISTORY_TITLES.has(wod.title ?? '') && !logBook && scored,
    analysis: isCoachOrAdmin(context.roles) && !logBook && scored,
    leaders: !logBook && Boolean(context.hasLeaderboardAction) && scored && (wod.hasLeaderBoard === 'Y' || wod.hasLeaderBoard === 'G'),
    brevamont: !programming && scored && !context.hideBrevamont,
    add: programming,
    userScore: scored && !context.hideUserScore && !programming,
  };
}

/**
 * A link's address as opened: web, mail and phone addresses as they are, and
 * "http://" before anything else, so no other scheme is ever opened.
 */
export function linkAddress(urlLink: string): string {
  const address = urlLink.trim();
  return /^(https?:\/\/|mailto:|tel:)/i.test(address) ? address : `http://${address.replace(/^\/+/, '')}`;
}
