/*
 * Checks how the active horse record is put together, above all that a missing jockey and a null
 * one stay distinguishable.
 */
import type { HorseRecord, RacecardEntry } from '../service/types';
import { activeHorseRecord } from './openHorse';

const horse = { horseID: 2001, name: 'SEA BREEZE' } as HorseRecord;
const line = { id: 5, horse } as RacecardEntry;

describe('activeHorseRecord', () => {
  it('adds trainer, jockey and the line to a copy of the horse', () => {
    const jockey = { name: 'P Shinde', weight: 54, weight_allowance: 0 };
    const record = activeHorseRecord(horse, { name: 'S Padgaonkar' }, jockey, line);
    expect(record).toEqual({ ...horse, trainer: { name: 'S Padgaonkar' }, jockey, rcItem: line });
    // The record is a copy, so the caller's horse must not gain the line.
    expect(horse).not.toHaveProperty('rcItem');
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, true],
  ])('a jockey that is %s', (_, jockey, present) => {
    const record = activeHorseRecord(horse, null, jockey, line);
    // Tested with `in`, because toEqual treats an undefined member like a missing one.
    expect('jockey' in record).toBe(present);
    expect(record.trainer).toBeNull();
  });
});
