import { memo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '../../app/config';
import { FontAwesome } from '../../components/icons';

export const SEARCH_PLACEHOLDER = 'Find a horse by name';

type Props = {
  /** Whether the field holds text: the clear button shows only then. */
  hasText: boolean;
  onChange: (text: string) => void;
};

/**
 * The index's search field, with its clear button while it holds text. The field keeps its own
 * text, so a keystroke redraws none of it (only the list it narrows); it is drawn again only when
 * it fills or empties.
 */
export const IndexSearchField = memo(function IndexSearchField({ hasText, onChange }: Props) {
  // The whole field shows the focus.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <FontAwesome name="search" size={15} color={colors.mediumDarkGrey} aria-hidden />
      <TextInput
        ref={input}
        onChangeText={onChange}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.mediumDarkGrey}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        autoCorrect={false}
        autoCapitalize="characters"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => {
            input.current?.clear();
            onChange('');
          }}
        >
          <FontAwesome name="times-circle" size={18} color={colors.mediumDarkGrey} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    marginBottom: 4,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: colors.mediumGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.headingBlue },
  input: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: 15,
    color: colors.black,
    // The browser's own ring would sit inside the field's: the field's border shows the focus.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
