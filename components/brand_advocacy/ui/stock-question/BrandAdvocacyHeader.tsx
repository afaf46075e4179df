import { CornerButtonContainer, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

export interface BrandAdvocacyHeaderProps {
  readonly subtitle: string;
  readonly onClose: () => void;
}

// A share of the portrait width taken once, so the texts keep clear of the close button.
const titleBlockWidth = 0.7 * window.staticWidth;

/** The stock question's header: what the survey earns over "Stock", the close button, no progress. */
export function BrandAdvocacyHeader({ subtitle, onClose }: BrandAdvocacyHeaderProps) {
  return (
    <View>
      <HeaderContainer>
        <View style={{ maxWidth: titleBlockWidth, alignItems: 'center' }}>
          <Text
            testID="stock-question-subtitle"
            fontSize="small"
            numberOfLines={1}
            textAlign="center"
          >
            {subtitle}
          </Text>
          <Text
            role="heading"
            fontSize="large"
            fontFamily="semibold"
            fontWeight="medium"
            numberOfLines={1}
            textAlign="center"
          >
            {t('stock')}
          </Text>
        </View>
        <CornerButtonContainer
          testID="stock-question-close"
          onPress={onClose}
          accessibilityLabel={t('close')}
        >
          <icons.CloseAluminium width={16} height={16} />
        </CornerButtonContainer>
      </HeaderContainer>
      {/* The place of the star survey's progress bar: one question has no progress to show. */}
      <View style={{ height: 4, width: '100%', backgroundColor: theme.colors.progressBarBack }} />
    </View>
  );
}
