/*
 * Defines the action creators that carry picked records, the user and screen options to the
 * reducers, which match on these same creators, so an action's text and payload type are set only
 * here.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ActiveHorseItem, ProspectusItem, UserRecord } from '../service/types';
import type { RaceDataRoute } from '../navigation/routes';

// Action types are the plain upper-case texts, not slice-prefixed.
export const setActiveProspectus = createAction<ProspectusItem>('SELECT_PROSPECTUS');
export const setSelectedInitialProspectus = createAction<ProspectusItem>(
  'SELECTED_INITIAL_PROSPECTUS',
);
export const setActiveHorse = createAction<ActiveHorseItem>('SELECT_HORSE');
/**
 * Null and undefined are both accepted; the reducer stores either as null.
 */
export const setUserData = createAction<UserRecord | null | undefined>('USER_DATA');
export const setOpenOption = createAction<boolean>('OPEN_OPTIONS');
export const setInitialRoute = createAction<RaceDataRoute>('INITIAL_ROUTE');
