import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import App from './App';

it('starts on the splash screen and waits for the arrow', async () => {
  await render(<App />);
  const arrow = await screen.findByLabelText('Continue');
  expect(screen.queryByPlaceholderText('MOBILE')).toBeNull();
  await AsyncStorage.clear();
  await fireEvent.press(arrow);
  expect(await screen.findByPlaceholderText('MOBILE')).toBeTruthy();
});
