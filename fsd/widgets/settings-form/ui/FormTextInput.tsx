import { Space, Text, TextInput, type TextInputProps } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import type { Ref } from 'react';
import {
  type Control,
  type FieldPathByValue,
  type FieldValues,
  useController,
} from 'react-hook-form';
import { StyleSheet, type TextInput as PlatformTextInput } from 'react-native';

export interface FormTextInputProps<Values extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> {
  readonly control: Control<Values>;
  readonly name: FieldPathByValue<Values, string>;
  /** After each change of the text, which the form has already taken. */
  readonly onEdit: () => void;
  /** After the field has lost the focus. */
  readonly onLeave: () => void;
  /**
   * The field's name above it, which stays when the placeholder has gone; it also names the field
   * for assistive technology, so two fields with one placeholder are told apart.
   */
  readonly label?: string;
  readonly ref?: Ref<PlatformTextInput>;
}

/**
 * The kit's text input bound to one text field of a form: it shows the field's value and its
 * failure text, and tells the form of each edit and of leaving the field.
 */
export function FormTextInput<Values extends FieldValues>({
  control,
  name,
  onEdit,
  onLeave,
  label,
  ...input
}: FormTextInputProps<Values>) {
  const { field, fieldState } = useController({ control, name });
  const textInput = (
    <TextInput
      {...input}
      accessibilityLabel={input.accessibilityLabel ?? label}
      value={field.value}
      error={fieldState.error?.message ?? ''}
      onChangeText={(text) => {
        field.onChange(text);
        onEdit();
      }}
      onBlur={() => {
        field.onBlur();
        onLeave();
      }}
    />
  );
  if (label === undefined) return textInput;
  return (
    <Space>
      <Text type="small-semibold" color="textSecondary" style={styles.label}>
        {label}
      </Text>
      {textInput}
    </Space>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: theme.spaceInt.tiny } });
