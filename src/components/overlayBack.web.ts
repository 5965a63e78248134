// In the browser the back button is the device back. An open overlay pushes a history entry of its
// own (same address, same navigator record), so back closes the overlay rather than the screen
// under it; closing it any other way takes the entry out again, so no stray entry is left behind.
// The navigators never see these entries: their popstate events are stopped here first.
import { useEffect, useRef } from 'react';

const MARK = 'brivanOverlay';
const SAFETY_MS = 1000;

interface Entry {
  close: () => void;
  /** The entry is still in the history, above the page's own. */
  inHistory: boolean;
}

const open: Entry[] = [];
let pendingPops = 0;
let waiting: (() => void)[] = [];
let safety: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function flush(): void {
  clearTimeout(safety);
  safety = undefined;
  const run = waiting;
  waiting = [];
  for (const fn of run) fn();
}

function onPopState(e: PopStateEvent): void {
  if (pendingPops > 0) {
    // Our own step back over an overlay entry.
    pendingPops--;
    e.stopImmediatePropagation();
    if (!pendingPops) flush();
    return;
  }
  const top = [...open].reverse().find((entry) => entry.inHistory);
  if (!top) return;
  top.inHistory = false;
  e.stopImmediatePropagation();
  top.close();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Capture on window runs before the navigators' own listener.
  window.addEventListener('popstate', onPopState, { capture: true });
}

/** Steps back over the given entries in one move; `waiting` runs once the browser has moved. */
function stepBack(entries: Entry[]): void {
  const count = entries.filter((entry) => entry.inHistory).length;
  for (const entry of entries) entry.inHistory = false;
  if (!count) return;
  pendingPops++;
  window.history.go(-count);
  clearTimeout(safety);
  safety = setTimeout(() => {
    pendingPops = 0;
    flush();
  }, SAFETY_MS);
}

export function useOverlayBack(isOpen: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!isOpen || typeof window === 'undefined') return;
    listen();
    const entry: Entry = { close: () => closeRef.current(), inHistory: false };
    open.push(entry);
    const push = () => {
      if (!open.includes(entry)) return;
      const state: unknown = window.history.state;
      const base = state && typeof state === 'object' ? state : {};
      window.history.pushState({ ...base, [MARK]: true }, '', window.location.href);
      entry.inHistory = true;
    };
    // A step back still under way would undo a push made now: push once it has landed.
    if (pendingPops > 0) waiting.push(push);
    else push();
    return () => {
      open.splice(open.indexOf(entry), 1);
      stepBack([entry]);
    };
  }, [isOpen]);
}

export function afterOverlaysClosed(then: () => void): void {
  stepBack(open);
  if (pendingPops > 0) waiting.push(then);
  else then();
}
