/**
 * Signs a demo account in through the client's own service for the contract
 * tests and makes its first gym and track the active ones, as the app does
 * after signing in.
 */
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { setUser } from '../src/app/auth/userSlice';
import { appStore } from '../src/app/store/appStore';
import { authService } from '../src/services/authService';

export async function signInAs(email: string, password: string): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}
