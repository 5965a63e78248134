import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../app/config';
import { setOpenOption, useAppDispatch, type AppStore } from '../store';
import { Feather } from './icons';

/**
 * The menu button of the home screen and the day header: it flips `options`, which opens the
 * drawers. `options` is read at the press rather than subscribed to, so flipping it redraws
 * neither host.
 */
export const MenuButton = memo(function MenuButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const onPress = useCallback(
    () => dispatch(setOpenOption(!store.getState().options)),
    [dispatch, store],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={style}
      onPress={onPress}
    >
      <Feather name="menu" size={32} color={colors.white} />
    </Pressable>
  );
});
