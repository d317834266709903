import type { ComponentType } from 'react';
import type { Reducer } from '@reduxjs/toolkit';
import { appStore, rootReducer } from '../store/appStore';

/** Dispatched once after an injection so the new key is in the state before anything renders. */
export const reducerInjected = (reducerPath: string) => ({ type: 'store/reducerInjected', payload: reducerPath });

/**
 * Adds `reducer` to the store under `key` now, at wrapping time, and returns
 * the component unchanged. Injecting the same reducer under a key again
 * changes nothing, so two components may share one state.
 */
export function injectReducer(key: string, reducer: Reducer): void {
  const present = Object.hasOwn(appStore.getState(), key);
  rootReducer.inject({ reducerPath: key as never, reducer: reducer as never });
  if (!present) appStore.dispatch(reducerInjected(key));
}

export default function withInjectedReducer<P extends object>(key: string, reducer: Reducer) {
  return (Component: ComponentType<P>): ComponentType<P> => {
    injectReducer(key, reducer);
    return Component;
  };
}
