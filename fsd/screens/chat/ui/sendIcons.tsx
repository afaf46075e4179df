// The send button's two drawings: a paper plane, grey while there is nothing to send and blue
// once there is.
import type { IconProps } from 'fsd/shared/icons';
import { theme } from 'fsd/shared/theme';
import Svg, { Path } from 'react-native-svg';

const PLANE = 'M0.5 17.5 20.5 9 0.5 0.5 0.5 7 14.8 9 0.5 11z';

function Plane({ fill, ...props }: IconProps) {
  return (
    <Svg width={21} height={18} viewBox="0 0 21 18" {...props}>
      <Path d={PLANE} fill={fill} />
    </Svg>
  );
}

export function SendMessageIcon(props: IconProps) {
  return <Plane testID="send-message-icon" fill={theme.colors.iconInactive} {...props} />;
}

export function SendMessageActiveIcon(props: IconProps) {
  return <Plane testID="send-message-active-icon" fill={theme.colors.buttonPrimary} {...props} />;
}
