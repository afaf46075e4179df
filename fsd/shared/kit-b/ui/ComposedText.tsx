import { type ComposeParams, composeText } from 'fsd/shared/i18n';
import { Text as PlatformText } from 'react-native';

import { splitSpacing } from '../lib/spacing';
import { inlineTextStyleOf } from '../lib/textStyle';
import { Text, type TextProps } from './Text';

export interface ComposedTextProps extends Omit<TextProps, 'children'> {
  readonly translationKey: string;
  readonly templateValues?: ComposeParams;
}

/**
 * The text of a key in one themed text: emphasised runs and filled placeholders in weight 700,
 * unless the `type` sets a weight of its own.
 */
export function ComposedText({ translationKey, templateValues, ...props }: ComposedTextProps) {
  const parts = composeText(translationKey, templateValues);
  const [, own] = splitSpacing(props);
  const {
    color,
    textAlign,
    type,
    fontSize,
    lineHeight,
    fontFamily: _outerFamily,
    fontWeight: _outerWeight,
    style,
    testID: _outerOnly,
    ...text
  } = own;
  // The bold face with the heavy weight: each of the app's font families is one face that
  // answers every weight, so the weight alone would leave the part looking plain. A type's
  // weight and family still win.
  const emphasis = inlineTextStyleOf({
    color,
    textAlign,
    type,
    fontSize,
    lineHeight,
    fontFamily: 'bold',
    fontWeight: 'heavy',
  });
  return (
    <Text {...props}>
      {parts.map((part, index) =>
        typeof part === 'string' ? (
          part
        ) : (
          <PlatformText key={`${part.value}-${index}`} {...text} style={[emphasis, style]}>
            {String(part.value)}
          </PlatformText>
        ),
      )}
    </Text>
  );
}
