/*
 * Runs the gym service's organisation operations in one sequence against a development API, signed
 * in as an administrator. The order matters: the partner check must fail before the gym is
 * connected, the sign-in supplies the organisation and token for connecting, and the last check
 * reads back the options just saved.
 */
import { contractDevApi } from '../../devapi/contractHarness';
import { DEMO_ZAPIER_KEY } from '../../devapi/seedOrganisation';
import { DEV_TARNWICK_OWNER } from '../../devapi/settings';
import { isFailedResult } from '../services/apiClient';
import { signInToStore } from '../workouts/testing/signInToStore';
import { gymService } from './gymService';

/**
 * The callback names `contract` inside its own initialiser, which works only because it runs
 * later; called during construction, it would throw a ReferenceError.
 */
const contract = contractDevApi(() => signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123'));

it('every organisation operation of the gym service reaches a served path and reads its reply', async () => {
  expect((await gymService.getGymOption('ZapierAPIKey')).data).toEqual({ optionName: 'ZapierAPIKey', optionValue: DEMO_ZAPIER_KEY });
  const gym = await gymService.getGymData();
  const saved = await gymService.updateGymData({ ...gym.data!, city: 'Bangor', zapierAPIKey: DEMO_ZAPIER_KEY });
  expect(saved.data).toEqual({ success: true });
  // The same profile with `signUpPassword` replaced must come back as a failed result.
  const refused = await gymService.updateGymData({ ...gym.data!, signUpPassword: 'not allowed' });
  expect(isFailedResult(refused)).toBe(true);

  expect(isFailedResult(await gymService.checkValidZQAuth())).toBe(true);
  expect(isFailedResult(await gymService.postAuthZQ(DEV_TARNWICK_OWNER.email, 'wrong'))).toBe(true);
  const signedIn = await gymService.postAuthZQ(DEV_TARNWICK_OWNER.email, DEV_TARNWICK_OWNER.password);
  const response = signedIn.data?.tokenResponse;
  expect(response?.organizations.length).toBeGreaterThan(0);
  expect(isFailedResult(await gymService.getAccessTokenZQ(response?.organizations[0]?.id ?? null, response?.token ?? null))).toBe(false);
  // True and false are mixed so that a dropped or inverted flag would break the final comparison.
  const options = { zqPushMemberInfo: true, zqPushLeadInfo: false, zqPushTags: false, zqMemberUpdatesWebhook: false, zqContactCreatedWebhook: true };
  expect(isFailedResult(await gymService.saveZqOptions(options))).toBe(false);
  expect((await gymService.checkValidZQAuth()).data).toEqual({ zqOptions: options });
});
