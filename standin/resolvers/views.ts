// The records the root fields answer with, computed from the rows for the signed-in user.
import { BadgeType, Permission } from '../../fsd/shared/api/graphql/enums.ts';
import {
  type BadgeRow,
  type ChannelRow,
  type CompanyRow,
  type FeedEventRow,
  type LessonRow,
  newId,
  type PlanRow,
  type StandinData,
  type StoreRow,
  type UserRow,
} from '../data.ts';
import type { UploadedFile } from '../multipart.ts';
import type { RequestContext } from './context.ts';
import { fail, MAX_UPLOAD_BYTES, now } from './helpers.ts';

/**
 * Thirty days, or 2,592,000 seconds. It is subtracted from now() and compared with completedAt, so
 * all three must be in seconds.
 */
const ENGAGED_SECONDS = 30 * 24 * 60 * 60;

/** Answers for the signed-in user, computed from the rows. */
export class Views {
  /**
   * Completed lesson ids by user id, filled on first use and never cleared. A lesson result added
   * after that is not seen by the same instance, so store results first or make a new Views. The
   * resolvers make one for each call.
   */
  readonly #completed = new Map<number, Set<number>>();

  constructor(readonly ctx: RequestContext) {}

  get data(): StandinData {
    return this.ctx.data;
  }

  media(path: string): string {
    return `${this.ctx.origin}/media/${path}`;
  }

  user(id: number): UserRow | undefined {
    return this.data.users.find((row) => row.id === id);
  }

  /**
   * Null is accepted so that callers can pass an optional company id straight in; it gives
   * undefined like an unknown id.
   */
  company(id: number | null): CompanyRow | undefined {
    return this.data.companies.find((row) => row.id === id);
  }

  /**
   * Repeated results for a lesson collapse into one id. The cached set itself is returned, so
   * callers must only read it.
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
   * A rep sees the channels their company owns, everyone else those aimed at their company.
   * Someone without a company sees none.
   */
  visibleChannels(user: UserRow): ChannelRow[] {
    if (user.companyId === null) return [];
    return this.data.channels.filter((channel) =>
      user.role === 'rep'
        ? channel.ownerCompanyId === user.companyId
        : channel.audienceCompanyIds.includes(user.companyId ?? -1),
    );
  }

  plansOf(channel: ChannelRow): PlanRow[] {
    return this.data.plans.filter((plan) => plan.channelId === channel.id);
  }

  lessonsOf(plan: PlanRow): LessonRow[] {
    return this.data.lessons.filter((lesson) => lesson.planId === plan.id);
  }

  planDone(plan: PlanRow, userId: number): boolean {
    const lessons = this.lessonsOf(plan);
    const done = this.completedLessons(userId);
    // every() is true for an empty list, so the length test is needed to keep a plan without
    // lessons from counting as done.
    return lessons.length > 0 && lessons.every((lesson) => done.has(lesson.id));
  }

  /**
   * The same fields as person() plus the uuid.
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
      // Left as a function so that the list of users is built only when it is called, not for
      // every company record.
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
   * The result follows the order of the stored badges, not of badgeIds, and an id listed twice
   * still gives one link.
   */
  badgeLinks(badgeIds: readonly number[], userId: number) {
    return this.data.badges
      .filter((badge) => badgeIds.includes(badge.id))
      .map((badge) => ({
        badge: this.badgeRecord(badge),
        // This must stay a function: a badge leads to plans and a plan leads back to badges, so
        // building the records at once could recurse without end.
        requiredPlans: () =>
          this.data.plans
            .filter((plan) => badge.requiredPlanIds.includes(plan.id))
            .map((plan) => this.planRecord(plan, userId)),
      }));
  }

