import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BLACK, LABEL_TEXT, PALE_PLACEHOLDER, PLACEHOLDER_TEXT } from '../../ui/colors';

type Props = Omit<TextInputProps, 'accessibilityLabel'> & { label: string; testID: string };

/**
 * A label over an underlined field; the field's accessibility label is its visible label. Codes,
 * accounts and passwords are typed exactly: a keyboard must not capitalise or correct them.
 */
export function LabelledField({ label, testID, ...input }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={`${testID}-label`}>
        {label}
      </Text>
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={styles.input}
        placeholderTextColor={PALE_PLACEHOLDER}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  label: { fontSize: 15, color: LABEL_TEXT, marginBottom: 4 },
  input: {
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: PLACEHOLDER_TEXT,
    color: BLACK,
  },
});
