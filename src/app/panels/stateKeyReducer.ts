import type { Reducer } from '@reduxjs/toolkit';

/** A reducer whose state is kept as `<key>.state`; the outer record stays the same object while the inner state does. */
export function stateKeyReducer<S>(reducer: Reducer<S>): Reducer<{ state: S }> {
  return (state, action) => {
    const next = reducer(state?.state, action);
    return state !== undefined && state.state === next ? state : { state: next };
  };
}
