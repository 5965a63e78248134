/*
 * Renders the whole app and checks that it opens on the splash screen, showing the MOBILE field
 * only after the arrow labelled Continue is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import App from './App';

it('starts on the splash screen and waits for the arrow', async () => {
  await renderAsync(<App />);
  const arrow = await screen.findByLabelText('Continue');
  expect(screen.queryByPlaceholderText('MOBILE')).toBeNull();
  await AsyncStorage.clear();
  await fireEventAsync.press(arrow);
  expect(await screen.findByPlaceholderText('MOBILE')).toBeTruthy();
});
