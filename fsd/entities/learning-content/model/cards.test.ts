/*
 * Feeds whole user records through the card stores and checks the cards, new markers,
 * sequential-completion locks and active lists that come out. A content case builds a channel
 * tree, writes it to $user in a forked scope, waits for everything it triggers to settle, then
 * reads the stores from that same scope. Since state lives in the scope, no store value passes
 * from one case to the next. Cases on the active lists select a channel, and where needed a plan,
 * after the record is in place. Due-date parsing and card sizing are checked directly, without a
 * user record.
 */
import { allSettled, createStore, createWatch, fork, type Store } from 'effector';
import { $user } from 'fsd/entities/user';
import type { ChannelRecord, CurrentUser } from 'fsd/shared/api';
import { sentry } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { dueDateOf } from '../lib/cards';
import { channelRecord, lessonRecord, planRecord } from '../testing/records';
import { $sequentialCompletionLessonPaths, $sequentialCompletionPlanPaths } from './cards';
import { createChannelCardSize } from './cardSize';
import { channel, lesson, plan } from './namespaces';

// The outside-service clients read their stored values as they load.
const restoreStorage = await vi.hoisted(async () => {
  // Static imports are evaluated before ordinary module code, so only a hoisted block can install
  // the driver ahead of them. The storage module is imported dynamically for the same reason: the
  // file's own imports are not yet available here.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
// What the install call returned serves as the teardown hook, so the hoisted block must keep
// returning it.
afterAll(restoreStorage);

const userWith = (channels: ChannelRecord[]): CurrentUser => currentUserRecord({ channels });

async function signedIn(channels: ChannelRecord[]) {
  // A handler passed to fork replaces the effect's own in this scope only, so if setTagFx runs
  // here it ends in a no-op. Assertions have to read through the returned scope, because a store's
  // plain getState() does not see scoped values.
  const scope = fork({ handlers: [[sentry.setTagFx, () => {}]] });
  await allSettled($user, { scope, params: userWith(channels) });
  return scope;
}

/**
 * Spreading into an array makes the comparison depend on order; toEqual on two sets would accept
 * the same members in any order.
 */
const members = (set: ReadonlySet<string>) => [...set];

describe('card records', () => {
  it('show what the channel, plan and lesson records hold', async () => {
    const scope = await signedIn([
      channelRecord(
        12,
        [
          planRecord(
            12,
            345,
            [
              lessonRecord(678, { completed: true, isNew: true }),
              lessonRecord(679, { content: [] }),
            ],
            {
              progressNormalized: 0.5,
              dueDate: '1767225600',
              badges: [
                {
                  badge: { id: 1, name: 'B', description: null, imageUrl: null },
                  requiredPlans: [],
                },
              ],
            },
          ),
        ],
        { progress: 0.25, earliestDueDate: 1767225600, badges: [{ badge: { id: 1 } }] },
      ),
    ]);

    // Ids are numbers in the record and text in the cards, hence the key '12' for id 12. The
    // channel is not new although lesson 678 is, because lesson 679 is not.
    expect(scope.getState(channel.$allChannelCards).get('12')).toEqual({
      channelId: '12',
      companyName: 'Harbor & Pine',
      coverImageUrl: 'channels/12.jpg',
      dueDate: 1767225600,
      hasBadges: true,
      isNew: false,
      logoUrl: 'logos/12.png',
      name: 'Channel 12',
      progress: 0.25,
    });
    // The plan's due date goes in as the text '1767225600' and comes out as a number, like the
    // channel's. Both lessons count towards lessonsCount, including 679, which has no content.
    expect(scope.getState(plan.$allPlanCards).get('12-345')).toEqual({
      channelCompanyName: 'Harbor & Pine',
      coverImageUrl: 'plans/345.jpg',
      dueDate: 1767225600,
      hasBadges: true,
      isNew: false,
      lessonsCount: 2,
      name: 'Plan 345',
      planDisabled: false,
      planPath: '12-345',
      progress: 0.5,
    });
    // Taking the values as an array also checks the order of the lessons in the record. Empty
    // content gives a null contentType, and the lesson still gets a card.
    expect([...scope.getState(lesson.$allLessonCards).values()]).toEqual([
      {
        completed: true,
        contentType: 'QUESTION',
        isNew: true,
        lessonDisabled: false,
        lessonPath: '12-345-678',
        name: 'Lesson 678',
      },
      {
        completed: false,
        contentType: null,
        isNew: false,
        lessonDisabled: false,
        lessonPath: '12-345-679',
        name: 'Lesson 679',
      },
    ]);
  });

  // An empty or null own logo falls back to the company's, and the company's value is then shown
  // as it is. The last two rows pin that down: '' stays '' and null stays null, so the fallback
  // must not turn one into the other.
  it.each([
    { own: 'logos/own.png', company: 'logos/company.png', shown: 'logos/own.png' },
    { own: '', company: 'logos/company.png', shown: 'logos/company.png' },
    { own: null, company: 'logos/company.png', shown: 'logos/company.png' },
    { own: '', company: '', shown: '' },
    { own: null, company: null, shown: null },
  ])(
    'a channel logo $own with company logo $company shows $shown',
    async ({ own, company, shown }) => {
      const scope = await signedIn([
        channelRecord(1, [planRecord(1, 1, [lessonRecord(1)])], {
          logoUrl: own,
          company: { __typename: 'Company', id: 2, name: 'Harbor & Pine', logoUrl: company },
        }),
      ]);
      expect(scope.getState(channel.$allChannelCards).get('1')?.logoUrl).toBe(shown);
    },
  );

  // A result of 0 means no usable date. Text is trimmed and may carry a fraction, but must be
  // plain decimal throughout: Number() alone would read '0x10' as 16, and parseFloat() alone would
  // read '12abc' as 12.
  it.each([
    [1767225600, 1767225600],
    ['1767225600', 1767225600],
    [' 1767225600.5 ', 1767225600.5],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['soon', 0],
    ['0x10', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('a due date of %j is %d', (value, seconds) => {
    expect(dueDateOf(value)).toBe(seconds);
  });

  it('read a null plan progress and malformed fields as empty', async () => {
    const scope = await signedIn([
      channelRecord(
        1,
        [
          planRecord(1, 1, [lessonRecord(1)], {
            progressNormalized: null as never,
            channel: null as never,
          }),
        ],
        { company: null as never, coverImageUrl: null, name: null as never },
      ),
    ]);
    // Finding the card under '1-1' is part of the check: the plan names no channel, so its path
    // takes the id of the channel that contains it.
    expect(scope.getState(plan.$allPlanCards).get('1-1')).toMatchObject({
      channelCompanyName: '',
      progress: 0,
    });
    expect(scope.getState(channel.$allChannelCards).get('1')).toMatchObject({
      companyName: '',
      coverImageUrl: '',
      name: '',
    });
  });
});

describe('new markers', () => {
  const fresh = (id: number) => lessonRecord(id, { isNew: true });

  // Plan ids follow position, so plans[0] becomes plan 1. A plan is new when it has lessons and
  // all of them are new. For the channel, a plan without lessons holds nothing against it, which
  // is why a channel with only empty plans still counts as new while no plan path does.
  it.each([
    {
      what: 'every lesson new',
      plans: [[fresh(1), fresh(2)], [fresh(3)]],
      channelNew: true,
      newPlans: ['1-1', '1-2'],
    },
    {
      what: 'one lesson not new',
      plans: [[fresh(1), lessonRecord(2)], [fresh(3)]],
      channelNew: false,
      newPlans: ['1-2'],
    },
    { what: 'plans without lessons', plans: [[], []], channelNew: true, newPlans: [] },
    {
      what: 'an empty plan beside new lessons',
      plans: [[], [fresh(3)]],
      channelNew: true,
      newPlans: ['1-2'],
    },
  ])('$what: channel new $channelNew', async ({ plans, channelNew, newPlans }) => {
    const scope = await signedIn([
      channelRecord(
        1,
        plans.map((lessons, index) => planRecord(1, index + 1, lessons)),
      ),
    ]);
    expect(scope.getState(channel.$newChannelIds).has('1')).toBe(channelNew);
    expect(scope.getState(channel.$allChannelCards).get('1')?.isNew).toBe(channelNew);
    expect(members(scope.getState(plan.$newPlanPaths))).toEqual(newPlans);
    expect(
      [...scope.getState(plan.$allPlanCards).values()]
        .filter((card) => card.isNew)
        .map((card) => card.planPath),
    ).toEqual(newPlans);
  });
});

describe('sequential-completion locks', () => {
  type PlanSpec = { id: number; progress: number | null; lessons: number };
  // Lesson ids derive from the plan id: plan 3 with two lessons gets 30 and 31. Ten lessons per
  // plan is the limit before ids run into those of the next plan.
  const channelOf = (plans: PlanSpec[], sequentialCompletion = true, id = 1) =>
    channelRecord(
      id,
      plans.map((spec) =>
        planRecord(
          id,
          spec.id,
          Array.from({ length: spec.lessons }, (_, index) => lessonRecord(spec.id * 10 + index)),
          { progressNormalized: spec.progress as number },
        ),
      ),
      { sequentialCompletion },
    );

  // The first plan short of complete stays open and everything after it is locked, even a plan
  // already complete, such as plan 4 in the first row. The row with an empty first plan shows that
  // locks follow the channel's full plan list, not just the plans that have cards.
  it.each([
    {
      what: 'open up to the first plan not complete',
      plans: [
        { id: 1, progress: 1, lessons: 1 },
        { id: 2, progress: 0.5, lessons: 1 },
        { id: 3, progress: 0, lessons: 1 },
        { id: 4, progress: 1, lessons: 1 },
      ],
      locked: ['1-3', '1-4'],
    },
    {
      what: 'a null progress counts as not complete',
      plans: [
        { id: 1, progress: null, lessons: 1 },
        { id: 2, progress: 1, lessons: 1 },
      ],
      locked: ['1-2'],
    },
    {
      what: 'an empty first plan not complete locks every plan after it',
      plans: [
        { id: 1, progress: 0, lessons: 0 },
        { id: 2, progress: 1, lessons: 1 },
        { id: 3, progress: 1, lessons: 1 },
      ],
      locked: ['1-2', '1-3'],
    },
    {
      what: 'every plan complete locks nothing',
      plans: [
        { id: 1, progress: 1, lessons: 1 },
        { id: 2, progress: 1, lessons: 1 },
      ],
      locked: [],
    },
  ])('$what', async ({ plans, locked }) => {
    const scope = await signedIn([channelOf(plans)]);
    expect(members(scope.getState($sequentialCompletionPlanPaths))).toEqual(locked);
    const planCards = [...scope.getState(plan.$allPlanCards).values()];
    expect(planCards.filter((card) => card.planDisabled).map((card) => card.planPath)).toEqual(
      locked,
    );
    // A plan without lessons has no card.
    expect(planCards.map((card) => card.planPath)).toEqual(
      plans.filter((spec) => spec.lessons > 0).map((spec) => `1-${spec.id}`),
    );
    const lessonCards = [...scope.getState(lesson.$allLessonCards).values()];
    // Cutting '1-3-30' down to '1-3' gives the plan path. The result equals `locked` only because
    // every locked plan in the table has exactly one lesson; a second lesson would repeat its
    // plan's path.
    expect(
      lessonCards
        .filter((card) => card.lessonDisabled)
        .map((card) => card.lessonPath.split('-').slice(0, 2).join('-')),
    ).toEqual(locked);
  });

  it('never locks in a channel without sequential completion', async () => {
    const scope = await signedIn([
      channelOf(
        [
          { id: 1, progress: 0, lessons: 1 },
          { id: 2, progress: null, lessons: 1 },
        ],
        false,
      ),
    ]);
    expect(scope.getState($sequentialCompletionPlanPaths).size).toBe(0);
    expect(
      [...scope.getState(lesson.$allLessonCards).values()].some((card) => card.lessonDisabled),
    ).toBe(false);
  });

  it('a plan listed twice takes the place of its first listing', async () => {
    // Plan 3 is the first one not complete, so the second listing of plan 2 would be locked if
    // judged by its own place. Its first listing comes before plan 3 and decides.
    const twice = channelOf([
      { id: 1, progress: 1, lessons: 1 },
      { id: 2, progress: 1, lessons: 1 },
      { id: 3, progress: 0, lessons: 0 },
      { id: 2, progress: 1, lessons: 1 },
    ]);
    const scope = await signedIn([twice]);
    expect(scope.getState($sequentialCompletionPlanPaths).size).toBe(0);
  });

  it('open a plan and its lessons in the rebuild of the record that completes the plan before it', async () => {
    const plans = (second: number) => [
      { id: 1, progress: 1, lessons: 1 },
      { id: 2, progress: second, lessons: 2 },
      { id: 3, progress: 0, lessons: 2 },
    ];
    const scope = await signedIn([channelOf(plans(0.5))]);
    expect(members(scope.getState($sequentialCompletionLessonPaths))).toEqual(['1-3-30', '1-3-31']);

    // Watching starts after the first record, so only updates caused by the second are collected.
    // One entry per store means each map was rebuilt once; a pass with outdated locks followed by
    // a correction would list a name twice. Names are sorted because the order between stores does
    // not matter.
    const updates: string[] = [];
    const stores: [string, Store<unknown>][] = [
      ['plan cards', plan.$allPlanCards],
      ['lesson cards', lesson.$allLessonCards],
      ['channel cards', channel.$allChannelCards],
    ];
    const watches = stores.map(([name, unit]) =>
      createWatch({ unit: unit.updates, scope, fn: () => updates.push(name) }),
    );
    await allSettled($user, { scope, params: userWith([channelOf(plans(1))]) });
    watches.forEach((watch) => watch.unsubscribe());

    expect(updates.sort()).toEqual(['channel cards', 'lesson cards', 'plan cards']);
    expect([...scope.getState(plan.$allPlanCards).values()].some((card) => card.planDisabled)).toBe(
      false,
    );
    expect(
      [...scope.getState(lesson.$allLessonCards).values()].some((card) => card.lessonDisabled),
    ).toBe(false);
  });

  it('locks by the channel that holds the plan, and a record without channels keeps the set', async () => {
    const scope = await signedIn([
      channelOf([{ id: 1, progress: 1, lessons: 1 }], true, 1),
      channelOf(
        [
          { id: 7, progress: 0, lessons: 1 },
          { id: 8, progress: 0, lessons: 1 },
        ],
        true,
        2,
      ),
    ]);
    expect(members(scope.getState($sequentialCompletionPlanPaths))).toEqual(['2-8']);

    // With no channels the lock store returns its previous set, while the card maps are rebuilt
    // from the now empty content. The kept path '2-8' therefore locks nothing visible.
    await allSettled($user, { scope, params: userWith([]) });
    expect(members(scope.getState($sequentialCompletionPlanPaths))).toEqual(['2-8']);
    expect(scope.getState(plan.$allPlanCards).size).toBe(0);
    expect(scope.getState(lesson.$allLessonCards).size).toBe(0);
  });
});

describe('the active card lists', () => {
  const base = () =>
    channelRecord(
      1,
      [
        planRecord(1, 1, [lessonRecord(11), lessonRecord(12)], { progressNormalized: 0.5 }),
        planRecord(1, 2, [lessonRecord(21)]),
      ],
      { sequentialCompletion: true },
    );

  it('hold the cards of the selected channel and plan in order, following each record', async () => {
    const scope = await signedIn([base()]);
    await allSettled(channel.$activeChannelId, { scope, params: '1' });
    await allSettled(plan.$activePlanPath, { scope, params: '1-1' });
    expect([...scope.getState(plan.$activePlanCards).keys()]).toEqual(['1-1', '1-2']);
    expect([...scope.getState(lesson.$activeLessonCards).keys()]).toEqual(['1-1-11', '1-1-12']);
    expect(scope.getState(plan.$activePlanCards).get('1-2')?.planDisabled).toBe(true);

    // Plan 1 done, plan 3 added, lesson 12 gone: the lock lifts and the removed lesson drops out
    // at once, while the added plan waits for the channel to be selected again.
    const next = channelRecord(
      1,
      [
        planRecord(1, 1, [lessonRecord(11, { completed: true })], { progressNormalized: 1 }),
        planRecord(1, 2, [lessonRecord(21)]),
        planRecord(1, 3, [lessonRecord(31)]),
      ],
      { sequentialCompletion: true },
    );
    await allSettled($user, { scope, params: userWith([next]) });
    expect([...scope.getState(plan.$activePlanCards).keys()]).toEqual(['1-1', '1-2']);
    expect(scope.getState(plan.$activePlanCards).get('1-2')?.planDisabled).toBe(false);
    expect([...scope.getState(lesson.$activeLessonCards).values()]).toEqual([
      expect.objectContaining({ lessonPath: '1-1-11', completed: true }),
    ]);

    // Writing '1' over '1' would not count as an update, so the id is cleared first to make the
    // second selection take effect.
    await allSettled(channel.$activeChannelId.reinit, { scope });
    await allSettled(channel.$activeChannelId, { scope, params: '1' });
    expect([...scope.getState(plan.$activePlanCards).keys()]).toEqual(['1-1', '1-2', '1-3']);
  });

  it('show no cards for a channel whose plans hold no lessons, selected over another', async () => {
    // Channel 2 is kept because it has a plan, but plan 5 has no lessons and so no path. Selecting
    // channel 1 first puts cards in the list, so that an empty result proves they were removed.
    const scope = await signedIn([base(), channelRecord(2, [planRecord(2, 5, [])])]);
    await allSettled(channel.$activeChannelId, { scope, params: '1' });
    await allSettled(channel.$activeChannelId, { scope, params: '2' });
    expect(scope.getState(channel.$activeChannel)?.id).toBe(2);
    expect(scope.getState(plan.$activePlanCards).size).toBe(0);
  });

  it('keep their cards when only the channel id is cleared', async () => {
    const scope = await signedIn([base()]);
    await allSettled(channel.$activeChannelId, { scope, params: '1' });
    await allSettled(channel.$activeChannelId.reinit, { scope });
    expect(scope.getState(plan.$activePlanCards).size).toBe(2);
  });
});

describe('the channel card size', () => {
  it.each([
    { isTablet: true, cards: 4.5, width: 900, cardWidth: 200 },
    { isTablet: false, cards: 2.5, width: 390, cardWidth: 156 },
    { isTablet: false, cards: 2.5, width: 0, cardWidth: 0 },
  ])(
    'tablet $isTablet: $cards cards span $width',
    async ({ isTablet, cards, width, cardWidth }) => {
      // The row with width 0 writes the value the store already holds, so it checks the initial
      // calculation rather than an update.
      const $width = createStore(0);
      const size = createChannelCardSize(isTablet, $width);
      const scope = fork();
      await allSettled($width, { scope, params: width });
      expect(size.CARDS_ON_SCREEN).toBe(cards);
      expect(scope.getState(size.$cardWidth)).toBe(cardWidth);
      expect(scope.getState(size.$cardHeight)).toBe(cardWidth);

      // A second width shows that the size follows the window: on a tablet 990 / 4.5 gives 220, up
      // from 200.
      await allSettled($width, { scope, params: width + 90 });
      expect(scope.getState(size.$cardHeight)).toBe((width + 90) / cards);
    },
  );

  it('belongs to the channel namespace', () => {
    expect(channel.CARDS_ON_SCREEN).toBe(2.5);
    // Height and width are one and the same store, not two with equal values, so toBe compares
    // identity here.
    expect(channel.$cardHeight).toBe(channel.$cardWidth);
  });
});
