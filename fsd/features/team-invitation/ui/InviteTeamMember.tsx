/*
 * Draws the invitation card and passes its button press on to the model. InviteTeamMember reads
 * the team and the request's pending state from the stores and renders either nothing or
 * InviteTeamMemberCard, which keeps no state and draws from its props alone. A press fires the
 * model's event; the request it starts comes back here as isLoading and holds the button in its
 * busy look until the request succeeds or fails. Sharing the address and explaining a failure are
 * left to the model.
 */
import { useUnit } from 'effector-react';
import { user } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { ComposedText, Loader, PressableOpacity } from 'fsd/shared/kit-a';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { generateTeamInviteFx, inviteTeamMemberModel } from '../model/inviteTeamMember';

export interface InviteTeamMemberProps {
  /** The parent's placement of the card (margins, a width limit). */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * What the inner card needs beyond its placement, already read from the stores, so it can be drawn
 * without knowing them.
 */
interface CardProps extends InviteTeamMemberProps {
  readonly teamName: string;
  readonly isLoading: boolean;
  readonly onPress: () => void;
}

function InviteTeamMemberCard({ containerStyle, teamName, isLoading, onPress }: CardProps) {
  // Used both as the visible text and as the aria-label, so the button keeps its name for
  // assistive technology while the visible text is transparent.
  const label = t('feature.invite_team_member.share_my_link');
  // containerStyle comes after the card's own style, so the parent wins where both set the same
  // key. isLoading disables the button, marks it busy, changes both colours and shows the spinner;
  // these belong together and should change together.
  return (
    <View style={[styles.card, containerStyle]} testID="invite-team-member">
      <Text style={styles.title} numberOfLines={1} role="heading">
        {t('feature.invite_team_member.invites')}
      </Text>
      <ComposedText
        translationKey="feature.invite_team_member.share_invitation_link"
        templateValues={{ teamName }}
        style={styles.text}
      />
      <PressableOpacity
        onPress={onPress}
        disabled={isLoading}
        aria-label={label}
        aria-busy={isLoading}
        style={[styles.button, isLoading && styles.buttonBusy]}
        testID="invite-team-member-share"
      >
        {/* The label keeps its place while the spinner shows, so the button keeps its size. */}
        <Text style={[styles.buttonLabel, isLoading && styles.buttonLabelBusy]}>{label}</Text>
        <View style={styles.spinner} pointerEvents="none">
          <Loader visible={isLoading} size="small" color={theme.colors.buttonPrimary} />
        </View>
      </PressableOpacity>
    </View>
  );
}

/**
 * The invitation card for a member of a team: "Share my link" shares a new invitation address.
 * A user without a team sees nothing, and the card takes no room then.
 */
export function InviteTeamMember({ containerStyle }: InviteTeamMemberProps) {
  // The values come back in the order of the units listed, so both lists must be changed together.
  // The pending state is that of the address request only: the button is ready again once the
  // address is there, even while the share sheet is still open.
  const [teamId, teamName, isLoading, onShareMyLinkPress] = useUnit([
    user.team.$id,
    user.team.$name,
    generateTeamInviteFx.pending,
    inviteTeamMemberModel.onShareMyLinkPress,
  ]);
  // An id of 0 stands for having no team, which also covers a missing user record. The check comes
  // after the hook, because hooks must run in the same order on every render.
  if (teamId === 0) return null;
  // The press is wrapped so that the touch event is not passed on as a payload; the model's event
  // takes none.
  return (
    <InviteTeamMemberCard
      containerStyle={containerStyle}
      teamName={teamName}
      isLoading={isLoading}
      onPress={() => onShareMyLinkPress()}
    />
  );
}

/**
 * The spinner's box is positioned absolutely over the whole button, so it adds nothing to the
 * button's size. The button fills the card's width up to MAX_WIDTH_TABLET and is centred beyond
 * that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 12,
    marginHorizontal: theme.spaceInt.medium,
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.big,
    ...dropShadowStyle({ x: 0, y: 0, blur: 8, color: 'rgba(0, 0, 0, 0.12)', elevation: 4 }),
  },
  title: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.large,
    fontWeight: theme.fontWeights.medium,
    marginBottom: 12,
  },
  text: {
    color: theme.colors.textBody,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    lineHeight: 20,
    marginBottom: 12,
    textAlign: 'left',
  },
  button: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.colors.buttonPrimary,
    borderRadius: 10,
    justifyContent: 'center',
    maxWidth: MAX_WIDTH_TABLET,
    minHeight: 44,
    paddingHorizontal: theme.spaceInt.large,
    paddingVertical: 10,
    width: '100%',
  },
  buttonBusy: { backgroundColor: theme.colors.buttonPrimaryDisabled },
  buttonLabel: {
    color: theme.colors.textWhite,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.medium,
    fontWeight: theme.fontWeights.medium,
    textAlign: 'center',
  },
  buttonLabelBusy: { color: 'transparent' },
  spinner: {
    alignItems: 'center',
    bottom: 0,
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
});
