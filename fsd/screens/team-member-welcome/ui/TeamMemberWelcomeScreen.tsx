import { useUnit } from 'effector-react';
import { joinTeamWithInviteLink } from 'fsd/features/join-team';
import { t } from 'fsd/shared/i18n';
import { Space, Text } from 'fsd/shared/kit-b';
import { navigation } from 'fsd/shared/navigation';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { NewMemberIllustration } from './NewMemberIllustration';

// The first touch leaves, so the press must start as the finger goes down: the web renderer
// otherwise starts it after a short delay. Phones start presses at once already.
const startAtOnce = { delayPressIn: 0 } as object;

/** How long the welcome stays when nobody touches it. */
export const TEAM_MEMBER_WELCOME_MS = 4000;

export interface TeamMemberWelcomeScreenViewProps {
  readonly exitScreen: () => void;
  readonly teamName: string;
}

/** A short welcome into the new team; it leaves at the first touch or after a few seconds. */
export function TeamMemberWelcomeScreenView({
  exitScreen,
  teamName,
}: TeamMemberWelcomeScreenViewProps) {
  // Once left, a late timer or a second finger must not navigate again.
  const left = useRef(false);
  const exitRef = useRef(exitScreen);
  useEffect(() => {
    exitRef.current = exitScreen;
  }, [exitScreen]);
  const exitOnce = useCallback(() => {
    if (left.current) return;
    left.current = true;
    exitRef.current();
  }, []);

  // Restarts with every drawing of the screen, and stops with its unmount.
  useEffect(() => {
    const timer = setTimeout(exitOnce, TEAM_MEMBER_WELCOME_MS);
    return () => clearTimeout(timer);
  });

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-TeamMemberWelcome">
      <Pressable
        testID="team-member-welcome"
        role="button"
        aria-label={t('you_are_now_a_member_of_team', { teamName })}
        {...startAtOnce}
        onPressIn={exitOnce}
        style={{ flex: 1 }}
      >
        <View style={{ flex: 2 }} />
        <View style={{ flex: 5, alignItems: 'center', paddingHorizontal: 24 }}>
          <Text
            fontSize="large"
            fontFamily="semibold"
            fontWeight="medium"
            textAlign="center"
            testID="team-member-welcome-text"
          >
            {t('you_are_now_a_member_of_team', { teamName })}
          </Text>
          <Space alignItems="center" mt="big">
            <NewMemberIllustration />
          </Space>
        </View>
      </Pressable>
    </Space>
  );
}

const exitToTabs = () => navigation.navigate('Tabs');

/** The welcome bound to its model; a property given by the parent wins. */
export function TeamMemberWelcomeScreen(props: Partial<TeamMemberWelcomeScreenViewProps>) {
  const teamName = useUnit(joinTeamWithInviteLink.$teamName);
  return <TeamMemberWelcomeScreenView exitScreen={exitToTabs} teamName={teamName} {...props} />;
}
