/*
 * Draws the survey's header from two sources. The subtitle and the close action come from the
 * screen as props, while the title, the back button's visibility and the step back belong to the
 * survey model.
 */
import { useUnit } from 'effector-react';
import { surveyModel } from 'fsd/entities/survey-cards';
import { BackButton, CornerButtonContainer, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { View } from 'react-native';

import { BrandAdvocacyProgressBar } from './BrandAdvocacyProgressBar';

export interface BrandAdvocacyHeaderProps {
  readonly subtitle: string;
  readonly onClose: () => void;
}

/**
 * The star survey's header: back from the second question on, what the survey is about over the
 * question's title, the close button, and the progress bar under them.
 */
export function BrandAdvocacyHeader({ subtitle, onClose }: BrandAdvocacyHeaderProps) {
  // Pressing back only fires the event; the title and the progress bar then follow the model's
  // stores.
  const [isLeftButton, title, goBack, windowWidth] = useUnit([
    surveyModel.$isLeftButton,
    surveyModel.$title,
    surveyModel.surveyPointerWillBeDecreased,
    window.$width,
  ]);
  // The middle column is 0.7 of the window, 273 of 390 for example, which leaves 117 for the
  // corner buttons; longer text is cut to one line. The back press is wrapped so that its press
  // event does not become the model event's payload.
  return (
    <View>
      <HeaderContainer>
        {isLeftButton ? <BackButton testID="survey-back" onPress={() => goBack()} /> : null}
        <View style={{ width: 0.7 * windowWidth, alignItems: 'center' }}>
          <Text testID="survey-subtitle" fontSize="small" numberOfLines={1} textAlign="center">
            {subtitle}
          </Text>
          <Text testID="survey-title" role="heading" type="h2" numberOfLines={1} textAlign="center">
            {title}
          </Text>
        </View>
        <CornerButtonContainer
          testID="survey-close"
          onPress={onClose}
          accessibilityLabel={t('close')}
        >
          <icons.CloseAluminium width={16} height={16} />
        </CornerButtonContainer>
      </HeaderContainer>
      <BrandAdvocacyProgressBar />
    </View>
  );
}
