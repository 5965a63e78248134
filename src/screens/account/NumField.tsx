import { Platform, StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { accountColors } from './palette';

export interface NumFieldProps {
  label: string;
  type: 'numeric' | 'default';
  onChange: (text: string) => void;
  /** The kept text, so that a form shown again after its loading indicator is not blank. */
  value?: string;
  /** Sets the field's width when it shares a row. */
  width?: `${number}%`;
  /** Run by the keyboard's Enter (return) key: the form's own button. */
  onSubmit?: () => void;
  /** The field takes a one-time code: the phone may offer the one just received. */
  oneTimeCode?: boolean;
}

const CODE_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The account screens' single-line entry: an underlined field whose label is its placeholder. */
export function NumField({
  label,
  type,
  onChange,
  value,
  width,
  onSubmit,
  oneTimeCode,
}: NumFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor="#7782C0"
      keyboardType={type as KeyboardTypeOptions}
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      textContentType={oneTimeCode ? 'oneTimeCode' : undefined}
      autoComplete={oneTimeCode ? CODE_AUTOFILL : undefined}
      style={[styles.field, width ? { width } : styles.fullWidth]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontWeight: 'bold',
    fontSize: 15,
    color: accountColors.bodyFontColour,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.borderBtmColour,
    paddingVertical: 8,
    marginVertical: 12,
  },
  fullWidth: { alignSelf: 'stretch' },
});
