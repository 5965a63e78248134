/*
 * Guards the public names of the format index.
 */
import * as format from './index';

test('the ten racing helpers and the date facility are exported', () => {
  for (const name of [
    'convertNumberToShortOrdinal',
    'decimalToFraction',
    'getWeightsRaised',
    'expandEquipment',
    'getCenterLogo',
    'showageResults',
    'convertStringToTimeInSecs',
    'timeDiff',
    'dechtmlentities',
    'getDagger',
    'parseServiceDate',
    'formatDate',
    'toServiceDate',
  ]) {
    // A name that is no longer exported reads as undefined here, so its typeof is "undefined" and
    // the test fails.
    expect(typeof (format as Record<string, unknown>)[name]).toBe('function');
  }
});
