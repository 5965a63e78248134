/*
 * Checks that the name and its optional prefix are drawn as a single styled text, without the
 * horse's id.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorseContainer } from './HorseContainer';

describe('HorseContainer', () => {
  // An empty prefix and a missing one are both falsy in horseLabel, so both give the blank
  // followed by the name.
  it.each([
    ['a card-number prefix', '3.', '3. Star Dancer'],
    ['an empty prefix', '', ' Star Dancer'],
    ['no prefix', undefined, ' Star Dancer'],
  ])('with %s draws one label', async (_case, prefix, expected) => {
    await renderAsync(<HorseContainer horseName="Star Dancer" prefix={prefix} horseID={41} />);
    const label = screen.getByText(expected);
    const style = StyleSheet.flatten(label.props.style);
    expect(style).toMatchObject({ textTransform: 'uppercase', fontWeight: 'bold', fontSize: 13 });
    // The id is for the caller's touch handler only.
    expect(screen.queryByText(/41/)).toBeNull();
  });
});
