/*
 * Draws a text link whose press fires an event of the Home model. The model then asks the modal
 * manager for the explainer, so this component knows nothing of the modal.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { homeScreenModel } from '../model/homeScreen';

export interface WhatIsXpProps {
  /**
   * Applied last, so it can override the link's own 44-point minimum height.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The link beside the survey carousel's label: it opens the explanation of XP. */
export function WhatIsXp({ containerStyle }: WhatIsXpProps) {
  // Called without an argument, so the press event doesn't become the payload.
  const open = useUnit(homeScreenModel.whatIsXp.xpExplainerWillBeOpened);
  return (
    <PressableOpacity
      testID="what-is-xp"
      role="link"
      onPress={() => open()}
      style={[tw`justify-center`, { minHeight: 44 }, containerStyle]}
    >
      <Text style={[tw`text-medium font-sans-semibold`, { color: theme.colors.buttonPrimary }]}>
        {t('what_is_xp')}
      </Text>
    </PressableOpacity>
  );
}
