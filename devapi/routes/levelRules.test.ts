/*
 * Table tests for the rules on submitted scores and posted account links, plus the length of
 * generated account ids. Each row pairs a body with the exact refusal text expected, or null when
 * the body is accepted.
 */
import { LEVEL_TEXTS, linkProblem, newAccountId, scoreProblem } from './levelRules';

describe('scoreProblem', () => {
  // The rows sit on the limits: categories 1 and 15 pass while 0 and 16 fail, result 31 passes
  // while 32 fails, and 100 characters of notes pass while 101 fail. The text '5' is refused
  // because nothing is converted to a number.
  it.each([
    [{ level_category_id: 5, result: 12, notes: null }, null],
    [{ level_category_id: 15, result: 31, notes: 'x'.repeat(100) }, null],
    [{ level_category_id: 1, result: 0 }, null],
    [{ level_category_id: 0, result: 3 }, LEVEL_TEXTS.badCategory],
    [{ level_category_id: 16, result: 3 }, LEVEL_TEXTS.badCategory],
    [{ level_category_id: '5', result: 3 }, LEVEL_TEXTS.badCategory],
    [{ level_category_id: 5, result: 32 }, LEVEL_TEXTS.badResult],
    [{ level_category_id: 5, result: 1.5 }, LEVEL_TEXTS.badResult],
    [{ level_category_id: 5, result: 3, notes: 'x'.repeat(101) }, LEVEL_TEXTS.badNotes],
    [{ level_category_id: 5, result: 3, notes: 7 }, LEVEL_TEXTS.badNotes],
  ])('%j', (body, problem) => {
    expect(scoreProblem(body)).toBe(problem);
  });
});

describe('linkProblem', () => {
  const id = 'a'.repeat(24);
  it.each([
    [{ acctType: 'ZQ', acctId: id, memberId: 7 }, null],
    [{ acctType: 'zq', acctId: id, memberId: 7 }, LEVEL_TEXTS.badType],
    [{ acctType: 'ZQ', acctId: 'a'.repeat(23), memberId: 7 }, LEVEL_TEXTS.badAcctId],
    [{ acctType: 'ZQ', acctId: id, memberId: 8 }, LEVEL_TEXTS.notYou],
  ])('%j', (body, problem) => {
    // The actor is member 7, so the row with memberId 8 is refused.
    expect(linkProblem(body, 7)).toBe(problem);
  });

  it('makes account ids of 24 characters', () => {
    // 100123 is 1871b in hex; padded to 22 digits behind the two-character prefix, it makes 24.
    expect(newAccountId(100_123)).toHaveLength(24);
  });
});
