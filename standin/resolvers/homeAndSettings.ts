// Root fields of home, tabs and settings.
import { EventType, Permission, Resource } from '../../fsd/shared/api/graphql/enums.ts';
import { newId, type UserRow } from '../data.ts';
import { hashPassword, passwordMatches } from '../passwords.ts';
import type { RootField } from './context.ts';
import { fail, input, localized, needViewer } from './helpers.ts';
import { Views } from './views.ts';

/**
 * Decides what a signed-in user sees on the home screen, in the tabs, inbox and settings, and
 * applies changes to the account. Role and company state drive most of the answers: the permission
 * list feeds both `home` and `settings`, and a rep gets only the QR code entry, so `settings`
 * finds no visibility permission for a rep. Inbox messages and the marks of who has read them are
 * separate lists joined by message id, and scanning a QR code can add a message to the first.
 * Changes are checked before anything is written.
 */
function permissionsOf(user: UserRow) {
  const base = [
    { resource: Resource.FeatureBrandAdvocacySurveys, permissions: [Permission.Read] },
    { resource: Resource.FeatureInboxMessages, permissions: [Permission.Read] },
    { resource: Resource.FeatureLeaderboards, permissions: [Permission.Read] },
  ];
  const visibility =
    user.role === 'manager' ? [Permission.Read, Permission.Modify] : [Permission.Read];
  return user.role === 'rep'
    ? [
        {
          resource: Resource.FeatureBrandRepQrcodes,
          permissions: [Permission.Read, Permission.Execute],
        },
      ]
    : [
        ...base,
        { resource: Resource.FeatureFeedReactionsVisibilitySetting, permissions: visibility },
      ];
}

