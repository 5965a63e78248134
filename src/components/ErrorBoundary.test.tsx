import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;

function Screen() {
  if (broken) throw new Error('bad reply');
  return <Text>Home screen</Text>;
}

it('catches a render error, offers the way home and draws again', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  broken = true;
  const onReset = jest.fn(() => {
    broken = false;
  });
  await render(
    <ErrorBoundary onReset={onReset}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Home screen')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  quiet.mockRestore();
});
