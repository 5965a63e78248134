export * from './actions';
export * from './hooks';
export * from './store';
export type { RaceredState, UserdataState } from './reducers';
