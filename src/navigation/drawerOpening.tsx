import { DrawerActions, useNavigationState, useRoute } from '@react-navigation/native';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { useAppSelector } from '../store';

/**
 * Opens the drawer whenever `options` changes after the drawer was first shown. The menu buttons
 * dispatch the negation of `options`, so every press is a change; the first display never opens
 * it, and a change never closes it.
 */
export function useOpenOnOptionsChange(navigation: NavigationHelpers<ParamListBase>): void {
  const options = useAppSelector((s) => s.options);
  const shown = useRef(false);
  const previous = useRef(options);
  useEffect(() => {
    if (shown.current && options !== previous.current) {
      navigation.dispatch(DrawerActions.openDrawer());
    }
    shown.current = true;
    previous.current = options;
  }, [options, navigation]);
}

/** Navigator layout that wires the opening rule to the drawer it wraps. */
export function DrawerOpeningLayout({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  useOpenOnOptionsChange(navigation);
  return <>{children}</>;
}

/**
 * Renders a drawer screen only while it is the drawer's own focused route. Leaving it for another
 * drawer screen unmounts it, so coming back builds it anew and it loads its data again; a screen
 * pushed over the whole drawer (the profile) leaves it as it is.
 */
export function DiscardWhenBlurred({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const current = useNavigationState((s) => s.routes[s.index]?.key);
  return current === key ? <>{children}</> : null;
}
