/*
 * Pins down the address format from both directions: which paths parse to a race, which are
 * refused, and that built paths read back to the same screen and id. The linking configuration is
 * held to the same spelling as the path builder.
 */
import { MAX_RACE_ID, parseAddress, raceAddressPath, raceIdText } from './addresses';
import { pathOfRaceScreen } from './linking';

describe('race addresses', () => {
  // The largest id is accepted, so the limit is inclusive, and a missing leading slash is
  // tolerated.
  it.each([
    ['/race/10523/card', { kind: 'race', screen: 'Racecard', raceId: '10523' }],
    ['/race/10523/results', { kind: 'race', screen: 'Raceresults', raceId: '10523' }],
    ['race/7/results', { kind: 'race', screen: 'Raceresults', raceId: '7' }],
    [
      `/race/${MAX_RACE_ID}/card`,
      { kind: 'race', screen: 'Racecard', raceId: String(MAX_RACE_ID) },
    ],
    ['/', null],
    ['', null],
  ])('reads %j', (path, intent) => {
    expect(parseAddress(path)).toEqual(intent);
  });

  // The two oversized ids fail at different steps: twenty digits break the ten-digit pattern,
  // while 2147483648 fits it and fails only the numeric comparison. With a double slash just one
  // is stripped, leaving four parts instead of three.
  it.each([
    ['extra segment', '/race/10523/card/runners'],
    ['missing segment', '/race/10523'],
    ['trailing slash', '/race/10523/card/'],
    ['negative id', '/race/-5/card'],
    ['zero id', '/race/0/card'],
    ['leading zero', '/race/010523/card'],
    ['huge id', '/race/99999999999999999999/card'],
    ['just past the largest id', `/race/${MAX_RACE_ID + 1}/card`],
    ['letters', '/race/abc/card'],
    ['decimal id', '/race/105.5/card'],
    ['encoded slash', '/race/10%2F523/card'],
    ['encoded id', '/race/%31%30/card'],
    ['script in the path', '/race/<script>alert(1)</script>/card'],
    ['query string', '/race/10523/card?ref=chat'],
    ['fragment', '/race/10523/card#top'],
    ['another screen of the race', '/race/10523/pools'],
    ['upper case', '/Race/10523/Card'],
    ['an old route-name address', '/Drawer/Racecard'],
    ['the sign-in screen', '/OTPVerify?mobile_no=9876543210'],
    ['double slash', '//race/10523/card'],
  ])('turns down %s (%s)', (_, path) => {
    expect(parseAddress(path)).toEqual({ kind: 'unknown' });
  });

  it('builds what it reads, through the linking configuration too', () => {
    for (const screen of ['Racecard', 'Raceresults'] as const) {
      for (const raceId of ['1', '10523', String(MAX_RACE_ID)]) {
        const path = raceAddressPath(screen, raceId);
        // Checked before parsing, so a change to the linking pattern alone fails here.
        expect(pathOfRaceScreen(screen, raceId)).toBe(path);
        expect(parseAddress(path)).toEqual({ kind: 'race', screen, raceId });
      }
    }
    expect(raceAddressPath('Racecard', '10523')).toBe('/race/10523/card');
  });

  // Numbers are turned into text first, so 1.5 fails on its decimal point and -3 on its sign.
  it.each([
    [10523, '10523'],
    ['10523', '10523'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [-3, null],
    [1.5, null],
    ['12a', null],
    [{ id: 1 }, null],
  ])('writes race id %j as %j', (value, text) => {
    expect(raceIdText(value)).toBe(text);
  });
});
