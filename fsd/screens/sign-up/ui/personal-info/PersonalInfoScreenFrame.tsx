import { CompanyLogoIcon, HeaderContainer } from 'fsd/shared/headers';
import { KeyboardAwareScrollView, Space } from 'fsd/shared/kit-b';
import { useScreenFocus } from 'fsd/shared/navigation';
import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import { IntroSection } from './PersonalInfoParts';

/** The focused field stays this far above the keyboard. */
const KEYBOARD_ROOM = 20;

export interface PersonalInfoScreenFrameProps {
  /** The root route: the screen's test id is "screen-" and this name. */
  readonly routeName: string;
  readonly minHeightToFixAutoScrolling: number;
  readonly setScreenFocused: (focused: boolean) => void;
  /** The fields, the opt-in row and the button, top to bottom. */
  readonly children: ReactNode;
  /** The search sheets that lie over the screen, last on top. */
  readonly sheets?: ReactNode;
}

/**
 * What the three personal-info screens share: the logo header without a way back, the
 * keyboard-aware scroll view with the greeting, and the form area that fills the rest of the
 * screen with its content centred.
 */
export function PersonalInfoScreenFrame({
  routeName,
  minHeightToFixAutoScrolling,
  setScreenFocused,
  children,
  sheets,
}: PersonalInfoScreenFrameProps) {
  useScreenFocus({ setScreenFocused });
  const formRef = useRef<View>(null);
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID={`screen-${routeName}`}>
      <HeaderContainer>
        <CompanyLogoIcon width={88} height={31} />
      </HeaderContainer>
      <KeyboardAwareScrollView scrollTargetRef={formRef} bottomOffset={KEYBOARD_ROOM}>
        <IntroSection containerStyle={{ paddingTop: 24, paddingHorizontal: 24 }} />
        <View
          ref={formRef}
          style={{
            minHeight: minHeightToFixAutoScrolling,
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: 24,
            paddingVertical: 16,
          }}
        >
          {children}
        </View>
      </KeyboardAwareScrollView>
      {sheets}
    </Space>
  );
}
