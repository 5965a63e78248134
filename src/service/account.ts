// The account endpoints of the racing service ("user/*").
import { getJSON, postJSON, postQuery } from './request';
import type { ProfileReply, StatusReply, TokenCheckReply } from './types';
import type { StoredSession } from './credentials';

/** The registration request's members; one without a value is left out of the body. */
export interface RegistrationFields {
  name?: string | null;
  email?: string | null;
  mobile_no?: string | null;
}

// Every reply may come back as JSON null, so callers read them through optional chaining.

/** Asks the service to send a one-time code to a registered number. */
export function sendOTP(mobile_no: string): Promise<StatusReply | null> {
  return postQuery<StatusReply | null>('user/sendOTP', { mobile_no });
}

/** Checks a typed code; the code goes as typed, untrimmed. */
export function verifyOTP(mobile_no: string, otp: string): Promise<StatusReply | null> {
  return postQuery<StatusReply | null>('user/verifyOTP', { mobile_no, otp });
}

export function registrationBody(fields: RegistrationFields): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of ['name', 'email', 'mobile_no'] as const) {
    const value = fields[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The registration request (the service's own path spelling). */
export function singUp(fields: RegistrationFields): Promise<StatusReply | null> {
  return postJSON<StatusReply | null>('user/singUp', registrationBody(fields));
}

/** The session check; the body's members go in this order, null where nothing is stored. */
export function checkToken(session: StoredSession): Promise<TokenCheckReply | null> {
  return postJSON<TokenCheckReply | null>('user/verifyToken', {
    mobile_no: session.mobile_no,
    api_token: session.api_token,
    login_status: session.login_status,
  });
}

export function getUserprofile(mobile_no: string): Promise<ProfileReply | null> {
  return getJSON<ProfileReply | null>('user/profile', { mobile_no });
}
