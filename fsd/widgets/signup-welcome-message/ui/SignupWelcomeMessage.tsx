/*
 * Renders a greeting under a picture that changes only after a successful load. A new logo address
 * is first mounted as an invisible image; its load event stores the address in state, which makes
 * it the visible logo and removes the invisible one. A failed load stores nothing, so whatever was
 * showing stays. The text depends on the company name alone and does not wait for the picture.
 */
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { COMPANY_NAME, MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DefaultCompanyPicture } from './DefaultCompanyPicture';

export interface SignupWelcomeMessageProps {
  readonly companyName: string;
  /**
   * Empty when there is no logo: nothing is loaded then, and a logo already shown is not taken
   * away.
   */
  readonly companyLogoUrl: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Told the greeting's height on every layout. */
  readonly setHeight?: (height: number) => void;
}

/**
 * Shared by the logo, the default picture and the box around them, so swapping one for the other
 * does not move the greeting.
 */
const PICTURE_SIZE = 60;

/**
 * The sign-up greeting: the company's logo and a welcome naming the company and the product. The
 * logo shows only once it has loaded; until then, and when it never does, the default picture.
 */
export function SignupWelcomeMessage({
  companyName,
  companyLogoUrl,
  containerStyle,
  setHeight,
}: SignupWelcomeMessageProps) {
  // The last address that loaded stays until another one has.
  const [loadedLogoUrl, setLoadedLogoUrl] = useState('');
  const onLayout = (event: LayoutChangeEvent) => setHeight?.(event.nativeEvent.layout.height);
  // An empty name has its own translation, since the other sentence would be left with a gap.
  const greeting =
    companyName !== ''
      ? t('screen.auth.welcome_message_with_company', { companyName, platform: COMPANY_NAME })
      : t('screen.auth.welcome_message_without_company', { platform: COMPANY_NAME });

  // With address A given and none loaded, the default picture and a hidden A are mounted. Once A
  // loads, only the visible A remains. If B follows, A stays visible beside a hidden B until B
  // loads; the key gives B a fresh image instead of reusing the one of a previous address.
  return (
    <View
      onLayout={onLayout}
      style={[styles.container, containerStyle]}
      testID="signup-welcome-message"
    >
      <View style={styles.picture}>
        {loadedLogoUrl !== '' ? (
          <Image
            source={{ uri: loadedLogoUrl }}
            resizeMode="contain"
            style={styles.logo}
            testID="signup-welcome-company-logo"
            aria-label={companyName}
          />
        ) : (
          <DefaultCompanyPicture size={PICTURE_SIZE} />
        )}
        {companyLogoUrl !== '' && companyLogoUrl !== loadedLogoUrl ? (
          <Image
            key={companyLogoUrl}
            source={{ uri: companyLogoUrl }}
            onLoad={() => setLoadedLogoUrl(companyLogoUrl)}
            style={styles.probe}
            aria-hidden
          />
        ) : null}
      </View>
      <Text
        fontSize="large"
        fontWeight="medium"
        fontFamily="semibold"
        textAlign="center"
        numberOfLines={5}
        mt={16}
        role="heading"
      >
        {greeting}
      </Text>
    </View>
  );
}

/**
 * The probe is positioned absolutely, one unit in size and fully transparent, so it can load
 * without being seen or taking room in the layout.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH_TABLET,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  logo: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
