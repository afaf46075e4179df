export { AngleRightIcon, MagnifyingGlassIcon } from './artwork/homeIcons';
export { type IconName, iconNames, icons, iconsDrawnInCode } from './catalogue';
export type { IconComponent, IconProps } from './types';
export {
  findVectorIcon,
  registerVectorIcons,
  VectorIcon,
  type VectorIconName,
  type VectorIconProps,
} from './vectorIcons';
