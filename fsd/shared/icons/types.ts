import type { ComponentProps, ReactElement } from 'react';
import type Svg from 'react-native-svg';

/** Every given property goes to the drawing's root: chiefly `width` and `height` in pixels. */
export type IconProps = ComponentProps<typeof Svg>;

export type IconComponent = ((props: IconProps) => ReactElement) & { displayName?: string };
