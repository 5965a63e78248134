// Text rules of the account screens: what a press accepts, and how a reply is read.
import type { StatusReply } from '../../service/types';
import { toNumber } from '../../service/values';

/** A number of 10 characters or more passes; nothing is trimmed or inspected. */
export function isAcceptableMobile(text: string): boolean {
  return text.length >= 10;
}

/** Not blank once trimmed, and at least 6 characters as typed. */
export function isAcceptableOTP(text: string): boolean {
  return text.trim() !== '' && text.length >= 6;
}

/** `status` as a number: "1" counts as 1, "0" and "" as 0; NaN when missing or not a number. */
export function statusOf(reply: unknown): number {
  const status =
    reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  if (status === '') return 0;
  return toNumber(status);
}

/** The reply's `message` when it is a plain text worth showing. */
export function messageText(reply: StatusReply | null | undefined): string | undefined {
  const message = reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

// The e-mail is tested last although its field stands above the number's.
const SIGN_UP_CHECKS: { field: keyof SignUpFields; notice: string }[] = [
  { field: 'firstName', notice: 'Please enter First name' },
  { field: 'lastName', notice: 'Please enter Last name' },
  { field: 'mobile', notice: 'Please enter Mobile number' },
  { field: 'email', notice: 'Please enter Email' },
];

/** The notice of the first field that is empty once trimmed, or undefined when all are filled. */
export function signUpProblem(fields: SignUpFields): string | undefined {
  return SIGN_UP_CHECKS.find((c) => fields[c.field].trim() === '')?.notice;
}

/** What the registration request carries: every text as typed, untrimmed. */
export function signUpValues(fields: SignUpFields): {
  name: string;
  email: string;
  mobile_no: string;
} {
  return {
    name: `${fields.firstName} ${fields.lastName}`,
    email: fields.email,
    mobile_no: fields.mobile,
  };
}

export type SignUpRefusal =
  { kind: 'email'; title: string } | { kind: 'mobile'; title: string } | { kind: 'other' };

function firstText(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' ? first : undefined;
}

/** Reads a refused registration: the e-mail's first error wins over the number's. */
export function signUpRefusal(reply: StatusReply | null | undefined): SignUpRefusal {
  const message = reply?.message;
  if (!message || typeof message !== 'object') return { kind: 'other' };
  const email = firstText(message.email);
  if (email !== undefined) return { kind: 'email', title: email };
  const mobile = firstText(message.mobile_no);
  if (mobile !== undefined) return { kind: 'mobile', title: mobile };
  return { kind: 'other' };
}
