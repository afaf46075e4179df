import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { urlOpener } from 'fsd/shared/platform/url-opener';
import { MIN_TOUCH_TARGET, touchTargetStyle } from 'fsd/shared/primitives';
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type ViewStyle } from 'react-native';

import { PressableOpacity } from './PressableOpacity';

export interface ExternalLinkProps extends Omit<TextProps, 'children'> {
  readonly label: string;
  readonly link: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Bound default: opens the address in the system browser. */
  readonly onLinkPress?: (link: string) => void;
  /** Bound default: the "external-link" glyph, 12, in the link blue. */
  readonly icon?: ReactNode;
}

// A refusal of the opener (an address that is not a web address) is not reported: the link
// simply does nothing.
const openInBrowser = (link: string): void => {
  urlOpener.open(link).catch(() => {});
};

const defaultIcon = (
  <VectorIcon icon="external-link" size={12} color={tw.color('blue-800')} style={tw`ml-4 mt-4`} />
);

/** A link label that opens an address outside the app, followed by its icon. */
export function ExternalLink({
  label,
  link,
  containerStyle,
  onLinkPress = openInBrowser,
  icon = defaultIcon,
  style,
  ...text
}: ExternalLinkProps) {
  return (
    <PressableOpacity
      role="link"
      aria-label={label}
      onPress={() => onLinkPress(link)}
      // The label's line is 20 high: the touch area grows to 44 around it in place.
      style={[tw`flex-row`, touchTargetStyle(MIN_TOUCH_TARGET, 20), containerStyle]}
    >
      <Text
        {...text}
        style={[tw`text-medium leading-medium font-sans-semibold font-medium text-blue-800`, style]}
      >
        {label}
      </Text>
      {icon}
    </PressableOpacity>
  );
}
