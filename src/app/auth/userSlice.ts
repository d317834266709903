import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthUser, MemberGym, SignedInMember, Track } from './types';

export type UserState = AuthUser;

const initialState: UserState = { role: [], data: {} };

export const userSlice = createSlice({
  name: 'auth/user',
  initialState,
  reducers: {
    /** The payload replaces the whole record. */
    setUser: (_state, action: PayloadAction<UserState>) => action.payload,
    userLoggedOut: () => initialState,
  },
});

export const { setUser, userLoggedOut } = userSlice.actions;

/** The part of the root state this slice lives in (`auth.user`). */
export interface UserRootState {
  auth: { user: UserState };
}

export const selectUser = (state: UserRootState): UserState => state.auth.user;
export const selectUserRole = (state: UserRootState): string[] => state.auth.user.role;
export const selectUserData = (state: UserRootState): SignedInMember | Record<string, never> => state.auth.user.data;
export const selectActiveGym = (state: UserRootState): MemberGym | undefined => state.auth.user.activeGym;
export const selectActiveTrack = (state: UserRootState): Track | undefined => state.auth.user.activeTrack;
/** The signed-in member's id, or undefined while nobody is signed in. */
export const selectMemberId = (state: UserRootState): number | undefined =>
  (state.auth.user.data as Partial<SignedInMember>).id;

export default userSlice.reducer;
