// Root fields of rep connect.
import { randomBytes } from 'node:crypto';

import { BadgeType, SurveyAnswerField } from '../../fsd/shared/api/graphql/enums.ts';
import type { UserRow } from '../data.ts';
import type { RootField } from './context.ts';
import { contains, fail, input, needRep, page } from './helpers.ts';
import { Views } from './views.ts';

/**
 * The brand's lessons are found by walking down from the channels the rep's company owns, through
 * their plans, to lesson ids. Feedback counts only when both tests hold: its author is in userIds
 * and its lesson is one of the brand's. The location screen takes its count from here and the
 * feedback screen its list, so the two numbers agree for the same store.
 */
function repFeedback(views: Views, rep: UserRow, userIds: ReadonlySet<number>) {
  const brandLessons = new Set(
    views.data.channels
      .filter((c) => c.ownerCompanyId === rep.companyId)
      .flatMap((c) => views.plansOf(c))
      .flatMap((p) => views.lessonsOf(p))
      .map((l) => l.id),
  );
  // The filter builds a new array, so a caller may sort the result in place without reordering the
  // stored feedback rows.
  return views.data.lessonFeedback.filter(
    (f) => userIds.has(f.userId) && brandLessons.has(f.lessonId),
  );
}

export const repConnectFields: Record<string, RootField> = {
  repConnectLocationSearch: {
    resolve(args, ctx) {
      // The returned rep is not used, so the search is not narrowed to stores linked to the rep's
      // own brand.
      needRep(ctx);
      const request = input(args, 'in');
      const views = new Views(ctx);
      // A store qualifies only through its company, which must exist, be a retailer and be active.
      // The company name is among the searched texts, so a filter on the chain's name finds its
      // stores too.
      const matches = ctx.data.stores.filter((store) => {
        const company = views.company(store.companyId);
        return (
          company?.kind === 'retailer' &&
          company.active &&
          contains(
            [store.name, store.address, store.postcode, company.name],
            String(request.filter),
          )
        );
      });
      // The total is taken from the matches before paging, so it stays the same from page to page.
      // The searchId goes back exactly as it came in.
      return {
        locations: page(matches, request.skip, request.take).map((s) => views.locationRecord(s)),
        totalCount: matches.length,
        searchId: request.searchId,
      };
    },
  },
  repConnectLocationScreen: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const views = new Views(ctx);
      // repStore fails for an unknown store and for one whose company is not a retailer, so
      // nothing below has to handle a missing store.
      const store = views.repStore(input(args, 'in').storeId);
      const people = views.storeUsers(store);
      // Awards, survey submissions and feedback are all narrowed by this one set, so every figure
      // on the screen is about the same group of people.
      const ids = new Set(people.map((u) => u.id));
      // This counts awards, not people: one user with two content badges adds 2. The type is read
      // from the badge row, so an award whose badge is not found counts for no type.
      const awardsOf = (type: string) =>
        ctx.data.badgeAwards.filter(
          (a) =>
            ids.has(a.userId) &&
            ctx.data.badges.find((b) => b.id === a.badgeId)?.badgeType === type,
        ).length;
      // A survey must belong to the rep's company and also be aimed at the store's company. Having
      // at least one such survey is what sets hasBrandAdvocacy, even when nobody has answered yet.
      const brandSurveys = ctx.data.surveyCards.filter(
        (c) => c.brandId === rep.companyId && c.audienceCompanyIds.includes(store.companyId),
      );
      // Submissions without answers are kept here, so the number of surveys reported can be higher
      // than the number of scores behind the average.
      const submissions = ctx.data.surveySubmissions.filter(
        (s) => ids.has(s.userId) && brandSurveys.some((c) => c.id === s.surveyId),
      );
      // Each submission gives a list of one score or none, and flatMap joins them. Null data is
      // read as an empty object and so gives none. Text that does not parse, or that parses to
      // null, throws inside the try and also gives none, so one bad row cannot break the whole
      // screen.
      const scores = submissions.flatMap((s) => {
        try {
          const value = (JSON.parse(s.data ?? '{}') as Record<string, unknown>)[
            SurveyAnswerField.Recommendation
          ];
          return typeof value === 'number' ? [value] : [];
        } catch {
          return [];
        }
      });
      // The score is a plain average: 8, 9 and 10 give 27 / 3 = 9. With no scores it is null,
      // because 0 / 0 would give NaN, and a 0 would read as a real rating.
      return {
        location: views.locationRecord(store),
        numberOfUsers: people.length,
        numberOfEngagedUsers: people.filter((u) => views.engaged(u)).length,
        numberOfLessonFeedbacks: repFeedback(views, rep, ids).length,
        numberOfContentBadges: awardsOf(BadgeType.ContentBadge),
        numberOfRecognitionBadges: awardsOf(BadgeType.RecognitionBadge),
        numberOfBrandAdvocacySurveys: submissions.length,
        canAssignRecognitionBadges: people.length > 0,
        hasBrandAdvocacy: brandSurveys.length > 0,
        brandAdvocacyScore: scores.length
          ? scores.reduce((a, b) => a + b, 0) / scores.length
          : null,
        managers: people.filter((u) => u.role === 'manager').map((u) => views.person(u)),
      };
    },
  },
  repConnectLocationUsersScreen: {
    resolve(args, ctx) {
      needRep(ctx);
      const request = input(args, 'in');
      const views = new Views(ctx);
      const people = views.storeUsers(views.repStore(request.storeId));
      return {
        locationUsers: page(people, request.skip, request.take).map((u) => ({
          ...views.person(u),
          engaged: views.engaged(u),
        })),
        numberOfUsers: people.length,
      };
    },
  },
  repConnectLessonFeedbackScreen: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const request = input(args, 'in');
      const views = new Views(ctx);
      const ids = new Set(views.storeUsers(views.repStore(request.storeId)).map((u) => u.id));
      // Newest first, with the higher id first among rows of the same time. The tie-break gives
      // rows a fixed order, so a row does not turn up on two pages or on none.
      const feedback = repFeedback(views, rep, ids).sort(
        (a, b) => b.created - a.created || b.id - a.id,
      );
      return {
        lessonFeedbacks: page(feedback, request.skip, request.take).map((row) => {
          // The author may no longer be found; the feedback is still listed, with empty names and
          // photo, so that the rows agree with the total.
          const author = views.user(row.userId);
          return {
            id: row.id,
            text: row.comment,
            userId: row.userId,
            firstName: author?.firstName ?? '',
            lastName: author?.lastName ?? '',
            profilePhoto: author?.profilePhoto ?? '',
            created: row.created,
            likeRating: row.likeRating,
            learnRating: row.learnRating,
            lessonId: row.lessonId,
            lessonName: ctx.data.lessons.find((l) => l.id === row.lessonId)?.name ?? '',
          };
        }),
        numberOfLessonFeedbacks: feedback.length,
      };
    },
  },
  repConnectSharelinksScreen: {
    resolve(_args, ctx) {
      const rep = needRep(ctx);
      const views = new Views(ctx);
      return {
        sharelinks: ctx.data.sharelinks
          .filter((link) => link.repId === rep.id)
          .map((link) => ({
            id: link.id,
            url: `${ctx.origin}/signup?sid=${link.inviteCode}`,
            name: link.name,
            channelCards: link.channelIds.flatMap((channelId, index) => {
              // A channel id without a channel row gives an empty list, so its card is left out
              // and the rest of the link is still shown.
              const channel = ctx.data.channels.find((c) => c.id === channelId);
              const company = views.company(channel?.ownerCompanyId ?? null);
              // The card id is built from the link and the channel's position in it: link 7 at
              // index 2 gives 702. Ids stay distinct between links only while a link has at most
              // 100 channels. A skipped channel leaves a gap, since the index counts positions in
              // channelIds.
              return channel
                ? [
                    {
                      id: link.id * 100 + index,
                      channelId: channel.id,
                      channelName: channel.name,
                      channelThumbnail: channel.listPreviewImageUrl,
                      companyName: company?.name ?? '',
                      companyLogo: company?.logoUrl ?? '',
                    },
                  ]
                : [];
            }),
          })),
      };
    },
  },
  brandRepNetworkGroups: {
    resolve(_args, ctx) {
      const rep = needRep(ctx);
      // Groups are matched on the rep's own id, not on the company, and only the four named fields
      // are copied out, so repId stays behind.
      return ctx.data.networkGroups
        .filter((group) => group.repId === rep.id)
        .map(({ id, name, groupEntity, connections }) => ({ id, name, groupEntity, connections }));
    },
  },
  repConnectRecognitionBadgesScreen: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const request = input(args, 'in');
      // Called only for its check. The badges below depend on the rep's company alone, but a
      // request for a store that repStore does not accept must still fail.
      new Views(ctx).repStore(request.storeId);
      // These are the same two conditions that repBadge tests, so a badge offered in this list is
      // also accepted when it is awarded or put in a QR code.
      const badges = ctx.data.badges.filter(
        (b) => b.badgeType === BadgeType.RecognitionBadge && b.ownerCompanyId === rep.companyId,
      );
      return {
        recognitionBadges: page(badges, request.skip, request.take).map((b) => ({
          id: b.id,
          name: b.name,
          imageUrl: b.imageUrl,
          hasCertificate: b.hasCertificate,
        })),
        totalCount: badges.length,
      };
    },
  },
  repConnectRecognitionBadgeUsers: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const request = input(args, 'in');
      const views = new Views(ctx);
      const badge = views.repBadge(rep, request.badgeId);
      const people = views.storeUsers(views.repStore(request.storeId));
      // The flag looks for the same pair of user and badge that award() tests before writing, so
      // people marked true here would be skipped by a new award.
      return {
        users: page(people, request.skip, request.take).map((u) => ({
          ...views.person(u),
          hasRecognitionBadge: ctx.data.badgeAwards.some(
            (a) => a.userId === u.id && a.badgeId === badge.id,
          ),
        })),
        totalCount: people.length,
      };
    },
  },
  awardUsersWithRecognitionBadge: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const { badgeId, userIds } = input(args, 'in');
      const views = new Views(ctx);
      const badge = views.repBadge(rep, badgeId);
      const ids = userIds as number[];
      // Without this check an empty list would pass through both loops and be reported as a
      // success with nobody awarded.
      if (ids.length === 0) fail('Pick at least one person');
      // All people are looked up before the first award is written. If the third of five ids is
      // wrong, the request fails with no badge given, rather than with two.
      const people = ids.map((id) => {
        const user = views.user(id);
        const company = views.company(user?.companyId ?? null);
        // Reps and people outside a retailer are answered exactly like an unknown id. A user
        // without a company fails too, because the company is then undefined.
        if (!user || user.role === 'rep' || company?.kind !== 'retailer') {
          fail(`User ${id} not found`, 'NOT_FOUND');
        }
        return user;
      });
      // An id listed twice, or a person who already has the badge, does no harm: award() returns
      // early for a pair that exists.
      for (const user of people) views.award(user.id, badge, rep.id);
      return { success: true };
    },
  },
  generateRecognitionBadgeQRCode: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const { badgeId, durationInSeconds, storeId } = input(args, 'in');
      const views = new Views(ctx);
      const badge = views.repBadge(rep, badgeId);
      const store = views.repStore(storeId);
      const seconds = Number(durationInSeconds);
      // The test is written as a negated range so that NaN, which fails both comparisons, is
      // refused as well. The upper limit is 604800 seconds and is itself allowed.
      if (!(seconds > 0 && seconds <= 7 * 24 * 60 * 60)) fail('The duration must be up to a week');
      // Twelve random bytes become 16 characters of base64url, which has no padding and needs no
      // escaping in the path of the url.
      const code = randomBytes(12).toString('base64url');
      // The duration comes in seconds but the stored expiry is in milliseconds: 3600 adds
      // 3,600,000. The row keeps that number, while the answer carries the same moment as an ISO
      // string.
      const expiresAt = Date.now() + seconds * 1000;
      ctx.data.qrCodes.push({
        code,
        kind: 'recognition',
        badgeId: badge.id,
        storeId: store.id,
        createdBy: rep.id,
        expiresAt,
      });
      return { url: `${ctx.origin}/qr/${code}`, expiresAt: new Date(expiresAt).toISOString() };
    },
  },
};
