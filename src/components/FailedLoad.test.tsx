/*
 * Checks the failed-load page with its default message and with a given one, and that each button
 * calls its own handler.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { FailedLoad } from './FailedLoad';

describe('FailedLoad', () => {
  it('offers Retry, and no Back without a way back', async () => {
    const onRetry = jest.fn();
    await renderAsync(<FailedLoad onRetry={onRetry} />);
    expect(
      screen.getByText('Could not load. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // The Back button depends on onBack alone, so a screen with nowhere to return to shows just
    // Retry.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows its own message and a Back button when given', async () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    await renderAsync(<FailedLoad message="No pools yet." onRetry={onRetry} onBack={onBack} />);
    expect(screen.getByText('No pools yet.')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Going back must not also send the request again.
    expect(onRetry).not.toHaveBeenCalled();
  });
});
