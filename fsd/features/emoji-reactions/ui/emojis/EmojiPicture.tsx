import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface EmojiPictureProps {
  /** The picture's width and height in points. */
  readonly size: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** One emoji's drawing on a 36-unit square, scaled to `size`, inside its container. */
export function EmojiPicture({
  size,
  containerStyle,
  label,
  children,
}: EmojiPictureProps & { readonly label: string; readonly children: ReactNode }) {
  return (
    <View style={containerStyle} aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 36 36" aria-label={label}>
        {children}
      </Svg>
    </View>
  );
}
