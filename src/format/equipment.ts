// The service's equipment codes and the names shown for them. "ADD" is shown as
// the short text "R-DRB" on purpose.
const EQUIPMENT: Readonly<Record<string, string>> = {
  BLK: 'Blinkers',
  PB: 'Pacifier Blinkers',
  PACI: 'Pacifier',
  TS: 'Tongue Strap',
  NS: 'Nasal Strip',
  DNB: 'Drop Nose Band',
  CNB: 'Cross Nose Band',
  HD: 'Hood',
  KNB: 'Kinetic Nose Band',
  VS: 'Visor',
  EP: 'Ear Plugs',
  SSCP: 'Sheep Skin Cheek Piece',
  ACF: 'Apple Chifney Bit',
  ADB: 'Apple D Bit',
  ADD: 'R-DRB',
  ADX: 'Apple Dexter Bit',
  AEB: 'Apple Egg Butt Bit',
  BB: 'Basket Bit',
  CB: 'Chifney Bit',
  CIT: 'Citation Bit',
  DB: 'D Bit',
  DRB: 'Dexter Ring Bit',
  EB: 'Egg Butt Bit',
  HKB: 'Hanging Key Bit',
  RB: 'Rubber Bit',
  RCB: 'Rubber Chifney Bit',
  RDB: 'Rubber D Bit',
  REB: 'Rubber Egg Bit',
  RGB: 'Regulator Bit',
  RM: 'Running Martingale',
  TB: 'Triabit',
  TD: 'Tongue Depressor',
  WTP: 'Winning Tongue Plate',
  LES: 'Left Eye Shield',
  RES: 'Right Eye Shield',
  RBB: 'Rubber Basket Bit',
  XNB: 'Xross Nose Band',
  SCP: 'Side Cheek Piece',
  ANB: 'Australian Nose Band',
  HBB: 'Hanging Basket Bit',
};

/** The name of one equipment code (exact, case-sensitive); undefined for an unknown code. */
export function expandEquipment(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  // An own-key test keeps "constructor", "toString" and the like from matching.
  return Object.prototype.hasOwnProperty.call(EQUIPMENT, code) ? EQUIPMENT[code] : undefined;
}

/** Every known code, for tests and pickers. */
export const EQUIPMENT_CODES: readonly string[] = Object.keys(EQUIPMENT);
