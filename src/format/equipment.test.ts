/*
 * Checks the equipment lookup against a second, hand-written copy of its table. The rows prove the
 * name of each listed code, and the key comparison proves that the source holds no further codes,
 * so an added, removed or renamed entry must be changed in both places.
 */
import { EQUIPMENT_CODES, expandEquipment } from './equipment';

const TABLE: [string, string][] = [
  ['BLK', 'Blinkers'],
  ['PB', 'Pacifier Blinkers'],
  ['PACI', 'Pacifier'],
  ['TS', 'Tongue Strap'],
  ['NS', 'Nasal Strip'],
  ['DNB', 'Drop Nose Band'],
  ['CNB', 'Cross Nose Band'],
  ['HD', 'Hood'],
  ['KNB', 'Kinetic Nose Band'],
  ['VS', 'Visor'],
  ['EP', 'Ear Plugs'],
  ['SSCP', 'Sheep Skin Cheek Piece'],
  ['ACF', 'Apple Chifney Bit'],
  ['ADB', 'Apple D Bit'],
  ['ADD', 'R-DRB'],
  ['ADX', 'Apple Dexter Bit'],
  ['AEB', 'Apple Egg Butt Bit'],
  ['BB', 'Basket Bit'],
  ['CB', 'Chifney Bit'],
  ['CIT', 'Citation Bit'],
  ['DB', 'D Bit'],
  ['DRB', 'Dexter Ring Bit'],
  ['EB', 'Egg Butt Bit'],
  ['HKB', 'Hanging Key Bit'],
  ['RB', 'Rubber Bit'],
  ['RCB', 'Rubber Chifney Bit'],
  ['RDB', 'Rubber D Bit'],
  ['REB', 'Rubber Egg Bit'],
  ['RGB', 'Regulator Bit'],
  ['RM', 'Running Martingale'],
  ['TB', 'Triabit'],
  ['TD', 'Tongue Depressor'],
  ['WTP', 'Winning Tongue Plate'],
  ['LES', 'Left Eye Shield'],
  ['RES', 'Right Eye Shield'],
  ['RBB', 'Rubber Basket Bit'],
  ['XNB', 'Xross Nose Band'],
  ['SCP', 'Side Cheek Piece'],
  ['ANB', 'Australian Nose Band'],
  ['HBB', 'Hanging Basket Bit'],
];

describe('expandEquipment', () => {
  test.each(TABLE)('%s gives %s', (code, name) => {
    expect(expandEquipment(code)).toBe(name);
  });

  test('the table has exactly the 40 codes of the equipment list', () => {
    expect(TABLE).toHaveLength(40);
    // Order is not part of the contract, so both sides are sorted. The exported list is copied
    // first because sort works in place and would reorder the shared array.
    expect([...EQUIPMENT_CODES].sort()).toEqual(TABLE.map(([code]) => code).sort());
  });

  // Matching is exact: case and spaces count, and "BLK,TS" is not split, so a caller with several
  // codes must pass them one at a time.
  test.each<[string | null | undefined]>([
    ['blk'],
    ['Blk'],
    [' BLK'],
    ['BLK '],
    ['BLK,TS'],
    [''],
    ['XYZ'],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    [null],
    [undefined],
  ])('%p gives nothing', (code) => {
    expect(expandEquipment(code)).toBeUndefined();
  });
});
