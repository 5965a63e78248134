import { memo } from 'react';
import { Text } from 'react-native';

import { sharedStyles } from './styles';

type Props = {
  horseName: string;
  prefix?: string;
  /** Passed by callers for their own touch handlers; not drawn. */
  horseID?: number | string;
};

/** The label text: the prefix when there is one, one blank, then the name. */
export function horseLabel(horseName: string, prefix?: string): string {
  return `${prefix ? prefix : ''} ${horseName ?? ''}`;
}

// Reacts to no touch: callers wrap it in their own touch targets.
function HorseContainerView({ horseName, prefix }: Props) {
  return <Text style={sharedStyles.horseName}>{horseLabel(horseName, prefix)}</Text>;
}

export const HorseContainer = memo(HorseContainerView);
export default HorseContainer;
