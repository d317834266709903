import { Navigate, useLocation } from 'react-router';
import Error404Page from '../pages/Error404Page';

export const ERROR_404_PATH = '/pages/errors/error-404';

/** Where "/" leads: the programs when the member last used them, else the day's workouts. */
export function rootRedirectTarget(): string {
  let last: string | null = null;
  try {
    last = window.localStorage.getItem('lastWorkoutPage');
  } catch {
    // Storage can be unavailable (privacy modes); fall back to the workouts.
  }
  return last === 'programs' ? '/workoutprograms' : '/trackworkouts';
}

export function RootRedirect() {
  return <Navigate to={rootRedirectTarget()} replace />;
}

export function WorkoutProgramsRedirect() {
  return <Navigate to="/workoutprograms/programs" replace />;
}

/**
 * Sends an unmatched path to the error page. No route serves that path, so
 * the catch-all matches there again and must stop instead of redirecting to
 * the path already shown.
 */
export function CatchAllRedirect() {
  const { pathname } = useLocation();
  if (pathname.replace(/\/+$/, '') === ERROR_404_PATH) return <Error404Page />;
  return <Navigate to={ERROR_404_PATH} replace />;
}
