import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long an overlay takes to fade in; a double tap's second tap falls within it. */
export const OVERLAY_OPENING_MS = 350;

/**
 * Placed last in an overlay, over everything in it: while the overlay is opening it takes every
 * touch, so the second tap of a double tap that opened the overlay presses none of its controls.
 * A tap that begins once it is open reaches them as usual.
 */
export function OpeningShield() {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OVERLAY_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!opening) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="opening-shield"
    />
  );
}
