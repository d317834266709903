/**
 * For tests against an in-process development API: signs a demo account in,
 * puts its token on the HTTP client and its user record, with its first gym
 * and track active and its roles in that gym, in the application store.
 */
import { computeRoles } from '../../app/auth/roles';
import type { AuthUser, SignedInMember } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { apiClient } from '../../services/apiClient';

export async function signInToStore(devapiUrl: string, email: string, password: string): Promise<void> {
  const reply = await fetch(`${devapiUrl}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code: password, devguid: null }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  apiClient.setAuthorization(token);
  const user = (await apiClient.get<{ user: AuthUser }>('auth/getUserInfo')).data.user;
  const gym = (user.data as SignedInMember).gyms[0];
  const address = (user.data as SignedInMember).emailAddress;
  appStore.dispatch(setUser({ ...user, role: computeRoles(address, gym), activeGym: gym, activeTrack: gym?.tracks[0] }));
}
