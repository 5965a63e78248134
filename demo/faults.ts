// Fault injection: per endpoint family, one fault at a time, so that the app's failure paths can be
// exercised against real replies rather than mocks.
import type { DemoResponse, Fault, FaultKind } from './types';

export const FAULT_KINDS: readonly FaultKind[] = [
  'notjson',
  'null',
  'empty',
  'error',
  'http500',
  'delay',
  'drop',
];

/** Family name that stands for every endpoint; a family's own fault wins over it. */
export const ALL_FAMILIES = '*';

const DEFAULT_DELAY_MS = 1500;

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Parses the start option form "family:kind[:ms]". */
export function parseFaultOption(text: string): { family: string; fault: Fault } {
  const [family, kind, ms, ...rest] = text.split(':');
  if (!family || !isFaultKind(kind) || rest.length) {
    throw new Error(`fault must be family:kind[:ms] with kind one of ${FAULT_KINDS.join(', ')}`);
  }
  return { family, fault: makeFault(kind, ms === undefined ? undefined : Number(ms)) };
}

export function makeFault(kind: FaultKind, ms?: number): Fault {
  if (kind !== 'delay') return { kind };
  if (ms !== undefined && (!Number.isFinite(ms) || ms < 0)) {
    throw new Error('delay needs a number of milliseconds of 0 or more');
  }
  return { kind, ms: ms ?? DEFAULT_DELAY_MS };
}

export interface FaultSwitches {
  set(family: string, fault: Fault): void;
  /** Clears one family, or every fault when no family is given. */
  clear(family?: string): void;
  list(): Record<string, Fault>;
  /** The fault that applies to a family, if any. */
  for(family: string): Fault | undefined;
}

export function createFaultSwitches(families: readonly string[]): FaultSwitches {
  const known = new Set([...families, ALL_FAMILIES]);
  const active = new Map<string, Fault>();
  return {
    set(family, fault) {
      if (!known.has(family)) throw new Error(`unknown endpoint family: ${family}`);
      if (!isFaultKind(fault.kind)) throw new Error(`unknown fault kind: ${String(fault.kind)}`);
      active.set(family, makeFault(fault.kind, fault.ms));
    },
    clear(family) {
      if (family === undefined) active.clear();
      else active.delete(family);
    },
    list() {
      return Object.fromEntries(active);
    },
    for(family) {
      return active.get(family) ?? active.get(ALL_FAMILIES);
    },
  };
}

// The service's own framework answers an unexpected failure with this kind of object.
export const ERROR_MARKER = {
  message: 'Undefined offset: 0',
  exception: 'ErrorException',
  file: '/var/www/app/Http/Controllers/RaceController.php',
  line: 112,
};

/**
 * The reply a fault turns a request into. "delay" keeps the real reply and only holds it back, so
 * `real` is computed lazily by the caller and passed in for that case.
 */
export function faultReply(fault: Fault, real: () => DemoResponse): DemoResponse {
  switch (fault.kind) {
    case 'notjson':
      return { status: 200, body: '<html><body><h1>Service Unavailable</h1></body></html>' };
    case 'null':
      return { status: 200, body: 'null' };
    case 'empty':
      return { status: 200, body: '[]' };
    case 'error':
      return { status: 200, body: JSON.stringify(ERROR_MARKER) };
    case 'http500':
      return { status: 500, body: JSON.stringify({ message: 'Server Error' }) };
    case 'delay':
      return { ...real(), delayMs: fault.ms ?? DEFAULT_DELAY_MS };
    case 'drop':
      return { status: 0, body: '', drop: true };
  }
}
