/*
 * Ties a text field to the shared search text, so that views showing it without their own value
 * stay in step. Value, change handler and ref registration each fall back to the model separately,
 * while focus is local state that only colours the border. The field hands its ref to the model
 * after mounting.
 */
import { useUnit } from 'effector-react';
import { learningContentSearch, type SearchFieldRef } from 'fsd/features/learning-content-search';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

export interface LearningContentSearchInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style'
> {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The element at the right end of the row. */
  readonly inputBtn?: ReactNode;
  /** Bound default: the shared search text. */
  readonly value?: string;
  /**
   * Passing value alone leaves typing going to the shared text, so a view with its own text needs
   * both.
   */
  readonly onChangeText?: (text: string) => void;
  readonly setRef?: (ref: SearchFieldRef) => void;
}

/** The bordered search field, blue while it has the keyboard, with its trailing button. */
export function LearningContentSearchInput({
  containerStyle,
  inputBtn,
  value,
  onChangeText,
  setRef,
  onFocus,
  onBlur,
  ...textInput
}: LearningContentSearchInputProps) {
  // Subscribed even when the caller overrides everything, since hooks must run on every render.
  const bound = useUnit({
    value: learningContentSearch.input.$input,
    onChangeText: learningContentSearch.input.change,
    setRef: learningContentSearch.input.setRef,
  });
  const register = setRef ?? bound.setRef;
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Runs after mounting, when the ref already holds the input. It passes the ref object rather
  // than the element, and runs again only if the registering function changes.
  useEffect(() => {
    register(field);
  }, [register]);
  const label = t('search_content');
  return (
    <View
      testID="learning-content-search-input"
      style={[
        tw`flex-row items-center rounded-8 border pl-16`,
        focused ? tw`border-blue-800` : tw`border-stone-300`,
        containerStyle,
      ]}
    >
      <TextInput
        ref={field}
        style={tw`flex-1 h-text-input text-medium font-sans-regular text-black`}
        placeholder={label}
        placeholderTextColor={tw.color('zinc-500')}
        aria-label={label}
        {...textInput}
        value={value ?? bound.value}
        onChangeText={onChangeText ?? bound.onChangeText}
        onFocus={(event) => {
          // The caller's onFocus and onBlur are taken out of the spread properties and called from
          // here; otherwise these handlers would replace them unheard.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {inputBtn}
    </View>
  );
}
