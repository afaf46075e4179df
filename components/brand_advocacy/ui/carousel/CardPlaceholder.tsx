import { SkeletonBlock } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

export interface CardPlaceholderProps {
  readonly width: number;
  readonly height: number;
}

const lineHeight = theme.fontSizeInt.small;

/** Where a survey card will be: its cover and its two lines, as fading blocks. */
export function CardPlaceholder({ width, height }: CardPlaceholderProps) {
  return (
    <View testID="survey-card-placeholder" style={{ width }}>
      <SkeletonBlock width={width} height={height} borderRadius={4} />
      <SkeletonBlock
        width={width}
        height={lineHeight}
        style={{ marginTop: theme.spaceInt.small, marginBottom: theme.spaceInt.small }}
      />
      <SkeletonBlock width={(width * 2) / 3} height={lineHeight} />
    </View>
  );
}
