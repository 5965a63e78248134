/*
 * Joins the four slice reducers into one root and builds stores on it, with the state and dispatch
 * types derived from those functions.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { initialRoute, options, racered, userdata } from './reducers';

export const rootReducer = combineReducers({ racered, userdata, options, initialRoute });

/**
 * Each call gives a separate store; slices absent from preloaded start from their reducers'
 * defaults.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // Service records are plain JSON; the checks only cost time on every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
