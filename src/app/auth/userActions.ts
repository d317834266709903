import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { createElement } from 'react';
import { authService, RELOGIN_TEXT } from '../../services/authService';
import { hideDialog, showDialog } from '../dialog/dialogSlice';
import { appHistory } from '../routing/appHistory';
import { setDefaultSettings, setInitialSettings } from '../settings/settingsSlice';
import { showMessage } from '../slices/messageSlice';
import type { PartialSettings } from '../settings/settingsTypes';
import MembershipStatusDialog, { type MembershipNotice } from './MembershipStatusDialog';
import { computeRoles } from './roles';
import type { AuthUser, MemberGym, SignedInMember, Track } from './types';
import { setUser, userLoggedOut, type UserRootState } from './userSlice';
import { loadSignedInParts, signedInPartsReady } from '../routing/signedInParts';

export const CHOICE_KEYS = {
  gym: 'activegym',
  track: 'activetrack',
  settings: 'bravsettings',
  kioskLock: 'lockSet',
  lastChat: 'LASTCHAT',
} as const;

/** Full page loads; a seam so tests can see them without leaving the page. */
export const pageLoader = {
  load(path: string): void {
    window.location.assign(path);
  },
};

type AppThunkConfig = { state: UserRootState };
type Dispatch = ThunkDispatch<UserRootState, unknown, UnknownAction>;

/** Stored settings that are not a JSON object count as none, so a bad value never blocks sign-in. */
export function readStoredSettings(): PartialSettings | null {
  const text = localStorage.getItem(CHOICE_KEYS.settings);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as PartialSettings;
  } catch {
    // fall through
  }
  console.warn('Stored settings could not be read; using the defaults');
  return null;
}

function writeChoice(gym: MemberGym, track: Track | undefined): void {
  localStorage.setItem(CHOICE_KEYS.gym, String(gym.id));
  if (track) localStorage.setItem(CHOICE_KEYS.track, String(track.id));
  else localStorage.removeItem(CHOICE_KEYS.track);
}

function idOf(text: string | null): number {
  return text === null ? Number.NaN : Number.parseInt(text, 10);
}

/** The active gym and track from the stored choice, falling back to the first gym and its first track. */
export function chooseGymAndTrack(gyms: MemberGym[]): { gym: MemberGym; track: Track | undefined } {
  const storedGym = localStorage.getItem(CHOICE_KEYS.gym);
  if (localStorage.getItem(CHOICE_KEYS.track) === null) {
    const gym = gyms.find((g) => g.id === idOf(storedGym)) ?? gyms[0];
    writeChoice(gym, gym.tracks?.[0]);
  }
  const gym = gyms.find((g) => g.id === idOf(localStorage.getItem(CHOICE_KEYS.gym)));
  const track = gym?.tracks?.find((t) => t.id === idOf(localStorage.getItem(CHOICE_KEYS.track)));
  // A gym without tracks stays active without a track rather than being dropped.
  if (gym && (track || !gym.tracks?.length)) return { gym, track };
  const first = gyms[0];
  writeChoice(first, first.tracks?.[0]);
  return { gym: first, track: first.tracks?.[0] };
}

function gymsOf(record: AuthUser): MemberGym[] {
  return (record.data as Partial<SignedInMember>).gyms ?? [];
}

function isSignedIn(record: AuthUser): boolean {
  return record.role.length > 0;
}

function noticeFor(gym: MemberGym): MembershipNotice | null {
  const status = gym.memberStatus as string | null | undefined;
  if (status === 'S' || status === 'SUSPENDED') return 'suspended';
  if (status === 'I') return 'inactive';
  return null;
}

function openStatusDialog(dispatch: Dispatch, notice: MembershipNotice, gym: MemberGym, gyms: MemberGym[]): void {
  const children = createElement(MembershipStatusDialog, {
    notice,
    gymName: gym.name,
    statusNotes: gym.statusNotes,
    otherGyms: gyms.filter((g) => g.id !== gym.id).map(({ id, name }) => ({ id, name })),
    onSwitchGym: (gymId: number) => {
      void dispatch(switchGym(gymId));
      setTimeout(() => pageLoader.load('/'), 500);
    },
    onJoinNewGym: () => {
      dispatch(hideDialog());
      setTimeout(() => pageLoader.load('/join'), 100);
    },
  });
  dispatch(showDialog({ children, fullWidth: true, maxWidth: 'lg', open: true }));
}

/** True on the path itself or below it ("/class-kiosktablet/06-01-2025" keeps its date). */
function onPath(path: string): boolean {
  const current = appHistory.location.pathname;
  return current === path || current.startsWith(`${path}/`);
}

/** Where the member's status sends them; the later rules win over the earlier ones. */
function statusDestination(gym: MemberGym): string | undefined {
  let destination: string | undefined;
  if (gym.memberStatus === 'P') destination = '/accountInfo/billing';
  if ((gym.documentsToComplete ?? 0) > 0) destination = '/accountInfo/documents';
  if (localStorage.getItem(CHOICE_KEYS.kioskLock) !== null) destination = '/class-kiosktablet';
  return destination;
}

