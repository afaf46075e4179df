// Root field resolvers over the in-memory data set. Every field needs a signed-in user except the
// ones the app sends while nobody is signed in (sign-in, sign-up and the signed-out refreshes).
// Refusals that the app reads inside `data` have one form per field (`refusal`), which the
// control endpoint can also force.
import { createHmac, randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import {
  BadgeType,
  ContentType,
  EventType,
  FeatureFlag,
  Permission,
  ReadInviteUrlKind,
  Resource,
  SurveyAnswerField,
  ValidationError,
} from '../fsd/shared/api/graphql/enums.ts';
import {
  type BadgeRow,
  type ChannelRow,
  type CompanyRow,
  type FeedEventRow,
  type LessonRow,
  type Localized,
  newId,
  type PlanRow,
  type StandinData,
  type StoreRow,
  type UserRow,
} from './data.ts';
import type { UploadedFile } from './multipart.ts';
import { hashPassword, passwordMatches } from './passwords.ts';
import { providerAddressFor, type SsoState, takeSession } from './sso.ts';
import type { TokenIssuer } from './tokens.ts';

/**
 * What a resolver gets besides its arguments. Resolvers change the rows and lists of `data` in
 * place and nothing here rolls a change back, so do the checks before the first write.
 */
export interface RequestContext {
  readonly data: StandinData;
  readonly origin: string;
  /** The origin through which the browser reaches the web host's pages. */
  readonly webHost: string;
  /** The single sign-on sessions opened by the assertion consumer. */
  readonly sso: SsoState;
  /**
   * `issue` takes the user's id and email; the four sign-in resolvers below differ in how they
   * prove who the user is, not in how they make the token.
   */
  readonly tokens: TokenIssuer;
  /** Signs partner sign-in links. */
  readonly partnerKey: Buffer;
  /** The signed-in user, or null. */
  readonly viewer: UserRow | null;
  /** Why the request's token was not accepted; null when there was none or it was good. */
  readonly authProblem: string | null;
  /** The control endpoint asked for this request to be refused. */
  readonly refuse: boolean;
  /** Headers to add to the answer. */
  readonly responseHeaders: Record<string, string>;
}

/**
 * Argument values stay unknown to TypeScript, so resolvers convert or test them before they store
 * them.
 */
type Args = Record<string, unknown>;

/**
 * One entry of the `fields` table. `rootValue` reads `public` to decide whether a viewer is needed
 * and `refusal` to decide whether a forced refusal is possible; without a `refusal` the field
 * resolves as usual even when a refusal was asked for.
 */
interface RootField {
  /** Answered without a token (the app sends it while nobody is signed in). */
  readonly public?: boolean;
  /** The answer by which the backend refuses inside `data`. */
  readonly refusal?: (ctx: RequestContext) => unknown;
  /**
   * The result may hold functions in place of values: GraphQL's default resolver calls them when
   * the query selects that field. The record methods of `Views` depend on this for their
   * relations.
   */
  resolve(args: Args, ctx: RequestContext): unknown;
}

/**
 * Fixed by the server: `feed` takes a `lastId` but no page length.
 */
export const FEED_PAGE_SIZE = 10;
/**
 * Upper bound that `page` puts on a requested `take`; a larger request is shortened without an
 * error.
 */
export const MAX_PAGE_SIZE = 100;
/**
 * 5,242,880 bytes. A file of exactly this size is still accepted, since `storeFile` tests for more
 * than the limit.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * The names `reactToFeedEvent` accepts; they become keys of an event's `reactions` record.
 */
const REACTION_EMOJIS = [
  'thumbs_up',
  'grinning_face',
  'party_popper',
  'red_heart',
  'rocket',
  'eyes',
];
/**
 * Thirty days in seconds (2,592,000), the unit of `completedAt`, with which `engaged` compares it.
 */
const ENGAGED_SECONDS = 30 * 24 * 60 * 60;
/**
 * Added to both `experience` and `monthScore`, the two scores of the leaderboards, when a lesson
 * gets its first result for a user.
 */
const LESSON_EXPERIENCE = 50;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Has the shape of `eventAnswer`, but with a null id and the error type. `data` is JSON text, not
 * an object, as in a successful answer.
 */
const refusedAnswer = () => ({ id: null, type: EventType.Error, data: '{"error":"Refused"}' });

/**
 * The declared return type `never` tells TypeScript that a call does not come back, so after `if
 * (!team) fail(...)` the code can use `team` as defined. Keep the annotation, or those narrowings
 * stop compiling.
 */
function fail(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/**
 * Whole seconds. Inbox times and QR code expiry use `Date.now()` in milliseconds instead, so the
 * two kinds must not be compared or mixed in one column.
 */
const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Some root fields name their argument `input` and others `in`, hence the key. A missing or null
 * argument becomes an empty object, so its members read as undefined instead of throwing.
 */
const input = (args: Args, key = 'input'): Args => (args[key] ?? {}) as Args;

/**
 * An unknown or missing locale falls back to the English text, which is why `en` has to exist in
 * `texts`.
 */
function localized<T>(texts: Localized<T>, locale: unknown): T {
  // Own entries only: a locale such as "__proto__" or "toString" names no text.
  return (
    (typeof locale === 'string' && Object.hasOwn(texts, locale) ? texts[locale] : undefined) ??
    texts.en
  );
}

/**
 * Missing, non-numeric and negative values count as 0, so a request without `take` gets an empty
 * page. With skip 20 and take 500 the slice runs from 20 to 120, a hundred rows. Callers report
 * the length of the full list separately as the total.
 */
function page<T>(list: readonly T[], skip: unknown, take: unknown): T[] {
  const from = Math.max(0, Number(skip) || 0);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(0, Number(take) || 0));
  return list.slice(from, from + size);
}

/**
 * Case-insensitive substring search over several texts; one hit is enough. A blank needle matches
 * everything, so an empty search box lists all candidates.
 */
function contains(haystack: readonly string[], needle: string): boolean {
  const wanted = needle.trim().toLowerCase();
  return wanted === '' || haystack.some((text) => text.toLowerCase().includes(wanted));
}

/**
 * Successful counterpart of `refusedAnswer`. The payload is serialised because `data` travels as
 * text; without a payload it is "{}". A fresh id is drawn from the data set on each call.
 */
function eventAnswer(data: StandinData, payload: Record<string, unknown> = {}) {
  return { id: newId(data), type: EventType.Success, data: JSON.stringify(payload) };
}

/**
 * Returns the live row, so assigning to the result changes the stored user. When a token was sent
 * but not accepted, its own problem becomes the message; the code is UNAUTHENTICATED either way.
 */
function needViewer(ctx: RequestContext): UserRow {
  if (ctx.viewer) return ctx.viewer;
  throw new GraphQLError(ctx.authProblem ?? 'You do not have permission to perform this action', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

/**
 * Two different errors are possible: UNAUTHENTICATED from `needViewer` when nobody is signed in,
 * FORBIDDEN when the user has another role.
 */
function needRep(ctx: RequestContext): UserRow {
  const viewer = needViewer(ctx);
  if (viewer.role !== 'rep') fail('Rep connect is only open to brand representatives', 'FORBIDDEN');
  return viewer;
}

/** Answers for the signed-in user, computed from the rows. */
class Views {
  /**
   * Lessons with a result, by user id, filled on first use and not refreshed afterwards. After a
   * change to `lessonResults` a new `Views` is needed, as `completeLesson` makes one before it
   * looks for earned badges.
   */
  readonly #completed = new Map<number, Set<number>>();

  constructor(readonly ctx: RequestContext) {}

  get data(): StandinData {
    return this.ctx.data;
  }

  /**
   * Turns a stored path such as "uploads/x.png" into a full address on this server. `storeFile`
   * returns the bare path, so callers that need an address pass its result through here.
   */
  media(path: string): string {
    return `${this.ctx.origin}/media/${path}`;
  }

  user(id: number): UserRow | undefined {
    return this.data.users.find((row) => row.id === id);
  }

  /**
   * Accepts null so that callers can hand over an optional company id directly and deal with a
   * single undefined result.
   */
  company(id: number | null): CompanyRow | undefined {
    return this.data.companies.find((row) => row.id === id);
  }

  /**
   * The existence of a result row is what counts as completed; its percentage is not looked at.
   * The returned set is the cached one itself, so callers must treat it as read-only.
   */
  completedLessons(userId: number): Set<number> {
    let set = this.#completed.get(userId);
    if (!set) {
      set = new Set(
        this.data.lessonResults.filter((r) => r.userId === userId).map((r) => r.lessonId),
      );
      this.#completed.set(userId, set);
    }
    return set;
  }

  /**
   * The basis for progress, badges and the right to start a lesson. A rep sees the channels the
   * rep's own company owns; others see those whose audience names their company. Without a company
   * there are none. The -1 only satisfies the type inside the callback, as null has already
   * returned.
   */
  visibleChannels(user: UserRow): ChannelRow[] {
    if (user.companyId === null) return [];
    return this.data.channels.filter((channel) =>
      user.role === 'rep'
        ? channel.ownerCompanyId === user.companyId
        : channel.audienceCompanyIds.includes(user.companyId ?? -1),
    );
  }

  /**
   * Unpublished plans are not filtered out; `planRecord` passes `published` on and leaves the
   * choice to the client.
   */
  plansOf(channel: ChannelRow): PlanRow[] {
    return this.data.plans.filter((plan) => plan.channelId === channel.id);
  }

  lessonsOf(plan: PlanRow): LessonRow[] {
    return this.data.lessons.filter((lesson) => lesson.planId === plan.id);
  }

  /**
   * The length check matters: `every` is true for an empty list, so without it a plan with no
   * lessons would count as finished.
   */
  planDone(plan: PlanRow, userId: number): boolean {
    const lessons = this.lessonsOf(plan);
    const done = this.completedLessons(userId);
    return lessons.length > 0 && lessons.every((lesson) => done.has(lesson.id));
  }

  /**
   * The same members as `person` plus `uuid`.
   */
  chatMember(user: UserRow) {
    return {
      id: user.id,
      uuid: user.uuid,
      firstName: user.firstName,
      lastName: user.lastName,
      profilePhoto: user.profilePhoto,
    };
  }

  person(user: UserRow) {
    return {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      profilePhoto: user.profilePhoto,
    };
  }

  companyRecord(company: CompanyRow) {
    return {
      id: company.id,
      name: company.name,
      logoUrl: company.logoUrl,
      // A function, so the user list is scanned only when the query asks for the members. Reps are
      // left out of this list.
      chatmembers: () =>
        this.data.users
          .filter((u) => u.companyId === company.id && u.role !== 'rep')
          .map((u) => this.chatMember(u)),
    };
  }

  badgeRecord(badge: BadgeRow) {
    return {
      id: badge.id,
      name: badge.name,
      description: badge.description,
      imageUrl: badge.imageUrl,
      badgeType: badge.badgeType,
      hasCertificate: badge.hasCertificate,
    };
  }

  /**
   * The result follows the order of the badge table, not that of `badgeIds`, and an id without a
   * badge row simply drops out.
   */
  badgeLinks(badgeIds: readonly number[], userId: number) {
    return this.data.badges
      .filter((badge) => badgeIds.includes(badge.id))
      .map((badge) => ({
        badge: this.badgeRecord(badge),
        // Must stay a function: a badge leads to its plans and those lead back to badges, so
        // building this eagerly could recurse without end.
        requiredPlans: () =>
          this.data.plans
            .filter((plan) => badge.requiredPlanIds.includes(plan.id))
            .map((plan) => this.planRecord(plan, userId)),
      }));
  }

  /**
   * Scalars are computed at once, relations on demand, because channel, plan and lesson records
   * refer back to each other. Progress counts lessons across the channel's plans, not plans: 2
   * completed of 8 gives 0.25, and a channel without lessons gives 0.
   */
  channelRecord(channel: ChannelRow, userId: number): Record<string, unknown> {
    const plans = this.plansOf(channel);
    const lessons = plans.flatMap((plan) => this.lessonsOf(plan));
    const done = this.completedLessons(userId);
    // Only unfinished plans count, so a finished plan with the earliest date no longer sets the
    // channel's deadline. With none left, `earliestDueDate` is null; the length check there keeps
    // `Math.min` of nothing, Infinity, out of the answer.
    const dueDates = plans
      .filter((plan) => plan.dueDate !== null && !this.planDone(plan, userId))
      .map((plan) => plan.dueDate ?? 0);
    const owner = this.company(channel.ownerCompanyId);
    return {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      coverImageUrl: channel.coverImageUrl,
      listPreviewImageUrl: channel.listPreviewImageUrl,
      progress: lessons.length ? lessons.filter((l) => done.has(l.id)).length / lessons.length : 0,
      sequentialCompletion: channel.sequentialCompletion,
      earliestDueDate: dueDates.length ? Math.min(...dueDates) : null,
      tags: channel.tags,
      logoUrl: channel.logoUrl,
      badges: () => this.badgeLinks(channel.badgeIds, userId),
      company: () => (owner ? this.companyRecord(owner) : null),
      // Each plan record can lead back to this channel, so this is evaluated only as deep as the
      // query goes.
      plans: () => plans.map((plan) => this.planRecord(plan, userId)),
    };
  }

  /**
   * Builds the plan for one user, with progress from 0 to 1. With results for 3 of 4 lessons
   * `progressNormalized` is 0.75 and `completedDate` null; with the fourth it is 1, and the date
   * is the latest `completedAt` of the four.
   */
  planRecord(plan: PlanRow, userId: number): Record<string, unknown> {
    const lessons = this.lessonsOf(plan);
    const results = this.data.lessonResults.filter(
      (r) => r.userId === userId && lessons.some((l) => l.id === r.lessonId),
    );
    // Counts distinct lessons, so several result rows for one lesson could not push the progress
    // above 1.
    const doneCount = new Set(results.map((r) => r.lessonId)).size;
    const channel = this.data.channels.find((c) => c.id === plan.channelId);
    return {
      id: plan.id,
      name: plan.name,
      published: plan.published,
      progressNormalized: lessons.length ? doneCount / lessons.length : 0,
      coverImageUrl: plan.coverImageUrl,
      listPreviewImageUrl: plan.listPreviewImageUrl,
      description: plan.description,
      dueDate: plan.dueDate,
      completedDate:
        lessons.length > 0 && doneCount === lessons.length
          ? Math.max(...results.map((r) => r.completedAt))
          : null,
      badges: () => this.badgeLinks(plan.badgeIds, userId),
      // Refers back to the channel that may have led here; as a function it breaks the cycle.
      channel: () => (channel ? this.channelRecord(channel, userId) : null),
      lessons: () => lessons.map((lesson) => this.lessonRecord(lesson, plan, userId)),
    };
  }

  /**
   * `completed` comes from the cached set, while the plan is passed in by `planRecord`, so no
   * lookup is needed to link back to it.
   */
  lessonRecord(lesson: LessonRow, plan: PlanRow, userId: number) {
    const completed = this.completedLessons(userId).has(lesson.id);
    return {
      id: lesson.id,
      name: lesson.name,
      description: lesson.description,
      coverImageUrl: lesson.coverImageUrl,
      completed,
      passPercentage: lesson.passPercentage,
      // The seed's mark is for the demo's first visit: a lesson this user has passed is not new
      // to them any more, or its row would keep the new label over its tick.
      isNew: lesson.isNew && !completed,
      content: lesson.content,
      // Deferred for the same reason as the other relations: the plan's record lists this lesson
      // again.
      plan: () => this.planRecord(plan, userId),
    };
  }

  /**
   * Sums up one user over the channels visible to that user now. After a change of company,
   * results for lessons outside these channels stay stored but no longer count in these figures.
   */
  userRecord(user: UserRow) {
    const channels = this.visibleChannels(user);
    const plans = channels.flatMap((channel) => this.plansOf(channel));
    const lessons = plans.flatMap((plan) => this.lessonsOf(plan));
    // Each row is one lesson, since `completeLesson` updates an existing row instead of adding a
    // second. The average is a fraction, not a percentage: scores of 80 and 100 give 180 / 2 / 100
    // = 0.9.
    const results = this.data.lessonResults.filter(
      (r) => r.userId === user.id && lessons.some((l) => l.id === r.lessonId),
    );
    const company = this.company(user.companyId);
    const team = this.data.teams.find((row) => row.id === user.teamId);
    return {
      id: user.id,
      uuid: user.uuid,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      profilePhoto: user.profilePhoto,
      progress: lessons.length ? results.length / lessons.length : 0,
      numLessonsCompleted: results.length,
      numPlansCompleted: plans.filter((plan) => this.planDone(plan, user.id)).length,
      averagePercentageScore: results.length
        ? results.reduce((sum, r) => sum + r.percentage, 0) / results.length / 100
        : 0,
      welcomeMessage: user.welcomeMessage,
      isActive: user.isActive,
      privacyPolicyAccepted: user.privacyPolicyAccepted,
      publicLeaderboard: user.publicLeaderboard,
      experience: user.experience,
      company: company ? this.companyRecord(company) : null,
      team: team
        ? {
            id: team.id,
            name: team.name,
            // Chosen by team id alone, without the role filter of the company's list, and the
            // user's own row is included.
            chatmembers: () =>
              this.data.users.filter((u) => u.teamId === team.id).map((u) => this.chatMember(u)),
          }
        : null,
      channels: () => channels.map((channel) => this.channelRecord(channel, user.id)),
    };
  }

  /**
   * The viewer shapes the record: `pressed` on a reaction and the delete permission on a comment
   * are personal, so a record must not be reused for another user. If the actor has no row, a
   * blank person with id 0 stands in.
   */
  feedEventRecord(event: FeedEventRow, viewer: UserRow) {
    const actor = this.user(event.actorId);
    const company = this.company(event.companyId);
    return {
      id: event.id,
      activity: event.activity,
      text: event.text,
      timestamp: event.timestamp,
      properties: event.properties,
      companyName: company?.name ?? '',
      actor: actor ? this.person(actor) : { id: 0, firstName: '', lastName: '', profilePhoto: '' },
      // `filter` makes a new array, so the sort leaves the stored order of `feedComments` alone.
      // Comments of the same second are ordered by id, higher first.
      comments: () =>
        this.data.feedComments
          .filter((comment) => comment.eventId === event.id)
          // Newest first, as the app puts a comment it has just sent.
          .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id)
          .map((comment) => {
            const author = this.user(comment.userId);
            // Mirrors the ownership check in `removeFeedComment`; change both together, or the app
            // would offer a delete that is then refused.
            const mayDelete = comment.userId === viewer.id;
            return {
              id: comment.id,
              timestamp: comment.timestamp,
              text: comment.text,
              user: author
                ? this.person(author)
                : { id: 0, firstName: '', lastName: '', profilePhoto: '' },
              permissions: mayDelete ? [Permission.Read, Permission.Delete] : [Permission.Read],
            };
          }),
      reactions: Object.entries(event.reactions)
        .filter(([, userIds]) => userIds.length > 0)
        .map(([emoji, userIds]) => ({
          emoji,
          count: userIds.length,
          pressed: userIds.includes(viewer.id),
        })),
    };
  }

  /**
   * Users are tied to a store only through their team, so someone without a team belongs to none;
   * the -1 stands for that case. Reps are not counted as store staff.
   */
  storeUsers(store: StoreRow): UserRow[] {
    const teamIds = new Set(this.data.teams.filter((t) => t.storeId === store.id).map((t) => t.id));
    return this.data.users.filter((u) => u.role !== 'rep' && teamIds.has(u.teamId ?? -1));
  }

  /**
   * True if some lesson was first completed within the last thirty days. Passing a lesson again
   * does not renew this, because `completeLesson` leaves `completedAt` as it was.
   */
  engaged(user: UserRow): boolean {
    const since = now() - ENGAGED_SECONDS;
    return this.data.lessonResults.some((r) => r.userId === user.id && r.completedAt >= since);
  }

  /**
   * `id` is the location's id and `storeId` the store's own. The other rep queries look a store up
   * by `storeId`, so the two must not be swapped.
   */
  locationRecord(store: StoreRow) {
    return {
      id: store.locationId,
      storeId: store.id,
      name: store.name,
      address: store.address,
      postcode: store.postcode,
      latitude: store.latitude,
      longitude: store.longitude,
      companyName: this.company(store.companyId)?.name ?? '',
      isEmpty: this.storeUsers(store).length === 0,
    };
  }

  /**
   * Shared lookup for rep fields that take a store. The id is compared strictly, so "5" does not
   * find store 5. Stores of companies other than retailers get the same NOT_FOUND as unknown ones.
   */
  repStore(storeId: unknown): StoreRow {
    const store = this.data.stores.find((row) => row.id === storeId);
    const company = this.company(store?.companyId ?? null);
    if (!store || company?.kind !== 'retailer')
      fail(`Store ${String(storeId)} not found`, 'NOT_FOUND');
    return store;
  }

  /**
   * Limits a rep to recognition badges of the rep's own company. A missing badge, one of another
   * type and one of another company give the same error.
   */
  repBadge(rep: UserRow, badgeId: unknown): BadgeRow {
    const badge = this.data.badges.find((row) => row.id === badgeId);
    if (
      !badge ||
      badge.badgeType !== BadgeType.RecognitionBadge ||
      badge.ownerCompanyId !== rep.companyId
    ) {
      fail(`Recognition badge ${String(badgeId)} not found`, 'NOT_FOUND');
    }
    return badge;
  }

  /**
   * Adds the award and a personal inbox message together. Recognition by a rep passes the rep's id
   * as `awardedBy`; a badge earned by learning passes null. The message has English text only,
   * which `localized` falls back to for other locales.
   */
  award(userId: number, badge: BadgeRow, awardedBy: number | null): void {
    // Makes the call repeatable: scanning the same code twice adds neither a second award nor a
    // second message.
    if (this.data.badgeAwards.some((a) => a.userId === userId && a.badgeId === badge.id)) return;
    // Drawn before the push because the certificate's path contains it: award 57 points to
    // "docs/certificate-award-57.pdf".
    const id = newId(this.data);
    this.data.badgeAwards.push({
      id,
      badgeId: badge.id,
      userId,
      awardedAt: now(),
      awardedBy,
      discountUrl: null,
      discountCode: null,
      certificatePdfUrl: badge.hasCertificate ? `docs/certificate-award-${id}.pdf` : null,
    });
    // The null `companyId` with a set `userId` marks a message for one person; `inbox` and
    // `markInboxMessageAsRead` tell personal and company-wide messages apart by this.
    this.data.inbox.push({
      id: newId(this.data),
      companyId: null,
      userId,
      texts: {
        en: {
          title: `You earned ${badge.name}`,
          text: badge.description,
          buttonText: 'Thanks',
        },
      },
      imageUrl: badge.imageUrl,
      createdAt: Date.now(),
    });
  }

  /** Content badges whose required plans and lessons the user has all finished. */
  awardEarnedBadges(user: UserRow): void {
    // Read through the cache, so the instance must be made after the newest result was stored.
    const done = this.completedLessons(user.id);
    const channels = this.visibleChannels(user);
    // Badges attached to a visible channel directly or to one of its plans. The set removes
    // duplicates when a badge hangs on both.
    const badgeIds = new Set(
      channels.flatMap((c) => [...c.badgeIds, ...this.plansOf(c).flatMap((p) => p.badgeIds)]),
    );
    for (const badge of this.data.badges) {
      // Recognition badges are skipped here because people hand them out; learning alone does not
      // earn them.
      if (!badgeIds.has(badge.id) || badge.badgeType !== BadgeType.ContentBadge) continue;
      // Plans that the badge requires, wherever they are. Both `every` calls below are true for an
      // empty list, so a badge that names only lessons is decided by its lessons, and one that
      // names only plans by its plans.
      const plans = this.data.plans.filter((p) => badge.requiredPlanIds.includes(p.id));
      if (
        plans.every((plan) => this.planDone(plan, user.id)) &&
        badge.requiredLessonIds.every((id) => done.has(id))
      ) {
        this.award(user.id, badge, null);
      }
    }
  }

  /**
   * Validates, stores and returns the path below the media prefix. The checks throw before
   * anything is written, so a rejected file leaves no entry.
   */
  storeFile(prefix: string, file: UploadedFile): string {
    if (file.size === 0) fail('The uploaded file is empty');
    if (file.size > MAX_UPLOAD_BYTES) fail('The uploaded file is too large');
    // Tests the type declared with the upload, not the bytes.
    if (!/^image\/[a-z0-9.+-]+$/i.test(file.mimeType)) fail('Only pictures can be uploaded');
    // The file name's ending wins if it has one to five letters or digits: "Photo.JPEG" gives
    // "jpeg". Otherwise the MIME subtype is used without its punctuation and cut to five
    // characters, so "image/svg+xml" gives "svgxm".
    const extension =
      /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase() ??
      file.mimeType
        .split('/')[1]
        ?.replace(/[^a-z0-9]/gi, '')
        .slice(0, 5) ??
      'bin';
    // The new id in the name gives each upload its own entry, so a second photo does not replace
    // the first one's content under an address already in use.
    const path = `uploads/${prefix}-${newId(this.data)}.${extension}`;
    this.data.files.set(path, { mimeType: file.mimeType, content: file.content });
    return path;
  }
}

/**
 * Percentage of questions answered correctly, rounded. The stored answer is a letter and the app
 * sends "option" plus that letter in upper case, so "b" is matched by "optionB". Two right out of
 * three give 67; a lesson without questions gives 100.
 */
function lessonScore(lesson: LessonRow, answers: readonly Args[]): number {
  const questions = lesson.content.filter((item) => item.type === ContentType.Question);
  if (questions.length === 0) return 100;
  let right = 0;
  for (const item of questions) {
    let answer: string;
    try {
      answer = String((JSON.parse(item.data) as { answer?: unknown }).answer ?? '');
    } catch {
      // Unreadable question data leaves the answer empty. Such a question cannot be answered
      // correctly but still counts in the total.
      answer = '';
    }
    // `find` takes the first answer for the question; a later duplicate has no effect.
    const given = answers.find((a) => a.questionId === item.id)?.answer;
    if (answer !== '' && given === `option${answer.toUpperCase()}`) right += 1;
  }
  return Math.round((right / questions.length) * 100);
}

/**
 * Accepts a full address, a relative one or the bare code. "/signup?sid=abc" is not absolute, so
 * `URL` throws and the pattern finds "abc"; plain "abc" matches neither and is returned as it is.
 */
function inviteCode(url: string): string {
  const text = url.trim();
  try {
    // An absolute address without `sid` does not throw; it goes on to the pattern and, failing
    // that, is returned whole, which then matches no invitation unless a code has that very text.
    const sid = new URL(text).searchParams.get('sid');
    if (sid) return sid;
  } catch {
    // not an absolute address: the text may be the code itself
  }
  return /[?&]sid=([^&#]+)/.exec(text)?.[1] ?? text;
}

/**
 * Lower-case hex HMAC over "email:timestamp". It is exported so that whoever makes a link signs
 * the same text that `authViaUrlParams` checks; a change to the form makes existing links fail.
 */
export function partnerSignature(key: Buffer, email: string, timestamp: number): string {
  return createHmac('sha256', key).update(`${email}:${timestamp}`).digest('hex');
}

/**
 * Used by both `home` and `settings`. Reps get the QR code feature and nothing else from this
 * list; managers differ from staff only in being able to modify the visibility of feed reactions.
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

/**
 * Keys are the root field names of the schema. Entries without `public` are checked in
 * `rootValue`; their resolvers call `needViewer` again because they need the user's row, typed as
 * not null.
 */
const fields: Record<string, RootField> = {
  // Core
  user: { resolve: (_args, ctx) => new Views(ctx).userRecord(needViewer(ctx)) },
  featureFlags: {
    public: true,
    resolve: (_args, ctx) => ctx.data.featureFlags,
  },
  hostedMediaPrefix: { public: true, resolve: (_args, ctx) => `${ctx.origin}/media` },
  translations: { public: true, resolve: (_args, ctx) => ctx.data.translations },
  timestamp: { public: true, resolve: () => now() },
  firebaseMessagingTokens: { resolve: (_args, ctx) => needViewer(ctx).pushTokens },
  submitFirebaseMessagingToken: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const token = String(input(args).token ?? '');
      // An empty token is answered inside `data` as an error event, not thrown, so the app reads
      // it the same way as a refusal.
      if (token.trim() === '') {
        return { id: null, type: EventType.Error, data: '{"error":"Empty token"}' };
      }
      // Drops an equal token before appending, so submitting again does not duplicate it but moves
      // it to the end: [A, B] with A becomes [B, A].
      viewer.pushTokens = [...viewer.pushTokens.filter((t) => t !== token), token];
      return eventAnswer(ctx.data);
    },
  },
  logEvent: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const event = input(args);
      // Events are also kept while nobody is signed in, with a null `userId`. Data that is not
      // text is stored as null.
      ctx.data.usageEvents.push({
        userId: ctx.viewer?.id ?? null,
        type: String(event.type),
        data: typeof event.data === 'string' ? event.data : null,
      });
      return eventAnswer(ctx.data);
    },
  },

  // Sign-in
  auth: {
    public: true,
    // An empty token is also what `resolve` gives for wrong credentials, so a forced refusal looks
    // the same to the app.
    refusal: () => '',
    resolve(args, ctx) {
      const { email, password } = input(args);
      const user = ctx.data.users.find((u) => u.email === email);
      // An unknown address, an inactive user and a wrong password give the same answer. The order
      // matters too: the scrypt work is done only once an active user was found.
      if (!user || !user.isActive || !passwordMatches(String(password), user.passwordHash)) {
        return '';
      }
      const token = ctx.tokens.issue(user.id, user.email);
      // The token goes out twice, as the field's value and in this header, where it carries the
      // "JWT " prefix.
      ctx.responseHeaders.Authorization = `JWT ${token}`;
      return token;
    },
  },
  authViaUrlParams: {
    public: true,
    refusal: () => ({ token: '' }),
    resolve(args, ctx) {
      const { email, timestamp, signature } = input(args, 'in');
      const user = ctx.data.users.find((u) => u.email === email);
      // Computed from the email and timestamp the link itself states, so altering either of them
      // makes the signature stop matching.
      const expected = partnerSignature(ctx.partnerKey, String(email), Number(timestamp));
      if (!user || !user.isActive || signature !== expected) return { token: '' };
      return { token: ctx.tokens.issue(user.id, user.email) };
    },
  },
  ssoUrl: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const email = String(input(args).email ?? '');
      if (!EMAIL_FORM.test(email)) {
        return { id: null, type: EventType.Error, data: '{"error":"Invalid email"}' };
      }
      const provider = providerAddressFor(email, ctx.webHost);
      // A null provider means that this address has no single sign-on. That is still a success,
      // with an empty payload, so the app tells the cases apart by the presence of `sso_url`.
      return eventAnswer(ctx.data, provider === null ? {} : { sso_url: provider });
    },
  },
  signInViaSso: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const { email, sessionKey } = input(args);
      // A key is good once, and only for the user whose web session it opened.
      const userId = takeSession(ctx.sso, String(sessionKey ?? ''));
      // The session determines the user; the email argument is only checked against it afterwards,
      // trimmed and in lower case. The key has been used up by then, so a wrong email costs the
      // session.
      const user = ctx.data.users.find((u) => u.id === userId && u.isActive);
      if (
        !user ||
        user.email !==
          String(email ?? '')
            .trim()
            .toLowerCase()
      ) {
        return {
          id: null,
          type: EventType.Error,
          data: JSON.stringify({ error: 'No single sign-on session with this key' }),
        };
      }
      return eventAnswer(ctx.data, { token: ctx.tokens.issue(user.id, user.email) });
    },
  },

  // Invitations and sign-up
  readInvite: {
    public: true,
    refusal: () => null,
    resolve(args, ctx) {
      const code = inviteCode(String(input(args, 'in').url ?? ''));
      const invite = ctx.data.invites.find((row) => row.code === code);
      // An unknown code is a normal outcome, answered with null instead of an error.
      if (!invite) return null;
      const views = new Views(ctx);
      const company = views.company(invite.companyId);
      return {
        id: invite.id,
        companyId: invite.companyId,
        companyName: company?.name ?? '',
        companyLogoUrl: company?.logoUrl ?? '',
        teamName: ctx.data.teams.find((t) => t.id === invite.teamId)?.name ?? '',
        urlKind: invite.kind,
      };
    },
  },
  validateEmail: {
    public: true,
    refusal: () => ValidationError.EmailValidationFailed,
    resolve(args, ctx) {
      const email = String(input(args).email ?? '');
      if (!EMAIL_FORM.test(email)) return ValidationError.EmailValidationFailed;
      // `signUp` stores addresses in lower case, so the same conversion is needed here to find one
      // typed with capitals.
      const taken = ctx.data.users.some((u) => u.email === email.toLowerCase());
      return taken ? ValidationError.EmailAlreadyExists : ValidationError.None;
    },
  },
  validatePassword: {
    public: true,
    refusal: () => ValidationError.PasswordValidationFailed,
    resolve(args) {
      const password = String(input(args).password ?? '');
      // Lengths 8 to 32 are allowed, both ends included. `signUp` and `changePassword` repeat
      // these bounds on their own, so change the three together.
      return password.length < 8 || password.length > 32
        ? ValidationError.PasswordValidationFailed
        : ValidationError.None;
    },
  },
  searchForSignUpCompany: {
    public: true,
    resolve(args, ctx) {
      const request = input(args, 'in');
      // Only active retailers can be chosen at sign-up.
      const matches = ctx.data.companies.filter(
        (c) => c.kind === 'retailer' && c.active && contains([c.name], String(request.filter)),
      );
      // `totalCount` is taken before paging, so the client knows whether more pages exist.
      // `searchId` is handed back unchanged, which lets the client match an answer to the search
      // that caused it.
      return {
        companies: page(matches, request.skip, request.take).map((c) => ({
          id: c.id,
          name: c.name,
          logoUrl: c.logoUrl,
        })),
        searchId: request.searchId,
        totalCount: matches.length,
      };
    },
  },
  searchForSignUpStore: {
    public: true,
    resolve(args, ctx) {
      const request = input(args, 'in');
      // The filter searches name, address and postcode, but only among the stores of the given
      // company; the answer has the same paging and `searchId` rules as the company search.
      const matches = ctx.data.stores.filter(
        (s) =>
          s.companyId === request.companyId &&
          contains([s.name, s.address, s.postcode], String(request.filter)),
      );
      return {
        stores: page(matches, request.skip, request.take).map((s) => ({
          id: s.id,
          name: s.name,
          address: s.address,
        })),
        searchId: request.searchId,
        totalCount: matches.length,
      };
    },
  },
  signUp: {
    public: true,
    // Repeats the checks of `validateEmail` and `validatePassword`, since nothing ties this call
    // to an earlier one of those. Failures are thrown, and the user is added only after the last
    // check.
    resolve(args, ctx) {
      const request = input(args, 'in');
      const email = String(request.email);
      const password = String(request.password);
      if (!EMAIL_FORM.test(email)) fail('The email address is not valid');
      if (ctx.data.users.some((u) => u.email === email.toLowerCase())) {
        fail('A user with this email address exists');
      }
      if (password.length < 8 || password.length > 32) fail('The password is not valid');
      // Compared as text, so an id sent as a number and one sent as a string both find the
      // invitation.
      const invite = ctx.data.invites.find((row) => String(row.id) === String(request.inviteId));
      if (!invite || invite.kind !== request.inviteKind) fail('The invitation is not valid');
      let teamId = invite.teamId;
      let companyId: number | null = invite.companyId;
      // A personal invitation fixes company and team. A domain invitation fixes the company but
      // leaves the store open; for the remaining kinds the company comes from the request too. In
      // the open cases the team follows from the chosen store.
      if (invite.kind !== ReadInviteUrlKind.Invite) {
        companyId =
          invite.kind === ReadInviteUrlKind.Domain ? invite.companyId : Number(request.companyId);
        // The store must belong to the company settled above, which keeps a request from pairing a
        // store with a different company.
        const store = ctx.data.stores.find(
          (s) => s.id === request.storeId && s.companyId === companyId,
        );
        if (!store) fail('Choose a store of the company');
        // The first team of the store is taken; a store without teams gives a user with no team,
        // who then has no chat tab.
        teamId = ctx.data.teams.find((t) => t.storeId === store.id)?.id ?? null;
      }
      const id = newId(ctx.data);
      ctx.data.users.push({
        id,
        uuid: `user-${id}-${randomBytes(4).toString('hex')}`,
        email: email.toLowerCase(),
        passwordHash: hashPassword(password),
        firstName: String(request.firstName),
        lastName: String(request.lastName),
        profilePhoto: '',
        role: 'staff',
        companyId,
        teamId,
        jobTitle: String(request.jobTitle ?? ''),
        receiveUpdates: request.receiveUpdates === true,
        experience: 0,
        monthScore: 0,
        welcomeMessage: '',
        isActive: true,
        privacyPolicyAccepted: true,
        publicLeaderboard: true,
        pushTokens: [],
        pendingCompanyChange: null,
      });
      // No token is issued here, so the new user still has to sign in.
      return true;
    },
  },
  changeUserTeamViaInvite: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const inviteId = String(input(args).inviteId);
      const invite = ctx.data.invites.find((row) => String(row.id) === inviteId);
      // An invitation without a team finds no row here and is refused like an unknown one.
      const team = ctx.data.teams.find((t) => t.id === invite?.teamId);
      if (!invite || !team) {
        return { id: null, type: EventType.Error, data: '{"error":"Invitation not valid"}' };
      }
      // The company comes from the team, not from the invitation, so that the user's two ids
      // agree.
      viewer.companyId = team.companyId;
      viewer.teamId = team.id;
      return eventAnswer(ctx.data, { teamName: team.name });
    },
  },
  requestChangeCompanyAndStore: {
    refusal: () => false,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { companyId, storeId } = input(args, 'in');
      const company = ctx.data.companies.find((c) => c.id === companyId);
      const store = ctx.data.stores.find((s) => s.id === storeId && s.companyId === companyId);
      if (!company?.active || company.kind !== 'retailer' || !store) return false;
      // Records a wish only: the user's own company and team stay as they are. A second request
      // replaces the first, and `tabsNavigatorWidget` shows the pending state from this value.
      viewer.pendingCompanyChange = { companyId: company.id, storeId: store.id };
      return true;
    },
  },
  acceptPrivacyPolicy: {
    resolve(_args, ctx) {
      needViewer(ctx).privacyPolicyAccepted = true;
      return true;
    },
  },

  // Lesson player
  startLesson: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { lessonId, planId, channelId } = input(args, 'in');
      const views = new Views(ctx);
      // The three ids must form a chain: the lesson lies in the plan and the plan in the channel.
      // Together with the visibility check below this keeps lessons of foreign channels closed,
      // with one error for all cases.
      const lesson = ctx.data.lessons.find((l) => l.id === lessonId && l.planId === planId);
      const plan = ctx.data.plans.find((p) => p.id === planId && p.channelId === channelId);
      if (!lesson || !plan || !views.visibleChannels(viewer).some((c) => c.id === channelId)) {
        fail('Lesson not found', 'NOT_FOUND');
      }
      const id = newId(ctx.data);
      // Starting again adds another attempt and leaves earlier ones open; `completeLesson` and
      // `exitLesson` refer to one by its id.
      ctx.data.lessonAttempts.push({
        id,
        userId: viewer.id,
        lessonId: lesson.id,
        planId: plan.id,
        channelId: plan.channelId,
        startedAt: now(),
        state: 'started',
        answers: [],
      });
      return { lessonAttemptId: id };
    },
  },
  completeLesson: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const request = input(args, 'in');
      // Searching with the user's id as well means that another user's attempt looks like a
      // missing one.
      const attempt = ctx.data.lessonAttempts.find(
        (a) => a.id === request.lessonAttemptId && a.userId === viewer.id,
      );
      // An attempt can be closed once. A repeated completion or one after an exit fails here,
      // before any score is counted again.
      if (!attempt || attempt.state !== 'started')
        fail('This lesson attempt is not open', 'NOT_FOUND');
      const lesson = ctx.data.lessons.find((l) => l.id === attempt.lessonId);
      if (!lesson) fail('Lesson not found', 'NOT_FOUND');
      const answers = (request.questionAttempts ?? []) as Args[];
      // The attempt is closed and its answers are kept whatever the score, so a failed try needs a
      // new `startLesson`.
      attempt.state = 'completed';
      attempt.answers = answers.map((a) => ({
        questionId: Number(a.questionId),
        answer: String(a.answer),
      }));
      // With a pass mark of 70, two right answers of three give 67: no result is written and no
      // experience added, though the attempt is completed.
      const score = lessonScore(lesson, answers);
      if (score >= lesson.passPercentage || answers.length === 0) {
        const earlier = ctx.data.lessonResults.find(
          (r) => r.userId === viewer.id && r.lessonId === lesson.id,
        );
        if (earlier) {
          // A repeat can raise the stored score but not lower it: 80 followed by 70 stays 80. The
          // completion time and the experience are left alone, so a lesson pays out once.
          earlier.percentage = Math.max(earlier.percentage, score);
        } else {
          ctx.data.lessonResults.push({
            userId: viewer.id,
            lessonId: lesson.id,
            percentage: score,
            completedAt: now(),
          });
          viewer.experience += LESSON_EXPERIENCE;
          viewer.monthScore += LESSON_EXPERIENCE;
          // Has to follow the push, on a new instance, so that the set of completed lessons
          // includes this one.
          new Views(ctx).awardEarnedBadges(viewer);
        }
      }
      // Says that the attempt was closed, not that the lesson was passed.
      return { success: true };
    },
  },
  exitLesson: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const request = input(args, 'in');
      const attempt = ctx.data.lessonAttempts.find(
        (a) => a.id === request.lessonAttemptId && a.userId === viewer.id,
      );
      if (!attempt || attempt.state !== 'started')
        fail('This lesson attempt is not open', 'NOT_FOUND');
      // Leaves no result; the state alone keeps the attempt from being completed later.
      attempt.state = 'exited';
      return { success: true };
    },
  },
  collectVideoLessonData: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { contentId, coverage, watchedTime } = input(args);
      // The search covers the content of all lessons, as the request names only the content item.
      const item = ctx.data.lessons.flatMap((l) => l.content).find((c) => c.id === contentId);
      if (item?.type !== ContentType.Video) {
        return { id: null, type: EventType.Error, data: '{"error":"Unknown video"}' };
      }
      // Reports are appended, not merged, so several for the same video stand side by side.
      ctx.data.videoRecords.push({
        userId: viewer.id,
        contentId: item.id,
        coverage: coverage as number[],
        watchedTime: Number(watchedTime),
      });
      return eventAnswer(ctx.data);
    },
  },
  addLessonFeedback: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { lessonId, comment, likeRating, learnRating } = input(args);
      const lesson = ctx.data.lessons.find((l) => l.id === lessonId);
      // Ratings from 0 to 5 inclusive; fractions pass, numbers sent as text do not.
      const inRange = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 5;
      if (!lesson || !inRange(likeRating) || !inRange(learnRating)) return { successful: false };
      ctx.data.lessonFeedback.push({
        id: newId(ctx.data),
        userId: viewer.id,
        lessonId: lesson.id,
        comment: String(comment),
        likeRating: Number(likeRating),
        learnRating: Number(learnRating),
        created: now(),
      });
      return { successful: true };
    },
  },

  // Home, tabs and settings
  tabsNavigatorWidget: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const company = new Views(ctx).company(viewer.companyId);
      const rep = viewer.role === 'rep';
      // For people who work at an active company, not its reps. Staff without a team get the
      // leaderboard and feed but no chat; a rep of an active company gets home, learning and rep
      // connect.
      const working = Boolean(company?.active) && !rep;
      // Without an active company exactly one of the two deactivation flags is true, depending on
      // whether a change of company is pending; with an active one both are false.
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
      // Personal messages plus those for the viewer's company. The test for a null `companyId` is
      // needed because a user without a company would otherwise match messages that have none
      // either. `filter` copies, so sorting does not reorder the stored inbox.
      const messages = ctx.data.inbox
        .filter(
          (m) =>
            m.userId === viewer.id ||
            (m.userId === null && m.companyId !== null && m.companyId === viewer.companyId),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((m) => {
          const texts = localized(m.texts, locale);
          // Read marks live in their own list, since one company-wide message is read by several
          // people at different times. No mark is reported as `readAt` 0.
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
      // The first reading time is kept; marking again succeeds without a change.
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
      // Takes the part after "/qr/" whatever the host is. The allowed characters cover base64url,
      // the form in which `generateRecognitionBadgeQRCode` makes its codes.
      const code = /\/qr\/([A-Za-z0-9_-]+)/.exec(url)?.[1];
      const row = ctx.data.qrCodes.find((q) => q.code === code);
      if (!row) fail('This QR code is not known', 'NOT_FOUND');
      const views = new Views(ctx);
      // An inbox code delivers its message to the scanning user, once for each scan, and is not
      // tested for expiry; the expiry below belongs to recognition codes.
      if (row.kind === 'inbox') {
        ctx.data.inbox.push({
          id: newId(ctx.data),
          companyId: null,
          userId: viewer.id,
          texts: row.texts,
          imageUrl: row.imageUrl,
          createdAt: Date.now(),
        });
      } else {
        // Both sides are in milliseconds, and the very moment of expiry already counts as expired.
        if (row.expiresAt <= Date.now()) fail('This QR code has expired', 'EXPIRED');
        const badge = ctx.data.badges.find((b) => b.id === row.badgeId);
        // `award` does nothing if the user has the badge, so a second scan still answers with
        // success. The rep who made the code is recorded as the giver.
        if (badge) views.award(viewer.id, badge, row.createdBy);
      }
      return { success: true };
    },
  },
  settings: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const company = new Views(ctx).company(viewer.companyId);
      // Reps have no entry for this setting, so they get an empty permission list, while the value
      // itself is still shown.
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
      // The same role rule that `permissionsOf` expresses as Modify; the two have to agree, or the
      // app shows a switch that does not work.
      if (!company || viewer.role !== 'manager') return { successful: false };
      // Changes the setting for the whole company. Anything but a literal true, a missing value
      // included, switches it off.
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
      // A wrong current password, a differing confirmation and a bad length give the same error,
      // and the stored hash is not touched.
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
      // Both names are checked before either is written, so a blank last name does not leave a
      // half-updated profile.
      if (firstName === '' || lastName === '') return { type: EventType.Error };
      viewer.firstName = firstName;
      viewer.lastName = lastName;
      return { type: EventType.Success };
    },
  },
  setPublicLeaderboard: {
    // Answers with the unchanged setting, so that the app falls back to the true state after a
    // refusal.
    refusal: (ctx) => needViewer(ctx).publicLeaderboard,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      viewer.publicLeaderboard = input(args).public === true;
      return viewer.publicLeaderboard;
    },
  },

  // Feed
  feed: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      // Newest first within the viewer's company. Ids are strings, so ties are broken by their
      // numeric value: 10 comes before 9, where comparing text would reverse them. Paging by
      // `lastId` relies on this order being the same on each call.
      const events = ctx.data.feedEvents
        .filter((e) => e.companyId === viewer.companyId)
        .sort((a, b) => b.timestamp - a.timestamp || Number(b.id) - Number(a.id));
      let from = 0;
      // `lastId` is the last event the client already has, and the page begins just after it. With
      // 25 events the calls yield 10, 10, 5 and then none.
      if (args.lastId !== undefined && args.lastId !== null) {
        const index = events.findIndex((e) => e.id === String(args.lastId));
        // An id that is no longer there ends the list instead of starting again from the top,
        // which would give the client its events twice.
        from = index === -1 ? events.length : index + 1;
      }
      const views = new Views(ctx);
      return events.slice(from, from + FEED_PAGE_SIZE).map((e) => views.feedEventRecord(e, viewer));
    },
  },
  addFeedComment: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { message, feedEventId } = input(args);
      // Event ids are strings, hence the conversion. Events of other companies are reported as not
      // found.
      const event = ctx.data.feedEvents.find(
        (e) => e.id === String(feedEventId) && e.companyId === viewer.companyId,
      );
      if (!event) fail('Feed event not found', 'NOT_FOUND');
      // Trimming serves the check only; the comment is stored as it was sent.
      if (typeof message !== 'string' || message.trim() === '') fail('A comment needs a text');
      ctx.data.feedComments.push({
        id: newId(ctx.data),
        eventId: event.id,
        userId: viewer.id,
        text: message,
        timestamp: now(),
      });
      return true;
    },
  },
  removeFeedComment: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const id = input(args).commentId;
      const index = ctx.data.feedComments.findIndex((c) => c.id === id);
      const comment = ctx.data.feedComments[index];
      // For an unknown id the index is -1 and the row undefined. Stopping here matters, because
      // `splice(-1, 1)` would remove the last comment in the list.
      if (!comment) fail('Comment not found', 'NOT_FOUND');
      if (comment.userId !== viewer.id) fail('You may not remove this comment', 'FORBIDDEN');
      ctx.data.feedComments.splice(index, 1);
      return true;
    },
  },
  reactToFeedEvent: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { emoji, feedEventId, pressed } = input(args);
      const event = ctx.data.feedEvents.find(
        (e) => e.id === String(feedEventId) && e.companyId === viewer.companyId,
      );
      if (!event) fail('Feed event not found', 'NOT_FOUND');
      // Restricting the name to the known list also keeps arbitrary keys out of the `reactions`
      // record.
      if (typeof emoji !== 'string' || !REACTION_EMOJIS.includes(emoji)) fail('Unknown reaction');
      // The viewer is removed first and added back only if pressed, so pressing twice counts once.
      // For viewer 7, [3, 7] stays [3, 7] when pressed and becomes [3] when released; an emptied
      // list is hidden by `feedEventRecord`.
      const others = (event.reactions[emoji] ?? []).filter((id) => id !== viewer.id);
      event.reactions[emoji] = pressed === true ? [...others, viewer.id] : others;
      return new Views(ctx).feedEventRecord(event, viewer);
    },
  },
  uploadChatImage: {
    refusal: () => '',
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      // Returns the bare storage path, unlike `uploadProfilePhoto`, which returns a full address.
      return new Views(ctx).storeFile(`chat-${viewer.id}`, args.file as UploadedFile);
    },
  },

  // Progress, profile and badges
  leaderboardScreen: {
    resolve(_args, ctx) {
      const viewer = needViewer(ctx);
      const views = new Views(ctx);
      // Users who opted out are hidden from others but still see themselves. Equal scores are
      // ordered by id, lower first, so the ranking does not jump between calls. The filter copies,
      // so the boards can sort the same members differently.
      const board = (members: UserRow[], score: (u: UserRow) => number) =>
        members
          .filter((u) => u.publicLeaderboard || u.id === viewer.id)
          .sort((a, b) => score(b) - score(a) || a.id - b.id)
          .map((u) => ({ ...views.person(u), score: score(u) }));
      // The null check keeps a viewer without a company from being ranked with others who have
      // none; the team list below does the same for teams.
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
      // Earned badges are listed even if no visible channel offers them any more; only the
      // available ones depend on the channels.
      const earned = ctx.data.badgeAwards.filter((a) => a.userId === viewer.id);
      const channels = views.visibleChannels(viewer);
      const offered = new Set(
        channels.flatMap((c) => [...c.badgeIds, ...views.plansOf(c).flatMap((p) => p.badgeIds)]),
      );
      // Offered through a visible channel or its plans and not yet earned, so a badge moves from
      // one list to the other and is not in both.
      const available = ctx.data.badges.filter(
        (b) => offered.has(b.id) && !earned.some((a) => a.badgeId === b.id),
      );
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
            // A lesson or plan that no longer exists gives 0 for the ids that cannot be found, so
            // the requirement itself stays listed.
            const planId = ctx.data.lessons.find((l) => l.id === lessonId)?.planId ?? 0;
            return { channelId: channelOfPlan(planId), planId, lessonId };
          }),
        })),
        earnedBadgeAwards: earned.flatMap((award) => {
          // An award whose badge has no row is dropped, as there would be nothing to show for it.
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
      // A team keeps one invitation: the first call creates it, and later calls by its members
      // return the same address.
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
      // The code goes into `sid`, the parameter from which `inviteCode` reads it back.
      return { inviteUrl: `${ctx.origin}/signup?sid=${invite.code}` };
    },
  },
  uploadProfilePhoto: {
    refusal: () => '',
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const views = new Views(ctx);
      // Stored as a full address, because the record methods hand `profilePhoto` out as it is. If
      // `storeFile` throws, the old photo stays.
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

  // Brand surveys
  surveyCards: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const locale = input(args).locale;
      // Without a company there are no cards, and then the extra announcement card is left out
      // too.
      const cards = ctx.data.surveyCards
        .filter(
          (card) => viewer.companyId !== null && card.audienceCompanyIds.includes(viewer.companyId),
        )
        .sort((a, b) => a.order - b.order)
        .map((card) => {
          const texts = localized(card.texts, locale);
          // `__typename` tells GraphQL which concrete type of the list's abstract type this object
          // is; without it the card could not be resolved.
          return {
            __typename: 'SurveyCard',
            id: card.id,
            brandId: card.brandId,
            brandName: card.brandName,
            brandExternal: card.brandExternal,
            title: texts.title,
            description: texts.description,
            coverImageUrl: card.coverImageUrl,
            experienceReward: card.experienceReward,
            completed: ctx.data.surveySubmissions.some(
              (s) => s.userId === viewer.id && s.surveyId === card.id,
            ),
            content: texts.content,
            order: card.order,
          };
        });
      // A card of a kind this client does not know, which it must keep and pass over.
      return cards.length
        ? [...cards, { __typename: 'AnnouncementCard', id: 9901, title: 'Store news' }]
        : [];
    },
  },
  openSurvey: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const card = ctx.data.surveyCards.find((c) => c.id === input(args).surveyId);
      if (!card) return { successful: false };
      // Openings are logged one by one, so the same user can appear several times for a survey.
      ctx.data.surveyOpens.push({ userId: viewer.id, surveyId: card.id });
      return { successful: true };
    },
  },
  submitSurvey: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { surveyId, inStock, data } = input(args);
      const card = ctx.data.surveyCards.find((c) => c.id === surveyId);
      // One submission per user and survey. A second one is refused inside `data`, before anything
      // is written or rewarded.
      if (
        !card ||
        ctx.data.surveySubmissions.some((s) => s.userId === viewer.id && s.surveyId === card.id)
      ) {
        return { successful: false };
      }
      // Answers are optional: a submission may carry only the stock information. If they are
      // there, they must have all the scores.
      if (data !== undefined && data !== null && !validSurveyAnswers(data)) {
        return { successful: false };
      }
      ctx.data.surveySubmissions.push({
        userId: viewer.id,
        surveyId: card.id,
        inStock: typeof inStock === 'boolean' ? inStock : null,
        data: typeof data === 'string' ? data : null,
      });
      // The reward is paid for answers only. A submission without them still uses up the user's
      // single try and earns nothing.
      if (typeof data === 'string') {
        viewer.experience += card.experienceReward;
        viewer.monthScore += card.experienceReward;
      }
      return { successful: true };
    },
  },

  // Rep connect
  repConnectLocationSearch: {
    resolve(args, ctx) {
      needRep(ctx);
      const request = input(args, 'in');
      const views = new Views(ctx);
      // The company's name is searched along with the store's own texts, so a retailer's name
      // lists its stores.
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
      const store = views.repStore(input(args, 'in').storeId);
      const people = views.storeUsers(store);
      const ids = new Set(people.map((u) => u.id));
      // Counts awards, not people: one employee with two badges of this type adds two.
      const awardsOf = (type: string) =>
        ctx.data.badgeAwards.filter(
          (a) =>
            ids.has(a.userId) &&
            ctx.data.badges.find((b) => b.id === a.badgeId)?.badgeType === type,
        ).length;
      // Surveys of the rep's own brand that are addressed to this store's retailer; their number
      // alone decides `hasBrandAdvocacy`, even before anyone has answered.
      const brandSurveys = ctx.data.surveyCards.filter(
        (c) => c.brandId === rep.companyId && c.audienceCompanyIds.includes(store.companyId),
      );
      const submissions = ctx.data.surveySubmissions.filter(
        (s) => ids.has(s.userId) && brandSurveys.some((c) => c.id === s.surveyId),
      );
      // Submissions without a numeric recommendation are counted but do not enter the average.
      // Scores of 8 and 10 plus one without answers give 3 surveys and a score of 9; with no score
      // at all the result is null, not 0.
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
      // `repStore` throws for an unknown store before any people are collected, so an empty list
      // means a store without staff.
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
      // `repFeedback` returns a new array, so this sort does not reorder the stored feedback. The
      // id decides between entries of the same second, which keeps the pages stable.
      const feedback = repFeedback(views, rep, ids).sort(
        (a, b) => b.created - a.created || b.id - a.id,
      );
      return {
        lessonFeedbacks: page(feedback, request.skip, request.take).map((row) => {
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
              // A channel that no longer exists gives no card. The index still counts the full
              // list, so the other cards keep their ids: for link 12, the second channel's card is
              // 1201 with or without the first.
              const channel = ctx.data.channels.find((c) => c.id === channelId);
              const company = views.company(channel?.ownerCompanyId ?? null);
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
      return ctx.data.networkGroups
        .filter((group) => group.repId === rep.id)
        .map(({ id, name, groupEntity, connections }) => ({ id, name, groupEntity, connections }));
    },
  },
  repConnectRecognitionBadgesScreen: {
    resolve(args, ctx) {
      const rep = needRep(ctx);
      const request = input(args, 'in');
      // Called for its check alone: an unknown store throws, though the badges listed do not
      // depend on the store.
      new Views(ctx).repStore(request.storeId);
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
      // Badge and store are both verified before the list is built, so a rep cannot ask who holds
      // another company's badge.
      const badge = views.repBadge(rep, request.badgeId);
      const people = views.storeUsers(views.repStore(request.storeId));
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
      if (ids.length === 0) fail('Pick at least one person');
      // Resolves the whole list before the first award, so one unknown id fails the request
      // without some of the people having been served.
      const people = ids.map((id) => {
        const user = views.user(id);
        const company = views.company(user?.companyId ?? null);
        if (!user || user.role === 'rep' || company?.kind !== 'retailer') {
          fail(`User ${id} not found`, 'NOT_FOUND');
        }
        return user;
      });
      // People who already hold the badge, or who are named twice, are passed over by `award`, and
      // the call still succeeds.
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
      // Written as a negated range on purpose of its effect on NaN: comparisons with NaN are
      // false, so an unreadable duration is rejected. The limit of 604,800 seconds is itself
      // allowed.
      if (!(seconds > 0 && seconds <= 7 * 24 * 60 * 60)) fail('The duration must be up to a week');
      // Twelve random bytes make 16 base64url characters, which fit into an address and the
      // pattern of `scanQRCode` without escaping.
      const code = randomBytes(12).toString('base64url');
      // Milliseconds, as `scanQRCode` compares it with `Date.now()`. The row keeps the number,
      // while the answer carries the same moment as ISO text.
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

/**
 * Feedback must meet two conditions: written by one of the given users, and about a lesson in a
 * channel of the rep's company. Feedback on other brands' lessons from the same store stays out.
 */
function repFeedback(views: Views, rep: UserRow, userIds: ReadonlySet<number>) {
  const brandLessons = new Set(
    views.data.channels
      .filter((c) => c.ownerCompanyId === rep.companyId)
      .flatMap((c) => views.plansOf(c))
      .flatMap((p) => views.lessonsOf(p))
      .map((l) => l.id),
  );
  return views.data.lessonFeedback.filter(
    (f) => userIds.has(f.userId) && brandLessons.has(f.lessonId),
  );
}

/**
 * Checks the JSON text a survey sends: the three scores must be numbers above 0, and other members
 * are ignored. Bad JSON gives false, so `submitSurvey` can answer inside `data` without throwing.
 */
function validSurveyAnswers(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  // The null test is needed because `typeof null` is "object", and reading a member of null would
  // throw.
  if (typeof parsed !== 'object' || parsed === null) return false;
  const record = parsed as Record<string, unknown>;
  const scores = [
    SurveyAnswerField.Recommendation,
    SurveyAnswerField.Trust,
    SurveyAnswerField.Knowledge,
  ];
  return scores.every((key) => typeof record[key] === 'number' && (record[key] as number) > 0);
}

/** Whether a root field has a refusal form that the control endpoint can force. */
export function hasRefusal(field: string): boolean {
  // An unknown field name gives false, the same as a known field without a refusal form.
  return fields[field]?.refusal !== undefined;
}

/** Root values for `execute`: each root field checks the token, then answers or refuses. */
export function rootValue(): Record<string, (args: Args, ctx: RequestContext) => unknown> {
  const root: Record<string, (args: Args, ctx: RequestContext) => unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    // GraphQL's default resolver calls these functions with the arguments and the context. The
    // order counts: a missing sign-in is reported even when a refusal was asked for, and a forced
    // refusal returns before `resolve` can change data.
    root[name] = (args, ctx) => {
      if (!field.public) needViewer(ctx);
      if (ctx.refuse && field.refusal) return field.refusal(ctx);
      return field.resolve(args, ctx);
    };
  }
  return root;
}

/** The feature flags the schema can carry; the control endpoint accepts no others. */
export const FEATURE_FLAG_VALUES: readonly string[] = Object.values(FeatureFlag);
