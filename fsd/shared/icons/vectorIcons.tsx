import * as regular from '@fortawesome/free-regular-svg-icons';
import type { IconDefinition, IconName, IconPrefix } from '@fortawesome/free-solid-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Path, Svg } from 'react-native-svg';

/**
 * The vector icons the views draw, each named on its own so that the build keeps these members
 * of the two packages and no others. An icon registers under its name and its older names
 * ("times" for "xmark"). A view that draws a new one adds it here.
 */
const solidIcons = [
  solid.faAngleDown,
  solid.faAngleLeft,
  solid.faArrowLeft,
  solid.faArrowRight,
  solid.faAward,
  solid.faBolt,
  solid.faBuilding,
  solid.faChartColumn,
  solid.faCheck,
  solid.faChevronRight,
  solid.faClock,
  solid.faComment,
  solid.faComments,
  solid.faExternalLink,
  solid.faEye,
  solid.faEyeSlash,
  solid.faFileAlt,
  solid.faFilePdf,
  solid.faGlobe,
  solid.faGraduationCap,
  solid.faLink,
  solid.faMagnifyingGlass,
  solid.faMapMarkedAlt,
  solid.faQrcode,
  solid.faShare,
  solid.faSitemap,
  solid.faStore,
  solid.faTimes,
  solid.faUser,
  solid.faUsers,
];

const regularIcons = [
  regular.faBell,
  regular.faCircleCheck,
  regular.faClock,
  regular.faDotCircle,
  regular.faFaceSmile,
  regular.faShareFromSquare,
];

// Each icon under its style and every name it answers to.
const iconsByName = new Map<string, IconDefinition>();
const nameKey = (prefix: IconPrefix, name: string) => `${prefix} ${name}`;

let registered = false;

/**
 * Registers the vector icon set. Views then name an icon by name alone (solid) or by style and
 * name (["far", "smile"]). Registering again does nothing.
 */
export function registerVectorIcons(): void {
  if (registered) return;
  registered = true;
  for (const definition of [...solidIcons, ...regularIcons]) {
    const aliases = definition.icon[2].filter((alias) => typeof alias === 'string');
    for (const name of [definition.iconName, ...aliases]) {
      iconsByName.set(nameKey(definition.prefix, name), definition);
    }
  }
}

/** An icon by name (solid) or by style and name. */
export type VectorIconName = IconName | readonly [IconPrefix, IconName];

/** The registered icon a name gives, if any. */
export function findVectorIcon(icon: VectorIconName): IconDefinition | undefined {
  const [prefix, name] = typeof icon === 'string' ? (['fas', icon] as const) : icon;
  return iconsByName.get(nameKey(prefix, name));
}

export interface VectorIconProps {
  icon: VectorIconName;
  /** Width and height; 16 unless given. */
  size?: number;
  /** The fill; else the style's colour, else black. */
  color?: string;
  style?: StyleProp<ViewStyle> & { color?: string };
}

/**
 * An icon of the vector set: its outline as one path, filled with the colour, in a square of the
 * size. The box reaches 32 units above and below the icon's own, where newer outlines may draw.
 */
export function VectorIcon({ icon, size = 16, color, style }: VectorIconProps) {
  const definition = findVectorIcon(icon);
  if (!definition) {
    console.error('ERROR: icon not found for icon = ', icon);
    return null;
  }
  const { color: styleColor, ...boxStyle }: ViewStyle & { color?: string } =
    StyleSheet.flatten(style) ?? {};
  const [width, height, , , outline] = definition.icon;
  return (
    <Svg
      viewBox={`0 -32 ${width} ${height + 64}`}
      height={size}
      width={size}
      style={boxStyle as ComponentProps<typeof Svg>['style']}
    >
      <Path
        fill={color || styleColor || '#000'}
        d={typeof outline === 'string' ? outline : outline.join(' ')}
      />
    </Svg>
  );
}
