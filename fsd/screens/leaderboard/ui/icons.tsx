// The leaderboard's drawings: the three podium medals and the two period shields. Each takes the
// vector renderer's properties, chiefly width and height.
import type { IconProps } from 'fsd/shared/icons';
import Svg, { Circle, Path } from 'react-native-svg';

interface MedalColours {
  readonly ribbon: string;
  readonly rim: string;
  readonly face: string;
  readonly mark: string;
}

function medal({ ribbon, rim, face, mark }: MedalColours, props: IconProps) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" {...props}>
      <Path d="M9 1h7l4 11h-7z" fill={ribbon} />
      <Path d="M26 1h-7l-4 11h7z" fill={ribbon} opacity={0.8} />
      <Circle cx={17.5} cy={22} r={12} fill={rim} />
      <Circle cx={17.5} cy={22} r={9} fill={face} />
      <Path d="m17.5 15.8 1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill={mark} />
    </Svg>
  );
}

/** The first place's medal. */
export function MedalGoldIcon(props: IconProps) {
  return medal({ ribbon: '#2857B5', rim: '#E0A100', face: '#FFC629', mark: '#FFF3C4' }, props);
}

/** The second place's medal. */
export function MedalSilverIcon(props: IconProps) {
  return medal({ ribbon: '#5C6DBD', rim: '#9EA4AE', face: '#CFD3DA', mark: '#F4F5F7' }, props);
}

/** The third place's medal. */
export function MedalBronzeIcon(props: IconProps) {
  return medal({ ribbon: '#90B48B', rim: '#A9622B', face: '#D18A4F', mark: '#F6DCC4' }, props);
}

interface ShieldColours {
  readonly outer: string;
  readonly inner: string;
  readonly mark: string;
}

function shield({ outer, inner, mark }: ShieldColours, props: IconProps) {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" {...props}>
      <Path d="M40 4 70 14v22c0 19-12.5 33-30 40C22.5 69 10 55 10 36V14z" fill={outer} />
      <Path
        d="M40 12 63 19.6V36c0 14.5-9.4 25.5-23 31.5C26.4 61.5 17 50.5 17 36V19.6z"
        fill={inner}
      />
      <Path
        d="m40 24 4.4 9 9.9 1.4-7.2 7 1.7 9.8-8.8-4.6-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4z"
        fill={mark}
      />
    </Svg>
  );
}

/** The shield of the month's ranking. */
export function GoldenShieldIcon(props: IconProps) {
  return shield({ outer: '#E0A100', inner: '#FFC629', mark: '#FFFFFF' }, props);
}

/** The shield of the all-time ranking. */
export function PurpleShieldIcon(props: IconProps) {
  return shield({ outer: '#4B3FA0', inner: '#7B6CD9', mark: '#FFFFFF' }, props);
}
