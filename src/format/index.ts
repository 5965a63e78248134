// Racing text helpers and the date facility: pure functions only.
export { convertNumberToShortOrdinal } from './ordinals';
export { decimalToFraction, getWeightsRaised } from './weights';
export { expandEquipment, EQUIPMENT_CODES } from './equipment';
export { getCenterLogo } from './clubs';
export { showageResults } from './age';
export { convertStringToTimeInSecs, timeDiff } from './times';
export { dechtmlentities, getDagger } from './html';
export { dayjs, formatDate, parseServiceDate, toServiceDate } from './dates';
export type { Dayjs } from './dates';
