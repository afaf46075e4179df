import { type ComposeParams, composeText } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export interface ComposedTextProps extends Omit<TextProps, 'children'> {
  readonly translationKey: string;
  readonly templateValues?: ComposeParams;
  readonly containerStyle?: StyleProp<TextStyle>;
}

// Weight 700, and the bold face with it: each of the app's font families is one face that
// answers every weight, so the weight alone would leave the part looking plain.
const emphasis = tw`font-heavy font-sans-bold`;

/**
 * The text of a key with its emphasised runs and filled placeholders in weight 700; those parts
 * take everything else from the surrounding text.
 */
export function ComposedText({
  translationKey,
  templateValues,
  containerStyle,
  style,
  testID,
  ...text
}: ComposedTextProps) {
  const parts = composeText(translationKey, templateValues);
  return (
    <Text {...text} testID={testID} style={[style, containerStyle]}>
      {parts.map((part, index) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={`${part.value}-${index}`} {...text} style={emphasis}>
            {String(part.value)}
          </Text>
        ),
      )}
    </Text>
  );
}
