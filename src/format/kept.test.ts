/*
 * Checks when the offline text shows only a time and when it adds the day, with a fixed "now" in
 * each row.
 */
import { keptAgeText } from './kept';

/**
 * A date-time text without a zone is read as local time, and the text is formatted in local time
 * too, so the expected hours hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('keptAgeText', () => {
  it.each([
    ['today, afternoon', '2026-12-24T14:05:09', '2026-12-24T18:00:00', 'Offline: as of 14:05'],
    [
      'today, just after midnight',
      '2026-12-24T00:07:00',
      '2026-12-24T00:08:00',
      'Offline: as of 00:07',
    ],
    ['yesterday', '2026-12-23T21:30:00', '2026-12-24T08:00:00', 'Offline: as of 23/12 21:30'],
    ['another year', '2025-12-31T23:59:00', '2026-01-01T00:01:00', 'Offline: as of 31/12 23:59'],
    // A clock set back since: the answer's own day and time, never a negative age.
    [
      'a clock that went back',
      '2026-12-24T10:00:00',
      '2026-12-20T10:00:00',
      'Offline: as of 24/12 10:00',
    ],
  ])('%s', (_, kept, now, text) => {
    expect(keptAgeText(at(kept), at(now))).toBe(text);
  });
});
