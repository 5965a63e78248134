/*
 * Drives the Redux store from outside: action creators go in through dispatch, and the result is
 * read back with getState. Each slice test builds its own store, so no state carries over between
 * them. Contents are compared with toEqual and object identity with toBe, since Redux subscribers
 * depend on references to tell whether anything changed.
 */
import type { ActiveHorseItem, ProspectusItem, UserRecord } from '../service/types';
import {
  createAppStore,
  setActiveHorse,
  setActiveProspectus,
  setInitialRoute,
  setOpenOption,
  setSelectedInitialProspectus,
  setUserData,
} from '.';

/**
 * The cast goes through unknown because just two fields are filled in. The differing ids let
 * toEqual tell race from other when they sit in neighbouring fields.
 */
const race = { id: 11, day_raceno: 1 } as unknown as ProspectusItem;
const other = { id: 12, day_raceno: 2 } as unknown as ProspectusItem;
const horse = { id: 5, name: 'STAR OF KUTCH' } as unknown as ActiveHorseItem;
const user = { name: 'Asha Rao', email: 'asha@example.in', mobile_no: '9820000001' } as UserRecord;

describe('action types are the plain texts', () => {
  it.each([
    [setActiveProspectus(race), 'SELECT_PROSPECTUS'],
    [setSelectedInitialProspectus(race), 'SELECTED_INITIAL_PROSPECTUS'],
    [setActiveHorse(horse), 'SELECT_HORSE'],
    [setUserData(user), 'USER_DATA'],
    [setOpenOption(true), 'OPEN_OPTIONS'],
    [setInitialRoute('Pools'), 'INITIAL_ROUTE'],
  ])('%j has type %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});

describe('slices', () => {
  it('starts empty, with the race card as the drawer first screen', () => {
    expect(createAppStore().getState()).toEqual({
      racered: {
        activeProspectusItem: null,
        selectedInitialProspectus: null,
        activeHorseItem: null,
      },
      userdata: { userdata: null },
      options: false,
      initialRoute: 'Racecard',
    });
  });

  it('each race field changes alone, as a copy, leaving the old value untouched', () => {
    const store = createAppStore();
    store.dispatch(setActiveProspectus(race));
    // Held by reference, not copied, so a reducer that mutated the slice in place would change
    // this object too and the last comparison would fail.
    const before = store.getState().racered;
    store.dispatch(setSelectedInitialProspectus(other));
    store.dispatch(setActiveHorse(horse));
    const after = store.getState().racered;
    expect(after).toEqual({
      activeProspectusItem: race,
      selectedInitialProspectus: other,
      activeHorseItem: horse,
    });
    expect(after).not.toBe(before);
    expect(before).toEqual({
      activeProspectusItem: race,
      selectedInitialProspectus: null,
      activeHorseItem: null,
    });
  });

  it('USER_DATA replaces the slice; a missing payload leaves an empty record', () => {
    const store = createAppStore();
    store.dispatch(setUserData(user));
    expect(store.getState().userdata).toEqual({ userdata: user });
    // The slice must fall back to null here; toEqual would reject an undefined userdata, because
    // it tells null from undefined.
    store.dispatch(setUserData(undefined));
    expect(store.getState().userdata).toEqual({ userdata: null });
  });

  it('OPEN_OPTIONS and INITIAL_ROUTE set their slices', () => {
    const store = createAppStore();
    store.dispatch(setOpenOption(true));
    store.dispatch(setInitialRoute('FullIndex'));
    expect(store.getState().options).toBe(true);
    expect(store.getState().initialRoute).toBe('FullIndex');
  });

  it('OPEN_OPTIONS with the value already held changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    // The slice starts as false, so the reducer yields the same primitive and combineReducers
    // hands back the previous root object.
    store.dispatch(setOpenOption(false));
    expect(store.getState()).toBe(before);
  });

  it('an unknown action leaves every slice as it was', () => {
    const store = createAppStore();
    store.dispatch(setActiveProspectus(race));
    const before = store.getState();
    // The root keeps its identity only if each reducer returns its current state for types it does
    // not know.
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(store.getState()).toBe(before);
  });
});
