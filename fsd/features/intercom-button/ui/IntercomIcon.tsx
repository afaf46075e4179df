import type { IconProps } from 'fsd/shared/icons';
import { theme } from 'fsd/shared/theme';
import Svg, { Circle, Path } from 'react-native-svg';

/** A white speech bubble with three dots in the button's blue: the support messenger's drawing. */
export function IntercomIcon(props: IconProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Path
        d="M6 5h18a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-9.5L8 26.5V22H6a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z"
        fill={theme.colors.iconWhite}
      />
      {[10, 15, 20].map((cx) => (
        <Circle key={cx} cx={cx} cy={13.5} r={1.75} fill={theme.colors.buttonPrimary} />
      ))}
    </Svg>
  );
}
