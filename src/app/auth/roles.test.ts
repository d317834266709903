/*
 * Checks computeRoles row by row: an address, the gym's fields and the exact role list expected.
 * The rows use fixed grants, so they do not depend on the configured lists; the last test leaves
 * the grants out and does.
 */
import { describe, expect, it } from 'vitest';
import { computeRoles } from './roles';

const grants = { ghlPowerDomains: ['power.example', 'Chief@gym.example'], webhookAddresses: ['hooks@gym.example'] };

describe('computeRoles', () => {
  it.each([
    ['athlete', 'a@gym.example', {}, ['user']],
    ['coach', 'a@gym.example', { isCoach: 'Y' }, ['user', 'coach']],
    ['"N" flags grant nothing', 'a@gym.example', { isCoach: 'N', isGymAdmin: 'N' }, ['user']],
    ['admin', 'a@gym.example', { isGymAdmin: 'Y' }, ['user', 'admin']],
    [
      'coach-admin, class scheduler and billing',
      'a@gym.example',
      { isCoach: 'Y', isGymAdmin: 'Y', classScheduler: true, billingModule: true },
      ['user', 'coach', 'admin', 'allowclasses', 'classesOrBilling', 'allowbilling', 'classesOrBilling'],
    ],
    ['partner levels gym', 'a@gym.example', { masterGym: 'ZQ' }, ['user', 'zqathlete']],
    ['other partner network', 'a@gym.example', { masterGym: 'XY' }, ['user']],
    ['billing only', 'a@gym.example', { billingModule: true }, ['user', 'allowbilling', 'classesOrBilling']],
    ['privileged domain', 'lead@power.example', {}, ['user', 'ghlpower']],
    ['privileged domain, any case', 'Lead@POWER.example', {}, ['user', 'ghlpower']],
    ['bare suffix is not the domain', 'lead@superpower.example', {}, ['user']],
    ['sub-domain is not the domain', 'lead@x.power.example.org', {}, ['user']],
    ['a whole address, any case', 'chief@GYM.example', {}, ['user', 'ghlpower']],
    ['another address of that domain', 'deputy@gym.example', {}, ['user']],
    ['webhook address', 'hooks@gym.example', {}, ['user', 'allowwebhooks']],
    ['webhook address is case-sensitive', 'Hooks@gym.example', {}, ['user']],
    ['no e-mail address', undefined, { classScheduler: true }, ['user', 'allowclasses', 'classesOrBilling']],
    [
      'grants sit between the class and billing roles',
      'hooks@power.example',
      { classScheduler: true, billingModule: true },
      ['user', 'allowclasses', 'classesOrBilling', 'ghlpower', 'allowbilling', 'classesOrBilling'],
    ],
  ] as const)('%s', (_name, email, gym, expected) => {
    // toEqual compares order and repeats too. With both switches on, "classesOrBilling" is
    // expected twice, once after "allowclasses" and once after "allowbilling", so removing
    // duplicates in computeRoles would fail here.
    expect(computeRoles(email, gym, grants)).toEqual(expected);
  });

  it('takes the grants from the configured lists by default', () => {
    // With two arguments the third falls back to the lists in config, so editing those lists can
    // break these expectations.
    expect(computeRoles('someone@brevamont.dev', {})).toContain('ghlpower');
    expect(computeRoles('admin@demo.brevamont.dev', {})).toContain('allowwebhooks');
  });
});
