// Root fields of progress, profile and badges.
import { randomBytes } from 'node:crypto';

import { ReadInviteUrlKind } from '../../fsd/shared/api/graphql/enums.ts';
import { newId, type UserRow } from '../data.ts';
import type { UploadedFile } from '../multipart.ts';
import type { RootField } from './context.ts';
import { fail, needViewer } from './helpers.ts';
import { Views } from './views.ts';

/**
 * Builds the leaderboards and badge lists afresh from the stored rows on each request, and handles
 * team invites and the profile photo. Channel visibility, taken from `Views`, decides which badges
 * are offered, while awards decide which are earned. The leaderboard and badge fields only read;
 * the invite field may create a row, and the photo fields write to the viewer's row.
 */
export const progressFields: Record<string, RootField> = {
  leaderboardScreen: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const views = new Views(ctx);
      // Members who keep their score private are left out, except that viewers always see
      // themselves. Ties go to the lower id: scores 50, 80, 50 for users 1, 2, 3 give the order 2,
      // 1, 3. The filter copies the list first, so sorting one board does not disturb the next one
      // built from it.
      const board = (members: UserRow[], score: (u: UserRow) => number) =>
        members
          .filter((u) => u.publicLeaderboard || u.id === viewer.id)
          .sort((a, b) => score(b) - score(a) || a.id - b.id)
          .map((u) => ({ ...views.person(u), score: score(u) }));
      // Without the null check, a viewer with no company would be ranked among all other users
      // without one. The team list below guards `teamId` in the same way. Reps appear on no board,
      // not even their own.
      const company = ctx.data.users.filter(
        (u) => u.role !== 'rep' && viewer.companyId !== null && u.companyId === viewer.companyId,
      );
      const team = company.filter((u) => viewer.teamId !== null && u.teamId === viewer.teamId);
      return {
        companyAllTime: board(company, (u) => u.experience),
        companyLastMonth: board(company, (u) => u.monthScore),
        teamAllTime: board(team, (u) => u.experience),
        teamLastMonth: board(team, (u) => u.monthScore),
      };
    },
  },
  userBadges: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const views = new Views(ctx);
      const earned = ctx.data.badgeAwards.filter((a) => a.userId === viewer.id);
      const channels = views.visibleChannels(viewer);
      // A badge can hang on a channel or on one of its plans; the set merges both, so a badge
      // found twice is listed once.
      const offered = new Set(
        channels.flatMap((c) => [...c.badgeIds, ...views.plansOf(c).flatMap((p) => p.badgeIds)]),
      );
      const available = ctx.data.badges.filter(
        (b) => offered.has(b.id) && !earned.some((a) => a.badgeId === b.id),
      );
      // A plan that is not found gives channel 0, so the requirement stays in the list.
      const channelOfPlan = (planId: number) =>
        ctx.data.plans.find((p) => p.id === planId)?.channelId ?? 0;
      return {
        availableBadges: available.map((badge) => ({
          ...views.badgeRecord(badge),
          requiredPlans: badge.requiredPlanIds.map((planId) => ({
            channelId: channelOfPlan(planId),
            planId,
          })),
          requiredLessons: badge.requiredLessonIds.map((lessonId) => {
            const planId = ctx.data.lessons.find((l) => l.id === lessonId)?.planId ?? 0;
            return { channelId: channelOfPlan(planId), planId, lessonId };
          }),
        })),
        earnedBadgeAwards: earned.flatMap((award) => {
          const badge = ctx.data.badges.find((b) => b.id === award.badgeId);
          return badge
            ? [
                {
                  id: award.id,
                  badge: views.badgeRecord(badge),
                  discountUrl: award.discountUrl,
                  discountCode: award.discountCode,
                  certificatePdfUrl: award.certificatePdfUrl,
                },
              ]
            : [];
        }),
        hasAvailableBadges: available.length > 0,
      };
    },
  },
  generateTeamInvite: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const team = ctx.data.teams.find((t) => t.id === viewer.teamId);
      if (!team) fail('You are not in a team', 'FORBIDDEN');
      // A team has one standing invite: the first request creates it, and later ones from any
      // member return the same code. Rows of another kind for the team are not reused.
      let invite = ctx.data.invites.find(
        (row) => row.teamId === team.id && row.kind === ReadInviteUrlKind.Invite,
      );
      if (!invite) {
        invite = {
          id: newId(ctx.data),
          code: `team-${team.id}-${randomBytes(4).toString('hex')}`,
          kind: ReadInviteUrlKind.Invite,
          companyId: team.companyId,
          teamId: team.id,
        };
        ctx.data.invites.push(invite);
      }
      return { inviteUrl: `${ctx.origin}/signup?sid=${invite.code}` };
    },
  },
  uploadProfilePhoto: {
    refusal: () => '',
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const views = new Views(ctx);
      // `storeFile` runs first, and its result goes through `media` to become the value that is
      // both saved and returned.
      viewer.profilePhoto = views.media(
        views.storeFile(`profile-${viewer.id}`, args.file as UploadedFile),
      );
      return viewer.profilePhoto;
    },
  },
  removeProfilePhoto: {
    resolve(_args, ctx) {
      needViewer(ctx).profilePhoto = '';
      return true;
    },
  },
};
