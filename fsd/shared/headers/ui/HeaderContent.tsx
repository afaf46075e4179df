import { useUnit } from 'effector-react';
import { Gradient, Image, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

export interface HeaderContentProps {
  readonly imageHeight: number;
  readonly nameNumberOfLines?: number;
  readonly name?: string;
  readonly coverImageUrl: string;
  readonly parentInfo?: string;
  readonly description?: string | null;
}

/** Black at four strengths, evenly spaced from the cover's top to its bottom. */
export const COVER_FADE = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.4)',
  'rgba(0, 0, 0, 0.75)',
  'rgba(0, 0, 0, 0.9)',
];

/**
 * The cover block of the learning screens: the picture, darkened towards its bottom once it has
 * loaded or failed, with the parent's name and the name over it; below it the description, two
 * lines until a tap opens it and the next tap closes it again.
 */
export function HeaderContent({
  imageHeight,
  nameNumberOfLines,
  name,
  coverImageUrl,
  parentInfo,
  description,
}: HeaderContentProps) {
  const windowWidth = useUnit(window.$width);
  const coverWidth = 0.9 * windowWidth;
  const [loadEnded, setLoadEnded] = useState(false);
  const [opened, setOpened] = useState(false);
  return (
    <View>
      <View
        style={{
          width: coverWidth,
          height: imageHeight,
          borderRadius: 10,
          overflow: 'hidden',
          justifyContent: 'center',
        }}
      >
        <Image
          uri={coverImageUrl}
          width={coverWidth}
          height={imageHeight}
          setLoadEnd={() => setLoadEnded(true)}
        />
        {loadEnded ? <Gradient colors={COVER_FADE} pointerEvents="none" /> : null}
        <View
          style={{
            position: 'absolute',
            top: (imageHeight - 16) * 0.5,
            left: theme.spaceInt.medium,
            width: coverWidth,
          }}
        >
          <Text fontSize="small" color="textWhite" numberOfLines={1}>
            {parentInfo}
          </Text>
          <Text
            mt="tiny"
            mr="large"
            fontSize="large"
            fontWeight="heavy"
            fontFamily="semibold"
            color="textWhite"
            numberOfLines={nameNumberOfLines}
          >
            {name}
          </Text>
        </View>
      </View>
      {description ? (
        <Pressable
          role="button"
          aria-expanded={opened}
          onPress={() => setOpened((open) => !open)}
          // Two lines of the description and this much above and below make a touch area of
          // 44 high; the margins give the room back to the layout.
          style={{ paddingVertical: 6, marginVertical: -6 }}
        >
          <Text fontSize="small" color="textDescription" numberOfLines={opened ? undefined : 2}>
            {description}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
