/*
 * Pins how racesPath joins the two dates: each chosen one adds a segment with its closing slash,
 * and a blank one adds nothing, not an empty segment.
 */
import { racesPath } from './racing';

describe('race-day address', () => {
  it.each([
    ['', '', 'races/'],
    ['2024-01-05', '', 'races/2024-01-05/'],
    ['', '2024-02-10', 'races/2024-02-10/'],
    ['2024-01-05', '2024-02-10', 'races/2024-01-05/2024-02-10/'],
    // A from-date after the to-date goes as chosen.
    ['2024-03-01', '2024-02-10', 'races/2024-03-01/2024-02-10/'],
  ])('from %j to %j -> %s', (from, to, path) => {
    expect(racesPath(from, to)).toBe(path);
  });

  it('a value holding "/" or "?" stays one segment', () => {
    expect(racesPath('2024/01?x', '')).toBe('races/2024%2F01%3Fx/');
  });
});
