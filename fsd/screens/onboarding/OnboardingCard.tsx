import { useUnit } from 'effector-react';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { View } from 'react-native';

import type { OnboardingCardRecord } from './cards';

export interface OnboardingCardProps {
  readonly card: OnboardingCardRecord;
  readonly windowWidth: number;
}

/** One page of the onboarding list: as wide as the window and as high as the list. */
export function OnboardingCardView({ card, windowWidth }: OnboardingCardProps) {
  return (
    <View testID={`onboarding-card-${card.id}`} style={{ width: windowWidth, flex: 1 }}>
      {/* Keeps the picture clear of the skip link where there is room; gives way on a low window. */}
      <View style={{ height: 48, flexShrink: 1 }} />
      <Space flexGrow={1} alignItems="center" justifyContent="center" px="big">
        {/* The picture only illustrates the title. */}
        <View aria-hidden>{card.icon}</View>
        <Space tabletMaxWidth alignItems="center" mt="medium">
          <Text
            role="heading"
            fontSize="huge"
            lineHeight="huge"
            fontFamily="bold"
            fontWeight="heavy"
            textAlign="center"
          >
            {card.title}
          </Text>
          <Text color="textDescription" lineHeight="medium" textAlign="center" mt="small">
            {card.description}
          </Text>
        </Space>
      </Space>
      <Space tabletMaxWidth alignSelf="center" px="big" pb="medium">
        <Button label={card.buttonLabel} onPress={() => card.onPress()} />
      </Space>
    </View>
  );
}

/** A card bound to the window width; a width given by the parent wins. */
export function OnboardingCard(
  props: Pick<OnboardingCardProps, 'card'> & Partial<OnboardingCardProps>,
) {
  const windowWidth = useUnit(window.$width);
  return <OnboardingCardView windowWidth={windowWidth} {...props} />;
}
