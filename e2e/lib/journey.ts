// What a journey file exports and what it is handed. A journey is one thing a racegoer does in the
// app, start to finish, against the demo service with fault injection on.
import type { Page } from 'playwright-core';

import type { DemoService, LoggedRequest } from '../../demo/router';
import type { FaultKind } from '../../demo/types';

export interface JourneyContext {
  page: Page;
  /** The app's origin, e.g. "http://127.0.0.1:18080". */
  baseURL: string;
  /** The racing service address the app was built against (baseURL + "/api/"). */
  apiURL: string;
  /** The demo one-time code every number accepts. */
  otp: string;
  faults: {
    /** Switches a fault on for one endpoint family ("*" for all), e.g. set('races', 'http500'). */
    set(family: string, kind: FaultKind, ms?: number): void;
    /** Clears one family's fault, or all of them. */
    clear(family?: string): void;
  };
  /** Requests the service has seen since the journey started (or since clearRequests). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Waits until the service has seen a request matching the test, and returns it. */
  waitForRequest(test: (r: LoggedRequest) => boolean, timeoutMs?: number): Promise<LoggedRequest>;
  /** The service itself, for anything else (accounts, world). */
  service: DemoService;
  /** Saves a full-page picture under e2e/screenshots/<journey>-<name>.png; returns its path. */
  screenshot(name: string): Promise<string>;
}

/** One test of a journey split into several. */
export interface JourneyPart {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export interface JourneyModule {
  name: string;
  /** The journey, as one test. */
  run?(ctx: JourneyContext): Promise<void>;
  /**
   * Or the journey in parts, one test each (with a page and a service of its own), so that they
   * spread over the workers and a failure in one never hides the others.
   */
  parts?: JourneyPart[];
  /** Default 60 s; for a journey in parts, for each part. */
  timeoutMs?: number;
  /** Console errors the journey expects (a fault it switched on, for instance). */
  allowConsoleErrors?: RegExp[];
  /** Served with the demo service's large data set (880 horses at Mumbai). */
  large?: boolean;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
