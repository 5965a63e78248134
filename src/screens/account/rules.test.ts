/*
 * Pins the text rules of the account screens with tables of input and expected result. The first
 * groups cover what a press accepts, the middle ones how `status` and `message` are read from
 * replies of uncertain shape, and the last ones the sign-up form from its checks to a refused
 * registration. The functions are pure, so no rendering or mocking is needed.
 */
import type { StatusReply } from '../../service/types';
import {
  isAcceptableMobile,
  isAcceptableOTP,
  messageText,
  signUpProblem,
  signUpRefusal,
  signUpValues,
  statusOf,
} from './rules';

describe('the Login press accepts a number', () => {
  it.each([
    ['', false],
    ['987654321', false], // 9 characters
    ['9876543210', true],
    ['98765 43210', true], // 11 with a space: characters are not inspected
    ['abcdefghij', true],
    ['   9876543', true], // not trimmed: 10 characters
  ])('%j -> %s', (text, accepted) => {
    expect(isAcceptableMobile(text)).toBe(accepted);
  });
});

describe('the Verify OTP press accepts a code', () => {
  it.each([
    ['', false],
    ['      ', false], // six blanks: empty once trimmed
    ['12345', false],
    ['12345 ', true], // five digits and a space have 6 characters
    [' 12345', true],
    ['123456', true],
    ['1234567', true], // no upper limit
  ])('%j -> %s', (text, accepted) => {
    expect(isAcceptableOTP(text)).toBe(accepted);
  });
});

describe('status is read as a number', () => {
  it.each([
    [{ status: 1 }, 1],
    [{ status: '1' }, 1],
    [{ status: 0 }, 0],
    [{ status: '0' }, 0],
    [{ status: '' }, 0],
    [{ status: 2 }, 2],
  ])('%j -> %s', (reply, status) => {
    expect(statusOf(reply)).toBe(status);
  });

  // Each row is an argument list, so `[[1]]` passes the array `[1]`: an object without `status`,
  // which must give NaN and not 1.
  it.each([[null], [{}], [{ status: 'yes' }], ['not an object'], [[1]]])(
    '%j has no status',
    (reply) => {
      expect(statusOf(reply)).toBeNaN();
    },
  );
});

it('shows a send-code message only when it is a text', () => {
  expect(messageText({ message: 'Mobile number is not registered.' })).toBe(
    'Mobile number is not registered.',
  );
  expect(messageText({ message: { mobile_no: ['taken'] } })).toBeUndefined();
  expect(messageText({ message: '  ' })).toBeUndefined();
  expect(messageText(null)).toBeUndefined();
});

// The row with both e-mail and mobile empty fixes the order: the number's notice wins, although
// the e-mail field stands higher on the form.
describe('Sign Up checks the fields in order', () => {
  const filled = { firstName: 'Asha', lastName: 'Rao', email: 'asha@example.in', mobile: '98' };
  it.each([
    [{ firstName: '', lastName: '', email: '', mobile: '' }, 'Please enter First name'],
    [{ ...filled, firstName: '   ' }, 'Please enter First name'],
    [{ ...filled, lastName: '' }, 'Please enter Last name'],
    [{ ...filled, email: '', mobile: '' }, 'Please enter Mobile number'],
    [{ ...filled, email: ' ' }, 'Please enter Email'],
    [{ ...filled, email: 'not an address', mobile: '1' }, undefined], // no format or length test
  ])('%j -> %s', (fields, notice) => {
    expect(signUpProblem(fields)).toBe(notice);
  });

  // The blank typed after "Asha" survives and the joining space follows it, hence two spaces in
  // the expected name.
  it('sends every value as typed, the name joined by one space', () => {
    expect(
      signUpValues({ firstName: 'Asha ', lastName: 'Rao', email: ' a@b.in', mobile: '98 76' }),
    ).toEqual({ name: 'Asha  Rao', email: ' a@b.in', mobile_no: '98 76' });
  });
});

// The first row carries errors for both fields and must yield the e-mail's. An empty error list
// has no first text, so it counts as no error for that field.
describe('a refused registration', () => {
  it.each([
    [
      { message: { email: ['The email has already been taken.'], mobile_no: ['Number taken'] } },
      { kind: 'email', title: 'The email has already been taken.' },
    ],
    [
      { message: { mobile_no: ['The mobile no has already been taken.', 'second'] } },
      { kind: 'mobile', title: 'The mobile no has already been taken.' },
    ],
    [{ message: 'Registration failed' }, { kind: 'other' }],
    [{ message: {} }, { kind: 'other' }],
    [{ message: { email: [] } }, { kind: 'other' }],
    [{ status: 0 }, { kind: 'other' }],
    [null, { kind: 'other' }],
  ])('%j -> %j', (reply, refusal) => {
    expect(signUpRefusal(reply as StatusReply | null)).toEqual(refusal);
  });
});
