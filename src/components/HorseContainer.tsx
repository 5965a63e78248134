import { memo } from 'react';
import { Text } from 'react-native';

import { shown } from '../service/values';
import { sharedStyles } from './styles';

type Props = {
  /** As the service sent it: anything but a text or a number shows as no name. */
  horseName: unknown;
  prefix?: string;
  /** Passed by callers for their own touch handlers; not drawn. */
  horseID?: number | string;
};

/** The label text: the prefix when there is one, one blank, then the name. */
export function horseLabel(horseName: unknown, prefix?: string): string {
  return `${prefix ? prefix : ''} ${shown(horseName)}`;
}

// Reacts to no touch: callers wrap it in their own touch targets.
function HorseContainerView({ horseName, prefix }: Props) {
  return <Text style={sharedStyles.horseName}>{horseLabel(horseName, prefix)}</Text>;
}

export const HorseContainer = memo(HorseContainerView);
export default HorseContainer;