export const homeAndSettingsFields: Record<string, RootField> = {
  tabsNavigatorWidget: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const company = new Views(ctx).company(viewer.companyId);
      const rep = viewer.role === 'rep';
      // A missing company counts as inactive. A rep of an active company gets the home, learning
      // and rep connect tabs, but not leaderboard, feed or chat. The two deactivated-company flags
      // exclude each other and are both false while the company is active.
      const working = Boolean(company?.active) && !rep;
      return {
        hasHomeTab: Boolean(company?.active),
        hasLeaderboardTab: working,
        hasFeedTab: working,
        hasLearningTab: Boolean(company?.active),
        hasChatTab: working && viewer.teamId !== null,
        hasRepConnectTab: rep,
        showDeactivatedCompanyPendingApproval:
          !company?.active && viewer.pendingCompanyChange !== null,
        showDeactivatedCompanySelection: !company?.active && viewer.pendingCompanyChange === null,
      };
    },
  },
  home: { resolve: (_args, ctx) => ({ resourcePermissions: permissionsOf(needViewer(ctx)) }) },
  inbox: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const locale = input(args).locale;
      // A message is either personal (`userId` set) or for a whole company (`userId` null). The
      // null check on `companyId` keeps a viewer without a company from matching a message that
      // also has none.
      const messages = ctx.data.inbox
        .filter(
          (m) =>
            m.userId === viewer.id ||
            (m.userId === null && m.companyId !== null && m.companyId === viewer.companyId),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((m) => {
          const texts = localized(m.texts, locale);
          // Read marks are kept per user, because one company message is shared by many readers.
          // Without a mark, `readAt` is 0, meaning unread.
          const read = ctx.data.inboxReads.find(
            (r) => r.userId === viewer.id && r.messageId === m.id,
          );
          return {
            id: m.id,
            title: texts.title,
            imageUrl: m.imageUrl,
            text: texts.text,
            buttonText: texts.buttonText,
            createdAt: m.createdAt,
            readAt: read?.readAt ?? 0,
          };
        });
      return { messages };
    },
  },
  markInboxMessageAsRead: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const id = input(args).id;
      const message = ctx.data.inbox.find(
        (m) =>
          m.id === id &&
          (m.userId === viewer.id || (m.userId === null && m.companyId === viewer.companyId)),
      );
      if (!message) fail('Message not found', 'NOT_FOUND');
      // Only the first reading is recorded, so a repeated call succeeds and keeps the original
      // `readAt`.
      if (!ctx.data.inboxReads.some((r) => r.userId === viewer.id && r.messageId === message.id)) {
        ctx.data.inboxReads.push({ userId: viewer.id, messageId: message.id, readAt: Date.now() });
      }
      return { success: true };
    },
  },
  scanQRCode: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const url = String(input(args, 'in').url ?? '');
      // Takes just the code after "/qr/": "/qr/AB-12?x=1" gives "AB-12". Text without that part
      // leaves `code` undefined, which ends in the NOT_FOUND below.
      const code = /\/qr\/([A-Za-z0-9_-]+)/.exec(url)?.[1];
      const row = ctx.data.qrCodes.find((q) => q.code === code);
      if (!row) fail('This QR code is not known', 'NOT_FOUND');
      const views = new Views(ctx);
      if (row.kind === 'inbox') {
        // With the viewer's id and no company, the message is personal and passes the first test
        // of the `inbox` filter. Each scan adds another message with a new id.
        ctx.data.inbox.push({
          id: newId(ctx.data),
          companyId: null,
          userId: viewer.id,
          texts: row.texts,
          imageUrl: row.imageUrl,
          createdAt: Date.now(),
        });
      } else {
        // Expiry is in milliseconds and inclusive: a code whose `expiresAt` equals the current
        // time is already expired. This has to come before the award.
        if (row.expiresAt <= Date.now()) fail('This QR code has expired', 'EXPIRED');
        const badge = ctx.data.badges.find((b) => b.id === row.badgeId);
        if (badge) views.award(viewer.id, badge, row.createdBy);
      }
      return { success: true };
    },
  },
  settings: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const company = new Views(ctx).company(viewer.companyId);
      // `settings` reads the same list that `home` sends, so the two cannot disagree. A rep has no
      // such entry and gets an empty permission list.
      const entry = permissionsOf(viewer).find(
        (p) => p.resource === Resource.FeatureFeedReactionsVisibilitySetting,
      );
      return {
        feedReactionsVisibleToEveryone: {
          permissions: entry?.permissions ?? [],
          resource: Resource.FeatureFeedReactionsVisibilitySetting,
          value: company?.feedReactionsVisibleToEveryone ?? true,
        },
      };
    },
  },
  setFeedReactionsVisibility: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const company = new Views(ctx).company(viewer.companyId);
      // Users other than managers get an unsuccessful answer here, not a thrown error.
      if (!company || viewer.role !== 'manager') return { successful: false };
      company.feedReactionsVisibleToEveryone = input(args).feedReactionsVisibleToEveryone === true;
      return { successful: true };
    },
  },
  changePassword: {
    refusal: () => ({ type: EventType.Error }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { currentPassword, newPassword, confirmPassword } = input(args);
      const next = String(newPassword);
      // The new password must equal its confirmation and be 8 to 32 characters long, both ends
      // included. Every failed check gives the same answer and leaves the stored hash as it was.
      if (
        !passwordMatches(String(currentPassword), viewer.passwordHash) ||
        next !== confirmPassword ||
        next.length < 8 ||
        next.length > 32
      ) {
        return { type: EventType.Error };
      }
      viewer.passwordHash = hashPassword(next);
      return { type: EventType.Success };
    },
  },
  updateProfileDetails: {
    refusal: () => ({ type: EventType.Error }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const firstName = String(input(args).firstName).trim();
      const lastName = String(input(args).lastName).trim();
      // Both names are checked before either is stored, so a blank last name cannot leave a
      // half-changed profile.
      if (firstName === '' || lastName === '') return { type: EventType.Error };
      viewer.firstName = firstName;
      viewer.lastName = lastName;
      return { type: EventType.Success };
    },
  },
  setPublicLeaderboard: {
    // A refusal answers with the stored value, so the caller sees that nothing changed.
    refusal: (ctx) => needViewer(ctx).publicLeaderboard,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      viewer.publicLeaderboard = input(args).public === true;
      return viewer.publicLeaderboard;
    },
  },
};
