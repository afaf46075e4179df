import { BackButton } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { Text, View } from 'react-native';

export interface TitleBackHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** A 64-high white bar: the back control at its left edge and the title centred in the window. */
export function TitleBackHeader({ title, onBack }: TitleBackHeaderProps) {
  return (
    <View style={tw`screen-header-container`}>
      <BackButton onPress={onBack} />
      <Text
        role="heading"
        numberOfLines={1}
        style={[
          tw`h2 text-neutral-800 text-center`,
          // Clear of the back control on the left and of the same width on the right.
          { maxWidth: window.staticWidth - 2 * HEADER_HEIGHT },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}
