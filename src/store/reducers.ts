/*
 * Holds the app's state in four independent reducers: the picked records, the user, the options
 * flag and the initial route. Each handler builds its next state from the action's payload alone
 * or from a copy of the old state, without side effects.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ActiveHorseItem, ProspectusItem, UserRecord } from '../service/types';
import type { RaceDataRoute } from '../navigation/routes';
import {
  setActiveHorse,
  setActiveProspectus,
  setInitialRoute,
  setOpenOption,
  setSelectedInitialProspectus,
  setUserData,
} from './actions';

export interface RaceredState {
  /** Empty until a race day is first picked. */
  activeProspectusItem: ProspectusItem | null;
  selectedInitialProspectus: ProspectusItem | null;
  activeHorseItem: ActiveHorseItem | null;
}

export interface UserdataState {
  userdata: UserRecord | null;
}

const initialRacered: RaceredState = {
  activeProspectusItem: null,
  selectedInitialProspectus: null,
  activeHorseItem: null,
};

// Each handler returns a fresh copy: the previous value is never edited in place, so screens
// holding an old record keep seeing it unchanged.
export const racered = createReducer<RaceredState>(initialRacered, (builder) => {
  // Each pick replaces one field and the spread carries the other two over, so choosing another
  // prospectus leaves the earlier horse in place.
  builder
    .addCase(setActiveProspectus, (state, action) => ({
      ...state,
      activeProspectusItem: action.payload,
    }))
    .addCase(setSelectedInitialProspectus, (state, action) => ({
      ...state,
      selectedInitialProspectus: action.payload,
    }))
    .addCase(setActiveHorse, (state, action) => ({ ...state, activeHorseItem: action.payload }));
});

export const userdata = createReducer<UserdataState>({ userdata: null }, (builder) => {
  // An undefined payload becomes null, so readers have a single empty value to test for.
  builder.addCase(setUserData, (_state, action) => ({ userdata: action.payload ?? null }));
});

export const options = createReducer<boolean>(false, (builder) => {
  // The state is a bare boolean, which cannot be edited as a draft, so the handler has to return
  // the new value.
  builder.addCase(setOpenOption, (_state, action) => action.payload);
});

export const initialRoute = createReducer<RaceDataRoute>('Racecard', (builder) => {
  builder.addCase(setInitialRoute, (_state, action) => action.payload);
});
