import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../app/config';

type Props = {
  label: string;
  /** The value line; a node for values with parts in other styles. */
  children?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
};

/** A bold label over its value, centred: the cell of the result and run cards. */
export function Cell({ label, children, valueStyle }: Props) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      {children === undefined ? null : <Text style={[styles.value, valueStyle]}>{children}</Text>}
    </View>
  );
}

/** Cells side by side, a thin rule below. */
export function CellRow({ children, last }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, !last && styles.rule]}>{children}</View>;
}

export const cellStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  boldItalic: { fontWeight: 'bold', fontStyle: 'italic' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold', color: colors.headingBlue },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: 4,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.mediumDarkGrey },
  cell: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2, flexShrink: 1 },
  label: { fontWeight: 'bold', fontSize: 12, color: colors.headingBlue, textAlign: 'center' },
  value: { fontSize: 12, color: colors.deepGrey, textAlign: 'center' },
});
