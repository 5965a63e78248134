// Account endpoints of the demo service: in-memory users, one fixed one-time code for every number,
// and one sign-in token per user that the session check issues and checks.
import { randomBytes } from 'node:crypto';

import type { Route } from '../types';

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  mobile_no: string;
  created_at: string;
  /** Migrated record whose code check asks the app to register it again ("other status"). */
  needsSignUp?: boolean;
  /** Every session check of this number ends the session (forced logout). */
  revoked?: boolean;
  /** The token issued by the last session check that had none, if any. */
  token?: string;
}

/** The registered numbers the demo starts with (listed in demo/ACCOUNTS.md). */
export const SEED_USERS: readonly Omit<DemoUser, 'id' | 'created_at'>[] = [
  { name: 'Arjun Mehta', email: 'arjun.mehta@example.in', mobile_no: '9876543210' },
  { name: 'Priya Nair', email: 'priya.nair@example.in', mobile_no: '9820012345' },
  { name: '', email: '', mobile_no: '9000000003', needsSignUp: true },
  { name: 'Kabir Rao', email: 'kabir.rao@example.in', mobile_no: '9000000004', revoked: true },
];

export const ACCOUNT_FAMILIES = ['sendOTP', 'verifyOTP', 'singUp', 'verifyToken', 'profile'];

export interface AccountStore {
  users: Map<string, DemoUser>;
  find(mobile: unknown): DemoUser | undefined;
}

export function createAccountStore(): AccountStore {
  const users = new Map<string, DemoUser>();
  SEED_USERS.forEach((u, i) => {
    users.set(u.mobile_no, { ...u, id: i + 1, created_at: '2025-06-01 10:00:00' });
  });
  return {
    users,
    find(mobile) {
      return typeof mobile === 'string' ? users.get(mobile) : undefined;
    },
  };
}

/** The user record as the profile and session replies carry it: no token, no demo flags. */
function publicRecord(u: DemoUser): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    mobile_no: u.mobile_no,
    created_at: u.created_at,
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

export function accountRoutes(store: AccountStore, otp: string): Route[] {
  return [
    {
      family: 'sendOTP',
      method: 'POST',
      pattern: /^user\/sendOTP\/?$/,
      handle(_params, req) {
        if (!store.find(req.query.mobile_no)) {
          return { status: 0, message: 'Mobile number is not registered. Please sign up.' };
        }
        return { status: 1, message: 'OTP sent to your mobile number' };
      },
    },
    {
      family: 'verifyOTP',
      method: 'POST',
      pattern: /^user\/verifyOTP\/?$/,
      handle(_params, req) {
        if (req.query.otp !== otp) return { status: 0, message: 'Invalid OTP' };
        const user = store.find(req.query.mobile_no);
        // A correct code for a number without a complete account: the app registers it next.
        if (!user || user.needsSignUp) return { status: 2, message: 'Registration pending' };
        return { status: 1, message: 'OTP verified' };
      },
    },
    {
      family: 'singUp',
      method: 'POST',
      pattern: /^user\/singUp\/?$/,
      handle(_params, req) {
        const mobile = text(field(req.body, 'mobile_no'));
        const email = text(field(req.body, 'email'));
        const name = text(field(req.body, 'name'));
        if (!mobile) {
          return { status: 0, message: { mobile_no: ['The mobile no field is required.'] } };
        }
        const existing = store.users.get(mobile);
        const errors: Record<string, string[]> = {};
        if (email) {
          const owner = [...store.users.values()].find(
            (u) => u.email.toLowerCase() === email.toLowerCase(),
          );
          if (owner && owner.mobile_no !== mobile) {
            errors.email = ['The email has already been taken.'];
          }
        }
        if (existing && !existing.needsSignUp) {
          errors.mobile_no = ['The mobile no has already been taken.'];
        }
        if (Object.keys(errors).length) return { status: 0, message: errors };
        const user: DemoUser = {
          id: existing?.id ?? store.users.size + 1,
          name: name ?? existing?.name ?? '',
          email: email ?? existing?.email ?? '',
          mobile_no: mobile,
          created_at:
            existing?.created_at ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        store.users.set(mobile, user);
        return { status: 1, message: 'Registered successfully', user: publicRecord(user) };
      },
    },
    {
      family: 'verifyToken',
      method: 'POST',
      pattern: /^user\/verifyToken\/?$/,
      handle(_params, req) {
        const user = store.find(field(req.body, 'mobile_no'));
        const token = field(req.body, 'api_token');
        if (!user) return { status: 0, logout: 1, saveToken: 0, message: 'Unknown user' };
        if (user.revoked) {
          // Also offers a token: the app must end the session and keep nothing.
          user.token = randomBytes(24).toString('hex');
          return { status: 1, logout: 1, saveToken: 1, user: sessionRecord(user) };
        }
        if (token === null || token === undefined || token === '') {
          // First check after a sign-in: issue the device's token (any earlier one stops working).
          user.token = randomBytes(24).toString('hex');
          return { status: 1, logout: 0, saveToken: 1, user: sessionRecord(user) };
        }
        if (token !== user.token) {
          return { status: 0, logout: 1, saveToken: 0, message: 'Session expired' };
        }
        return { status: 1, logout: 0, saveToken: 0, user: publicRecord(user) };
      },
    },
    {
      family: 'profile',
      method: 'GET',
      pattern: /^user\/profile\/?$/,
      handle(_params, req) {
        const user = store.find(req.query.mobile_no);
        if (!user) return { status: 0, message: 'User not found', user: null };
        return { status: 1, user: publicRecord(user) };
      },
    },
  ];
}

function sessionRecord(u: DemoUser): Record<string, unknown> {
  return { ...publicRecord(u), api_token: u.token };
}
