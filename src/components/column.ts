import { useWindowDimensions } from 'react-native';

/** On a window wider than a phone the app keeps to a centred column this wide. */
export const COLUMN_MAX_WIDTH = 640;

/** The width the app's screens are drawn in: the window's, up to the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
