/*
 * Pins the mapping from a city name to its club picture: which spellings find a picture, and which
 * inputs must find none. The pictures are required here by path, so the lookup is compared with
 * the asset itself and not with the table it reads. One table covers the hits and another the
 * misses, with a separate check that no two clubs share a picture.
 */
import { getCenterLogo } from './clubs';

const MUMBAI = require('../assets/img/clubs/mumbai.png');
const BANGALORE = require('../assets/img/clubs/bangalore.png');
const MYSORE = require('../assets/img/clubs/mysore.png');
const KOLKATA = require('../assets/img/clubs/kolkata.png');
const DELHI = require('../assets/img/clubs/delhi.png');
const PUNE = require('../assets/img/clubs/pune.png');
const MADRAS = require('../assets/img/clubs/madras.png');
const HYDERABAD = require('../assets/img/clubs/hyderabad.png');

describe('getCenterLogo', () => {
  test.each<[string, unknown]>([
    ['mumbai', MUMBAI],
    ['Mumbai', MUMBAI],
    ['MUMBAI', MUMBAI],
    ['bangalore', BANGALORE],
    ['Bangalore', BANGALORE],
    ['mysore', MYSORE],
    ['kolkata', KOLKATA],
    ['KOLKATA', KOLKATA],
    ['kolkatta', KOLKATA],
    ['Kolkatta', KOLKATA],
    ['delhi', DELHI],
    ['Delhi', DELHI],
    ['pune', PUNE],
    ['madras', MADRAS],
    ['Madras', MADRAS],
    ['ooty', MADRAS],
    ['Ooty', MADRAS],
    ['hyderabad', HYDERABAD],
    ['Hyderabad', HYDERABAD],
  ])('%p gives its club picture', (city, picture) => {
    // Without this, a picture that loaded as undefined would equal the result for an unknown city
    // and the row would still pass.
    expect(getCenterLogo(city)).toBeDefined();
    expect(getCenterLogo(city)).toBe(picture);
  });

  test('the eight pictures are distinct', () => {
    const pictures = [MUMBAI, BANGALORE, MYSORE, KOLKATA, DELHI, PUNE, MADRAS, HYDERABAD];
    // A Set compares objects by identity, so the JSON text is used to make two assets with equal
    // content count as one.
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(8);
  });

  // Spaces are not trimmed, and "constructor" and "__proto__" exist on every plain object, so they
  // miss only because the lookup tests for own keys.
  test.each<[string | null | undefined]>([
    [' Mumbai'],
    ['Mumbai '],
    ['chennai'],
    ['calcutta'],
    ['bombay'],
    [''],
    ['constructor'],
    ['__proto__'],
    [null],
    [undefined],
  ])('%p gives no picture', (city) => {
    expect(getCenterLogo(city)).toBeUndefined();
  });
});
