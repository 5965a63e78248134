// Both drawers slide a menu over the screen. A closed menu is only moved off the page, so without
// this a screen reader would still read it and Tab would still stop on its entries; an open one
// covers the screen, whose controls must then be out of reach too.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Out of the accessibility tree and the Tab order while `hidden` (the web's `inert`). */
function useInert(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return ref;
}

/**
 * The menu's content: inert while closed. Opening moves the focus to its first entry, and closing
 * gives it back to the control that opened it (the menu button), as the overlays do.
 */
export function DrawerMenu({ label, children }: { label: string; children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const ref = useInert(!open);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const opener = document.activeElement as HTMLElement | null;
    const node = ref.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    return () => {
      // Back to the opener only when the focus is still in the menu (not moved on by a pick).
      if (
        opener?.isConnected &&
        (!document.activeElement || node?.contains(document.activeElement))
      )
        opener.focus({ preventScroll: true });
    };
  }, [open, ref]);
  return (
    <View ref={ref} role="navigation" aria-label={label} aria-hidden={!open} style={styles.fill}>
      {children}
    </View>
  );
}

/** A screen under a drawer: its one main region, inert while the menu covers it. */
export function DrawerScreen({ children }: { children: ReactNode }) {
  const covered = useDrawerStatus() === 'open';
  const ref = useInert(covered);
  return (
    <View ref={ref} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
