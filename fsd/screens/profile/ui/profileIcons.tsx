// The drawings of the profile's camera button and settings button.
import type { IconProps } from 'fsd/shared/icons';
import { theme } from 'fsd/shared/theme';
import Svg, { Circle, Path } from 'react-native-svg';

/** A white camera on a 16 by 16 drawing. */
export function CameraIcon(props: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path
        d="M5.6 2.5h4.8l1 1.5H14a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h2.6z"
        fill={theme.colors.iconWhite}
      />
      <Circle cx={8} cy={8.5} r={2.6} fill={theme.colors.buttonPrimary} />
    </Svg>
  );
}

/** A cog, in the settings grey. */
export function SettingsIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        d="M8.6 1h2.8l.5 2.4 1.5.7 2.1-1.3 2 2-1.3 2.1.6 1.5 2.4.5v2.8l-2.4.5-.6 1.5 1.3 2.1-2 2-2.1-1.3-1.5.6-.5 2.4H8.6l-.5-2.4-1.5-.6-2.1 1.3-2-2 1.3-2.1-.6-1.5L1 11.4V8.6l2.4-.5.6-1.5-1.3-2.1 2-2 2.1 1.3 1.5-.7zM10 6.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4"
        fill={theme.colors.settingsIcon}
        fillRule="evenodd"
      />
    </Svg>
  );
}
