export { AngleRightIcon, MagnifyingGlassIcon } from './artwork/homeIcons';
export { type IconName, iconNames, icons, iconsDrawnInCode } from './catalogue';
export type { IconComponent, IconProps } from './types';
export { registerVectorIcons, VectorIcon, type VectorIconProps } from './vectorIcons';
