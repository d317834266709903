/*
 * Checks the members list's two input parsers as plain functions, without a server or store. Both
 * return either the normalized value or an object with an error, so each row pairs one input with
 * the complete outcome.
 */
import { invitationAddresses, MEMBER_LIST_TEXTS, pendingMemberFields } from './memberListRules';

describe('invitation addresses', () => {
  it.each([
    ['a@example.com', { addresses: ['a@example.com'] }],
    [' a@example.com , B@Example.com,,a@example.com ', { addresses: ['a@example.com', 'b@example.com'] }],
    ['', { error: MEMBER_LIST_TEXTS.noAddresses }],
    [' , ', { error: MEMBER_LIST_TEXTS.noAddresses }],
    ['a@example.com, bob', { error: '"bob" is not an email address' }],
    ['a@example.com b@example.com', { error: '"a@example.com b@example.com" is not an email address' }],
    [42, { error: MEMBER_LIST_TEXTS.noAddresses }],
  ])('%j gives %j', (text, outcome) => expect(invitationAddresses(text)).toEqual(outcome));
});

describe('a new member\'s fields', () => {
  it.each([
    [{ firstName: ' Nina ', lastName: 'New', email: 'n@example.com', id: 3 }, { firstName: 'Nina', lastName: 'New', email: 'n@example.com' }],
    [{ firstName: 'x'.repeat(31), lastName: 'New', email: 'n@example.com' }, { error: MEMBER_LIST_TEXTS.firstName }],
    [{ firstName: 'Nina', lastName: '', email: 'n@example.com' }, { error: MEMBER_LIST_TEXTS.lastName }],
    [{ firstName: 'Nina', lastName: 'New', email: 'nope' }, { error: MEMBER_LIST_TEXTS.email }],
    [{ firstName: 'Nina', lastName: 'New', email: `${'n'.repeat(40)}@example.com` }, { error: MEMBER_LIST_TEXTS.email }],
  ])('%j gives %j', (body, outcome) => expect(pendingMemberFields(body)).toEqual(outcome));
});