/** Chooses the active gym and track, computes the roles, applies the device's settings and stores the record. */
export const setUserData = createAsyncThunk<void, AuthUser, AppThunkConfig>(
  'auth/user/setUserData',
  async (record, { dispatch }) => {
    followSessionLoss(dispatch);
    // A member's first screen shows no placeholder: its code is there before the member is.
    // A failed fetch does not hold the sign-in; the page then offers to load again.
    if (!signedInPartsReady()) await loadSignedInParts();
    const gyms = gymsOf(record);
    const member = record.data as Partial<SignedInMember>;
    if (gyms.length === 0) {
      dispatch(setUser({ ...record, role: ['user'], activeGym: undefined, activeTrack: undefined }));
      setTimeout(() => appHistory.push('/join'), 500);
      return;
    }
    const { gym, track } = chooseGymAndTrack(gyms);
    const settings = readStoredSettings();
    const next: AuthUser = {
      ...record,
      role: computeRoles(member.emailAddress, gym),
      activeGym: gym,
      activeTrack: track,
      data: { ...(record.data as SignedInMember), settings },
    };

    const notice = noticeFor(gym);
    if (notice && appHistory.location.pathname !== '/join') openStatusDialog(dispatch, notice, gym, gyms);
    const destination = statusDestination(gym);
    if (destination && !onPath(destination)) appHistory.push(destination);

    dispatch(setDefaultSettings(settings ?? undefined));
    dispatch(setUser(next));
  },
);

function withData(record: AuthUser, changes: Partial<SignedInMember>): AuthUser {
  return { ...record, data: { ...(record.data as SignedInMember), ...changes } };
}

export const saveUserSettings = createAsyncThunk<void, PartialSettings, AppThunkConfig>(
  'auth/user/saveUserSettings',
  async (settings, { dispatch, getState }) => {
    localStorage.setItem(CHOICE_KEYS.settings, JSON.stringify(settings));
    const current = getState().auth.user;
    if (isSignedIn(current)) await dispatch(setUserData(withData(current, { settings })));
  },
);

export const saveUserShortcuts = createAsyncThunk<void, string[], AppThunkConfig>(
  'auth/user/saveUserShortcuts',
  async (shortcuts, { dispatch, getState }) => {
    const current = getState().auth.user;
    if (isSignedIn(current)) await dispatch(setUserData(withData(current, { shortcuts })));
  },
);

export const logout = createAsyncThunk<void, void, AppThunkConfig>(
  'auth/user/logout',
  async (_arg, { dispatch, getState }) => {
    if (!isSignedIn(getState().auth.user)) return;
    authService.logout();
    appHistory.push('/login');
    dispatch(setInitialSettings());
    dispatch(userLoggedOut());
  },
);

export const refreshUser = createAsyncThunk<void, void, AppThunkConfig>(
  'auth/user/refreshUser',
  async (_arg, { dispatch, getState }) => {
    let loaded: AuthUser;
    try {
      loaded = await authService.getUserData();
    } catch (failure) {
      console.warn(`Could not reload the user record: ${failure instanceof Error ? failure.message : 'unknown error'}`);
      return;
    }
    const current = getState().auth.user;
    // A reload that lands after sign-out must not bring the record back.
    if (!isSignedIn(current)) return;
    await dispatch(setUserData({ ...current, data: loaded.data }));
  },
);

export const switchGym = createAsyncThunk<void, number | string, AppThunkConfig>(
  'auth/user/switchGym',
  async (gymId, { dispatch, getState }) => {
    const current = getState().auth.user;
    const gym = gymsOf(current).find((g) => g.id === idOf(String(gymId)));
    if (!gym) return;
    writeChoice(gym, gym.tracks?.[0]);
    await dispatch(setUserData({ ...current }));
  },
);

export const switchTrack = createAsyncThunk<void, number | string, AppThunkConfig>(
  'auth/user/switchTrack',
  async (trackId, { dispatch, getState }) => {
    localStorage.setItem(CHOICE_KEYS.track, String(trackId));
    localStorage.removeItem(CHOICE_KEYS.lastChat);
    const current = getState().auth.user;
    const id = idOf(String(trackId));
    const gym = gymsOf(current).find((g) => g.tracks?.some((t) => t.id === id));
    if (gym) {
      localStorage.setItem(CHOICE_KEYS.gym, String(gym.id));
    } else {
      localStorage.removeItem(CHOICE_KEYS.gym);
      localStorage.removeItem(CHOICE_KEYS.track);
    }
    if (isSignedIn(current)) await dispatch(setUserData({ ...current }));
  },
);

/** Signs out after a 401 ended the session of a signed-in user, and says so. */
const endLostSession = createAsyncThunk<void, void, AppThunkConfig>(
  'auth/user/sessionLost',
  async (_arg, { dispatch, getState }) => {
    if (!isSignedIn(getState().auth.user)) return;
    await dispatch(logout());
    // After the refused request's own caller has reported its failure, so the
    // sign-in page is left saying why the user is there.
    setTimeout(() => dispatch(showMessage({ message: RELOGIN_TEXT })), 0);
  },
);

/**
 * A 401 drops the stored session; without this the screens would go on
 * showing a signed-in user whose every request fails. The user lands on the
 * sign-in page told "Please log in again." once. Returns the unsubscribe.
 */
export function listenForSessionLoss(dispatch: Dispatch): () => void {
  const handler = () => void dispatch(endLostSession());
  authService.on('onSessionLost', handler);
  return () => authService.off('onSessionLost', handler);
}

let followed: { dispatch: Dispatch; stop: () => void } | undefined;

/** Every sign-in runs setUserData, so it makes sure the store it fills hears about a lost session. */
function followSessionLoss(dispatch: Dispatch): void {
  if (followed?.dispatch === dispatch) return;
  followed?.stop();
  followed = { dispatch, stop: listenForSessionLoss(dispatch) };
}
