import { Text } from 'react-native';

import { sharedStyles } from '../../components';

export type RunLinkProps = { label: string; onPress: () => void };

/** One run of a horse card, as a link inside the card's text of runs. */
export function RunLink({ label, onPress }: RunLinkProps) {
  return (
    <Text accessibilityRole="link" style={sharedStyles.clickableLink} onPress={onPress}>
      {label}
    </Text>
  );
}
