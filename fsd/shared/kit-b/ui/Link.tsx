import { urlOpener } from 'fsd/shared/platform/url-opener';
import { MIN_TOUCH_TARGET, touchTargetStyle } from 'fsd/shared/primitives';

import { Text, type TextProps } from './Text';
import { Touch } from './Touch';

export interface LinkProps extends Omit<TextProps, 'children'> {
  readonly link: string;
  readonly label: string;
}

/**
 * A link label that opens its address in the system browser. The theme has no link colour of its
 * own; the label takes the primary blue.
 */
export function Link({ link, label, ...text }: LinkProps) {
  return (
    <Touch
      role="link"
      aria-label={label}
      // A refusal of the opener is not reported: the link simply does nothing.
      onPress={() => {
        urlOpener.open(link).catch(() => {});
      }}
      // The label's line is 20 high: the touch area grows to 44 around it in place.
      style={touchTargetStyle(MIN_TOUCH_TARGET, 20)}
    >
      <Text type="h3" color="buttonPrimary" {...text}>
        {label}
      </Text>
    </Touch>
  );
}
