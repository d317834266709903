import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { authService } from '../../services/authService';
import { loadSignedInParts } from '../routing/signedInParts';
import SplashScreen from '../routing/SplashScreen';
import { showMessage } from '../slices/messageSlice';
import { logout, setUserData } from './userActions';
import type { UserRootState } from './userSlice';

type Dispatch = ThunkDispatch<UserRootState, unknown, UnknownAction>;

/**
 * Holds the page on the splash while the stored session is examined, so the
 * route gate first decides with the user record settled (and, for a member,
 * with the signed-in screens' code already there). The check runs once
 * per page load: a remount (development double effects) must not sign in twice.
 */
export default function AuthBootstrap({ children }: { children: ReactNode }) {
  const dispatch = useDispatch<Dispatch>();
  const [waiting, setWaiting] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const done = () => setWaiting(false);

    const onAutoLogin = () => {
      // The member's screens are fetched beside the session check, so the splash waits for both at once.
      void loadSignedInParts();
      authService
        .signInWithToken()
        .then((user) => dispatch(setUserData(user)))
        // A refused renewal leaves nobody signed in; the gate then shows the sign-in page.
        .then(done, done);
    };
    const onAutoLogout = (text: string) => {
      dispatch(showMessage({ message: text }));
      void dispatch(logout()).finally(done);
    };
    const onNoAccessToken = () => done();

    authService.on('onAutoLogin', onAutoLogin);
    authService.on('onAutoLogout', onAutoLogout);
    authService.on('onNoAccessToken', onNoAccessToken);
    // init reports its one event before it returns, so the handlers can go at once.
    try {
      authService.init();
    } catch (failure) {
      console.error(`Session check failed: ${failure instanceof Error ? failure.message : 'unknown error'}`);
      done();
    } finally {
      authService.off('onAutoLogin', onAutoLogin);
      authService.off('onAutoLogout', onAutoLogout);
      authService.off('onNoAccessToken', onNoAccessToken);
    }
  }, [dispatch]);

  return waiting ? <SplashScreen /> : <>{children}</>;
}
