// An address the app was opened on waits here until someone is signed in: the splash screen's
// check, the sign-in screens and the home screen pass it along, and the home screen opens it.
import { useSyncExternalStore } from 'react';

import type { AddressIntent } from './addresses';

let held: AddressIntent | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Keeps an incoming address (a later one replaces it); null changes nothing. */
export function holdAddress(address: AddressIntent | null): void {
  if (!address) return;
  held = address;
  changed();
}

/** Hands the held address over, once. */
export function takeHeldAddress(): AddressIntent | null {
  const address = held;
  if (address) {
    held = null;
    changed();
  }
  return address;
}

/** Forgets the held address (at logout: it was meant for the one who opened it). */
export function dropHeldAddress(): void {
  if (held) takeHeldAddress();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => held;

/** The held address, redrawn when one arrives or is taken. */
export function useHeldAddress(): AddressIntent | null {
  return useSyncExternalStore(subscribe, current, current);
}
