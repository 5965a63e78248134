// The persistent sign-in keys ("user", "mobile_no", "login_status" in the key-value store) and the
// API token, which lives only in the platform's protected credential store (memory on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_STATUS_KEY, MOBILE_KEY, USER_KEY } from './keys';
import { tokenStore } from './tokenStore';

export * from './keys';

/** What the session check sends: each stored value, or null when there is none. */
export interface StoredSession {
  mobile_no: string | null;
  api_token: string | null;
  login_status: string | null;
}

// The back guard must decide synchronously, so it works from what was last read or written here.
let userPresent = false;
// Bumped by every clearing, so that a reply to a request sent before a logout can be told apart.
let generation = 0;

/** Whether "user" was present at the last read or write made through this module. */
export function lastKnownUser(): boolean {
  return userPresent;
}

/** Changes each time the store is cleared. */
export function sessionGeneration(): number {
  return generation;
}

export async function readUser(): Promise<string | null> {
  const value = await AsyncStorage.getItem(USER_KEY);
  userPresent = value !== null;
  return value;
}

export async function writeUser(): Promise<void> {
  await AsyncStorage.setItem(USER_KEY, 'user');
  userPresent = true;
}

export function readMobile(): Promise<string | null> {
  return AsyncStorage.getItem(MOBILE_KEY);
}

export function writeMobile(mobile: string): Promise<void> {
  return AsyncStorage.setItem(MOBILE_KEY, mobile);
}

export async function readStoredSession(): Promise<StoredSession> {
  const [api_token, mobile_no, login_status] = await Promise.all([
    tokenStore.get(),
    readMobile(),
    AsyncStorage.getItem(LOGIN_STATUS_KEY),
  ]);
  return {
    mobile_no: mobile_no ?? null,
    api_token: api_token ?? null,
    login_status: login_status ?? null,
  };
}

/** Keeps a refreshed token; "login_status" records that one is held. */
export async function saveToken(token: string): Promise<void> {
  await tokenStore.set(token);
  await AsyncStorage.setItem(LOGIN_STATUS_KEY, '1');
}

/** Removes every key, the protected token included. */
export async function clearAll(): Promise<void> {
  generation += 1;
  await tokenStore.remove();
  await AsyncStorage.clear();
  userPresent = false;
}
