/*
 * Checks that race numbers are matched by numeric value, so '03' equals 3, while two missing or
 * two empty numbers never count as active.
 */
import { raceNoStyle, sharedStyles } from './styles';

describe('raceNoStyle', () => {
  it.each([
    [3, 3, 'active'],
    ['3', 3, 'active'],
    [3, '03', 'active'],
    [2, '3', 'inactive'],
    [undefined, undefined, 'inactive'],
    ['', '', 'inactive'],
  ])('race %p with %p shown is %s', (dayRaceNo, shownRaceNo, expected) => {
    const want = expected === 'active' ? sharedStyles.navRaceNoActive : sharedStyles.navRaceNo;
    expect(raceNoStyle(dayRaceNo, shownRaceNo)).toBe(want);
  });
});
