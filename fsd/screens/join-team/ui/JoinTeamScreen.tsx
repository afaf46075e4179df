/*
 * Draws the offer to join a team and ties it to effector. The view keeps no state and gets its
 * texts, loading flag and handlers as props, so it can be rendered without a model. The bound
 * component opens the screen's gate, takes the flag and the team name from stores and turns
 * presses into effect calls.
 */
import { useGate, useUnit } from 'effector-react';
import { joinTeamWithInviteLink } from 'fsd/features/join-team';
import { t } from 'fsd/shared/i18n';
import { Button, ComposedText, Space, Text } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { View } from 'react-native';

import { joinTeamScreen } from '../model/joinTeamScreen';
import { MessagesIllustration, RanksIllustration } from './illustrations';

export interface JoinTeamScreenViewProps {
  /**
   * Disables "Accept" and shows it busy; "No thanks" stays usable meanwhile.
   */
  readonly isLoading: boolean;
  readonly onAcceptPress: () => void;
  readonly onRejectPress: () => void;
  readonly teamName: string;
}

/** The offer of the team an invitation link names, and what joining it unlocks. */
export function JoinTeamScreenView({
  isLoading,
  onAcceptPress,
  onRejectPress,
  teamName,
}: JoinTeamScreenViewProps) {
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-JoinTeam">
      <View style={tw`flex-1 items-center justify-center px-24`}>
        <Text type="h1" textAlign="center" role="heading" testID="join-team-heading">
          {`${t('join_team')} ${teamName}`}
        </Text>
        <Text textAlign="center" color="textBody" mt="small">
          {t('to_unlock')}
        </Text>
        <Space alignItems="center" mt="big">
          <MessagesIllustration />
          <ComposedText
            translationKey="messages_from_your_team_members"
            textAlign="center"
            color="textBody"
            mt="small"
          />
        </Space>
        <Space alignItems="center" mt="big">
          <RanksIllustration />
          <ComposedText
            translationKey="compare_your_score"
            textAlign="center"
            color="textBody"
            mt="small"
          />
        </Space>
      </View>
      <View style={tw`w-full max-w-tablet self-center px-24 pb-24`}>
        <Button
          testID="join-team-accept"
          label={t('accept')}
          disabled={isLoading}
          isLoading={isLoading}
          onPress={onAcceptPress}
        />
        <View style={tw`mt-12`}>
          <Button
            testID="join-team-no-thanks"
            type="ghost-border"
            label={t('no_thanks')}
            onPress={onRejectPress}
          />
        </View>
      </View>
    </Space>
  );
}

/** The join-team screen bound to its model; a property given by the parent wins. */
export function JoinTeamScreen(props: Partial<JoinTeamScreenViewProps>) {
  // Open while this component is mounted and closed on unmount, which is how the model learns that
  // the screen has come or gone.
  useGate(joinTeamScreen.JoinTeamScreenGate);
  // `useUnit` also binds the two effects to the scope of the tree, so a press handler that runs
  // later still acts on that scope's stores.
  const bound = useUnit({
    isLoading: joinTeamScreen.acceptLoading.$isLoading,
    onAcceptPress: joinTeamScreen.acceptJoin.acceptJoinFx,
    onRejectPress: joinTeamScreen.navigateToTabsFx,
    teamName: joinTeamWithInviteLink.$teamName,
  });
  // The order of the spreads decides: the wrappers replace the bare effects from `bound`, and
  // `props` comes last. The wrappers call the effects without the press event, which would
  // otherwise become their parameter, and discard the promise.
  return (
    <JoinTeamScreenView
      {...bound}
      onAcceptPress={() => void bound.onAcceptPress()}
      onRejectPress={() => void bound.onRejectPress()}
      {...props}
    />
  );
}