  channelRecord(channel: ChannelRow, userId: number): Record<string, unknown> {
    const plans = this.plansOf(channel);
    const lessons = plans.flatMap((plan) => this.lessonsOf(plan));
    const done = this.completedLessons(userId);
    // Only unfinished plans with a due date count, so finishing the most urgent plan moves the
    // channel's date on to the next one. The filter has already removed nulls, so the fallback 0
    // is there for the type only.
    const dueDates = plans
      .filter((plan) => plan.dueDate !== null && !this.planDone(plan, userId))
      .map((plan) => plan.dueDate ?? 0);
    const owner = this.company(channel.ownerCompanyId);
    // Progress is the share of lessons done across all plans, so 3 of 4 gives 0.75, and a channel
    // without lessons gives 0 rather than NaN. The due date needs its length test because
    // Math.min() of nothing is Infinity.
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
      plans: () => plans.map((plan) => this.planRecord(plan, userId)),
    };
  }

  planRecord(plan: PlanRow, userId: number): Record<string, unknown> {
    const lessons = this.lessonsOf(plan);
    const results = this.data.lessonResults.filter(
      (r) => r.userId === userId && lessons.some((l) => l.id === r.lessonId),
    );
    // Counts distinct lessons, since a lesson may have several results. Results for lessons 1, 1
    // and 2 in a plan of four give 2 / 4 = 0.5, not 0.75.
    const doneCount = new Set(results.map((r) => r.lessonId)).size;
    const channel = this.data.channels.find((c) => c.id === plan.channelId);
    // completedDate is set only once every lesson has a result, and is the latest time among all
    // of them. A repeat of a lesson therefore moves the date forward.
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
      // Channel and plan records refer to each other, as do plan and lesson records. These links
      // are functions so that each step is built only when asked for.
      channel: () => (channel ? this.channelRecord(channel, userId) : null),
      lessons: () => lessons.map((lesson) => this.lessonRecord(lesson, plan, userId)),
    };
  }

  /**
   * The caller passes the plan the lesson belongs to, and it is used as given for the link back,
   * without a lookup.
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
      plan: () => this.planRecord(plan, userId),
    };
  }

  userRecord(user: UserRow) {
    const channels = this.visibleChannels(user);
    const plans = channels.flatMap((channel) => this.plansOf(channel));
    const lessons = plans.flatMap((plan) => this.lessonsOf(plan));
    // Only results for lessons the user can see now are used. Results from channels no longer
    // visible drop out of the figures but stay in the data.
    const results = this.data.lessonResults.filter(
      (r) => r.userId === user.id && lessons.some((l) => l.id === r.lessonId),
    );
    const company = this.company(user.companyId);
    const team = this.data.teams.find((row) => row.id === user.teamId);
    // The average score is a fraction, not a percentage: results of 80 and 90 give 170 / 2 / 100 =
    // 0.85. Without results it is 0.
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
            chatmembers: () =>
              this.data.users.filter((u) => u.teamId === team.id).map((u) => this.chatMember(u)),
          }
        : null,
      channels: () => channels.map((channel) => this.channelRecord(channel, user.id)),
    };
  }

  feedEventRecord(event: FeedEventRow, viewer: UserRow) {
    const actor = this.user(event.actorId);
    const company = this.company(event.companyId);
    // A missing actor is replaced by a blank person with id 0, so the field is never null. Emoji
    // with no users left are dropped. An emoji with users 4 and 9 has a count of 2, and is pressed
    // only when the viewer is one of them.
    return {
      id: event.id,
      activity: event.activity,
      text: event.text,
      timestamp: event.timestamp,
      properties: event.properties,
      companyName: company?.name ?? '',
      actor: actor ? this.person(actor) : { id: 0, firstName: '', lastName: '', profilePhoto: '' },
      comments: () =>
        this.data.feedComments
          .filter((comment) => comment.eventId === event.id)
          // Newest first, as the app puts a comment it has just sent.
          .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id)
          .map((comment) => {
            const author = this.user(comment.userId);
            // Only the author of a comment gets the Delete permission; the owner of the event gets
            // no extra right.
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
   * People have no direct link to a store, so they are found through its teams. Reps are left out
   * even if they are in such a team. A user without a team is looked up as -1, which relies on no
   * team having that id.
   */
  storeUsers(store: StoreRow): UserRow[] {
    const teamIds = new Set(this.data.teams.filter((t) => t.storeId === store.id).map((t) => t.id));
    return this.data.users.filter((u) => u.role !== 'rep' && teamIds.has(u.teamId ?? -1));
  }

  /**
   * One lesson result within the last 30 days is enough, and one exactly at the limit still
   * counts.
   */
  engaged(user: UserRow): boolean {
    const since = now() - ENGAGED_SECONDS;
    return this.data.lessonResults.some((r) => r.userId === user.id && r.completedAt >= since);
  }

  /**
   * The id is the location's, which is separate from storeId; the screens for a single store are
   * asked for by storeId. isEmpty uses storeUsers, so a store with only reps counts as empty.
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
   * Gives a store that exists and belongs to a retailer, or fails. The id is unknown because it
   * comes straight from the request, and strict comparison means a value of another type finds
   * nothing.
   */
  repStore(storeId: unknown): StoreRow {
    const store = this.data.stores.find((row) => row.id === storeId);
    const company = this.company(store?.companyId ?? null);
    if (!store || company?.kind !== 'retailer')
      fail(`Store ${String(storeId)} not found`, 'NOT_FOUND');
    return store;
  }

  /**
   * Gives a recognition badge owned by the rep's company, or fails. A content badge or another
   * brand's badge gets the same NOT_FOUND answer as an id that does not exist.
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

  award(userId: number, badge: BadgeRow, awardedBy: number | null): void {
    // A user holds a badge at most once. Returning before anything is written also prevents a
    // second inbox message, which lets callers repeat an award freely.
    if (this.data.badgeAwards.some((a) => a.userId === userId && a.badgeId === badge.id)) return;
    // Taken before the push because the certificate path contains it: award 512 of a badge with a
    // certificate gets docs/certificate-award-512.pdf.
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
    // The message goes to this one user, so companyId is null. Its createdAt is in milliseconds,
    // while awardedAt above comes from now() in seconds.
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
    // This reads through the cache, so a result just earned must be stored before this instance
    // first asks for the user's lessons, or its badge will be missed.
    const done = this.completedLessons(user.id);
    const channels = this.visibleChannels(user);
    // Candidates are badges attached to a visible channel or to one of its plans. A badge attached
    // to neither is not awarded here, even if its requirements are met.
    const badgeIds = new Set(
      channels.flatMap((c) => [...c.badgeIds, ...this.plansOf(c).flatMap((p) => p.badgeIds)]),
    );
    for (const badge of this.data.badges) {
      if (!badgeIds.has(badge.id) || badge.badgeType !== BadgeType.ContentBadge) continue;
      const plans = this.data.plans.filter((p) => badge.requiredPlanIds.includes(p.id));
      // Both lists must be complete, and an empty list passes. A required plan without lessons
      // blocks the badge, because planDone is false for it.
      if (
        plans.every((plan) => this.planDone(plan, user.id)) &&
        badge.requiredLessonIds.every((id) => done.has(id))
      ) {
        // Null marks an award that no rep gave. Badges already held are skipped inside award(), so
        // this method can run after each lesson.
        this.award(user.id, badge, null);
      }
    }
  }

  /**
   * Checks the upload, keeps it in memory under a new path and returns that path without origin or
   * media prefix. All checks come before the write, so a refused file is not kept.
   */
  storeFile(prefix: string, file: UploadedFile): string {
    if (file.size === 0) fail('The uploaded file is empty');
    if (file.size > MAX_UPLOAD_BYTES) fail('The uploaded file is too large');
    if (!/^image\/[a-z0-9.+-]+$/i.test(file.mimeType)) fail('Only pictures can be uploaded');
    // The ending comes from the file name if it has one of one to five letters or digits, so
    // photo.JPG gives jpg. Otherwise it comes from the type, stripped of other characters and cut
    // to five: image/svg+xml gives svgxm.
    const extension =
      /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase() ??
      file.mimeType
        .split('/')[1]
        ?.replace(/[^a-z0-9]/gi, '')
        .slice(0, 5) ??
      'bin';
    // The new id keeps uploads with the same prefix apart, so a later picture does not replace an
    // earlier one.
    const path = `uploads/${prefix}-${newId(this.data)}.${extension}`;
    this.data.files.set(path, { mimeType: file.mimeType, content: file.content });
    return path;
  }
}
