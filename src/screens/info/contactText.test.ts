/*
 * Checks the pure text helpers of the contact page with tables of input and expected output,
 * without rendering anything.
 */
import { addressLines, mailURL, telURL } from './contactText';

describe('contact texts', () => {
  // The first address has 74 characters and commas at 9, 29, 48 and 59; the one at 29 lies nearest
  // the middle, 37, so the break follows "Chambers,". A comma at the very end gives no second
  // line, and an empty address gives no lines.
  it.each([
    [
      '3rd Floor, Turf View Chambers, Dr. E. Moses Road, Mahalaxmi, Mumbai 400034',
      ['3rd Floor, Turf View Chambers,', 'Dr. E. Moses Road, Mahalaxmi, Mumbai 400034'],
    ],
    ['12 Race Course Road,\n Bengaluru 560001', ['12 Race Course Road,', 'Bengaluru 560001']],
    ['Line one\nLine two\nLine three', ['Line one', 'Line two', 'Line three']],
    ['Mahalaxmi Mumbai 400034', ['Mahalaxmi Mumbai 400034']],
    ['Mahalaxmi,', ['Mahalaxmi,']],
    ['', []],
  ])('address %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });

  // Tabs and double spaces have to go as well as single spaces.
  it.each([
    ['+91 22 4002 7710', 'tel:+912240027710'],
    ['022\t4002  7710', 'tel:02240027710'],
  ])('dialler address for %j', (telephone, url) => {
    expect(telURL(telephone)).toBe(url);
  });

  it('mail address', () => {
    expect(mailURL(' desk@example.in ')).toBe('mailto:desk@example.in');
  });
});
