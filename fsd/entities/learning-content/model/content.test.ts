/*
 * Drives the learning-content stores through effector scopes and checks what they hold afterwards.
 * Writing a user record into the user store rebuilds the channel, plan and lesson maps. Writing an
 * id or path into a selection store then looks up its record in those maps, refreshes the paths
 * below a channel or plan, and sends an error-report tag. Tests that need a signed-in user fork
 * their own scope, so they share no store state, and the tag effect is replaced by a recorder. The
 * lookups by id are tested without a scope, since the getters read the stores directly.
 */
import { allSettled, fork, launch, type Scope, type Store, type StoreWritable } from 'effector';
import { $user, logOut } from 'fsd/entities/user';
import type { CurrentUser } from 'fsd/shared/api';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { sentry, Tag } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { findLessonPath, findPlanPathByPlanId } from '../lib/paths';
import { channelRecord, lessonRecord, planRecord } from '../testing/records';
import { $sequentialCompletionLessonPaths, $sequentialCompletionPlanPaths } from './cards';
import { getLessonPath, getPlanPathFirstMatchByPlanId } from './content';
import { channel, lesson, plan } from './namespaces';

// The outside-service clients read their stored values as they load.
const restoreStorage = await vi.hoisted(async () => {
  // vi.hoisted moves this block ahead of the static imports, which is why storage is imported
  // dynamically here. As an ordinary statement it would run only after the clients had loaded
  // without the driver.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

// Channel 12 comes before channel 5 in the record: the maps keep the record's order, not the
// order of the numbers.
const tree = () => [
  channelRecord(12, [
    planRecord(12, 345, [lessonRecord(678), lessonRecord(679)]),
    planRecord(12, 346, []),
    planRecord(12, 347, [lessonRecord(680)]),
  ]),
  channelRecord(5, [planRecord(5, 112, [lessonRecord(1)])]),
  channelRecord(8, []),
  channelRecord(9, [planRecord(9, 90, [])]),
];

/**
 * The default calls tree() afresh each time, so two records with equal content still hold
 * different objects.
 */
const userWith = (channels = tree()): CurrentUser => currentUserRecord({ channels });

/**
 * The handlers replace both effects within this scope only. The tags array belongs to one call and
 * keeps the order in which the tags were sent, so tests can compare the whole list, including the
 * absence of extra entries.
 */
function scopeRecordingTags() {
  const tags: [string, string][] = [];
  const scope = fork({
    handlers: [
      [
        sentry.setTagFx,
        ({ tag, payload }: { tag: Tag; payload: string }) => tags.push([tag, payload]),
      ],
      [navigateOnLogoutFx, () => {}],
    ],
  });
  return { scope, tags };
}

/**
 * Writes the record straight into the store instead of going through a login. allSettled waits for
 * the triggered updates, so the maps are built when this resolves.
 */
async function signedIn(record: CurrentUser = userWith()) {
  const recording = scopeRecordingTags();
  await allSettled($user, { scope: recording.scope, params: record });
  return recording;
}

/**
 * Works for maps and sets alike, because the keys() of a Set gives its values. Spreading keeps
 * insertion order, which the order checks rely on.
 */
const keys = (map: ReadonlyMap<string, unknown> | ReadonlySet<string>) => [...map.keys()];

describe('content maps from a user record', () => {
  it('key channels with plans, plans with lessons and every lesson by path, in record order', async () => {
    const { scope } = await signedIn();

    // Channel 8 is left out because it has no plans, while 9 stays although its only plan is
    // empty. One level down, plans 346 and 90 are left out because they have no lessons.
    expect(keys(scope.getState(channel.$allChannels))).toEqual(['12', '5', '9']);
    expect(keys(scope.getState(plan.$allPlans))).toEqual(['12-345', '12-347', '5-112']);
    expect(keys(scope.getState(lesson.$allLessons))).toEqual([
      '12-345-678',
      '12-345-679',
      '12-347-680',
      '5-112-1',
    ]);
    expect([...scope.getState(channel.$allChannelIds)]).toEqual(['12', '5', '9']);
    expect([...scope.getState(plan.$allPlanPaths)]).toEqual(['12-345', '12-347', '5-112']);
    expect(scope.getState(lesson.$allLessonPaths).size).toBe(4);
    expect(scope.getState(lesson.$allLessons).get('12-345-679')?.name).toBe('Lesson 679');
    expect(scope.getState(plan.$allPlans).get('5-112')?.name).toBe('Plan 112');
  });

  it('take ids given as text as they are', async () => {
    // The plan's own channel number, 0, goes into the path although the channel holding it has the
    // id 11. The path is therefore 0-21-31 while the channel key is 11, and the 0 counts as a real
    // id, not a missing one.
    const channels = [
      channelRecord(0, [planRecord(0, 0, [lessonRecord(0, { id: '31' })], { id: '21' })], {
        id: '11',
      }),
    ];
    const { scope } = await signedIn(userWith(channels));
    expect(keys(scope.getState(lesson.$allLessons))).toEqual(['0-21-31']);
    expect(keys(scope.getState(channel.$allChannels))).toEqual(['11']);
  });

  it('are new maps with every record, and a null record keeps them and the selection', async () => {
    const { scope } = await signedIn();
    const before = scope.getState(plan.$allPlans);
    await allSettled(channel.$activeChannelId, { scope, params: '12' });

    // The content is equal but the record is new, so the maps are built again: the keys match and
    // the identity does not.
    await allSettled($user, { scope, params: userWith() });
    const same = scope.getState(plan.$allPlans);
    expect(same).not.toBe(before);
    expect(keys(same)).toEqual(keys(before));

    const fewer = [channelRecord(5, [planRecord(5, 112, [lessonRecord(1), lessonRecord(2)])])];
    await allSettled($user, { scope, params: userWith(fewer) });
    expect(keys(scope.getState(lesson.$allLessons))).toEqual(['5-112-1', '5-112-2']);
    expect(keys(scope.getState(channel.$allChannels))).toEqual(['5']);

    const held = scope.getState(lesson.$allLessons);
    // This sets the user to null without sending logOut. The filter on the user's updates stops
    // the null, so the very same map object stays, and the selection, which is reset only by
    // logOut, stays too.
    await allSettled($user, { scope, params: null });
    expect(scope.getState(lesson.$allLessons)).toBe(held);
    expect(scope.getState(channel.$activeChannelId)).toBe('12');
    expect(scope.getState(channel.$activeChannel)?.id).toBe(12);
  });

  it('leave out what a malformed stored tree cannot key, and keep the rest', async () => {
    // An entry that cannot be keyed takes everything below it along: the channel without an id
    // also loses plan 1 and its lesson. Plan 40 goes for want of a lesson list, whereas plan 41
    // loses only its bad lesson and keeps 410.
    const malformed = [
      null,
      'channel',
      { name: 'no id', plans: [planRecord(1, 1, [lessonRecord(1)])] },
      { ...channelRecord(3, []), plans: 'none' },
      channelRecord(4, [
        { ...planRecord(4, 40, []), lessons: null } as never,
        planRecord(4, 41, [lessonRecord(410), { name: 'no id' } as never]),
        { ...planRecord(4, 42, [lessonRecord(420)]), channel: null } as never,
      ]),
    ] as never;
    const { scope } = await signedIn(userWith(malformed));
    expect(keys(scope.getState(channel.$allChannels))).toEqual(['4']);
    // A plan that names no channel of its own is keyed under the channel that holds it.
    expect(keys(scope.getState(lesson.$allLessons))).toEqual(['4-41-410', '4-42-420']);

    // A record without a channel list gives empty maps instead of throwing. It is loaded into a
    // second scope, so the first one still holds its single channel.
    const { scope: noTree } = await signedIn({ ...userWith(), channels: undefined } as never);
    expect(scope.getState(channel.$allChannels).size).toBe(1);
    expect(noTree.getState(channel.$allChannels).size).toBe(0);
  });
});

describe('the active selection', () => {
  it('looks up the channel, its plan paths and sets its tag', async () => {
    const { scope, tags } = await signedIn();
    await allSettled(channel.$activeChannelId, { scope, params: '12' });

    expect(scope.getState(channel.$activeChannel)?.name).toBe('Channel 12');
    expect([...scope.getState(plan.$activePlanPaths)]).toEqual(['12-345', '12-347']);
    expect(tags).toEqual([[Tag.LAST_VISITED_CHANNEL, '12']]);
  });

  it('looks up the plan with its lesson paths in lesson order, and the lesson, each with its tag', async () => {
    const { scope, tags } = await signedIn();
    await allSettled(plan.$activePlanPath, { scope, params: '12-345' });
    await allSettled(lesson.$activeLessonPath, { scope, params: '12-345-679' });

    expect(scope.getState(plan.$activePlan)?.name).toBe('Plan 345');
    expect([...scope.getState(lesson.$activeLessonPaths)]).toEqual(['12-345-678', '12-345-679']);
    expect(scope.getState(lesson.$activeLesson)?.name).toBe('Lesson 679');
    expect(tags).toEqual([
      [Tag.LAST_VISITED_PLAN, '12-345'],
      [Tag.LAST_VISITED_LESSON, '12-345-679'],
    ]);
  });

  // Plan 90 has no lessons and so no key among the plan paths, which leaves nothing to find under
  // channel 9.
  it('gives a channel whose plans hold no lessons but no plan paths', async () => {
    const { scope } = await signedIn();
    await allSettled(channel.$activeChannelId, { scope, params: '9' });
    expect(scope.getState(channel.$activeChannel)?.id).toBe(9);
    expect(scope.getState(plan.$activePlanPaths).size).toBe(0);
  });

  // Each row pairs the store a test writes (key) with the store that follows it (record). The
  // known value must exist in the default tree and the unknown one must not.
  const selections: {
    what: string;
    key: StoreWritable<string>;
    record: Store<unknown>;
    known: string;
    unknown: string;
    tag: Tag;
  }[] = [
    {
      what: 'channel id',
      key: channel.$activeChannelId,
      record: channel.$activeChannel,
      known: '5',
      unknown: '77',
      tag: Tag.LAST_VISITED_CHANNEL,
    },
    {
      what: 'plan path',
      key: plan.$activePlanPath,
      record: plan.$activePlan,
      known: '5-112',
      unknown: '5-999',
      tag: Tag.LAST_VISITED_PLAN,
    },
    {
      what: 'lesson path',
      key: lesson.$activeLessonPath,
      record: lesson.$activeLesson,
      known: '5-112-1',
      unknown: '5-112-9',
      tag: Tag.LAST_VISITED_LESSON,
    },
  ];
  it.each(selections)(
    'an unknown $what keeps the record but is tagged; empty and repeated values do nothing',
    async ({ key, record, known, unknown, tag }) => {
      const { scope, tags } = await signedIn();
      await allSettled(key, { scope, params: known });
      const held = scope.getState(record);
      expect(held).not.toBeNull();

      // The record changes only when the map has the key, but the tag is sent for any new
      // non-empty value. The two therefore part ways here.
      await allSettled(key, { scope, params: unknown });
      expect(scope.getState(record)).toBe(held);

      // Four writes in all give two tags. Repeating the unknown value is no update, because the
      // store already holds it; the empty string is an update, but the tag's filter drops it.
      await allSettled(key, { scope, params: unknown });
      await allSettled(key, { scope, params: '' });
      expect(scope.getState(record)).toBe(held);
      expect(tags).toEqual([
        [tag, known],
        [tag, unknown],
      ]);
    },
  );

  it('recomputes the plan paths of an unknown channel, and keeps them when the id is cleared', async () => {
    const { scope } = await signedIn();
    await allSettled(channel.$activeChannelId, { scope, params: '12' });
    // Only an empty id is filtered out for paths, so an unknown one yields an empty set. The
    // channel record differs: it would still be that of channel 12.
    await allSettled(channel.$activeChannelId, { scope, params: '77' });
    expect(scope.getState(plan.$activePlanPaths).size).toBe(0);

    await allSettled(channel.$activeChannelId, { scope, params: '5' });
    // reinit puts back the default empty id. Neither the record nor the paths follow it, so both
    // stay those of channel 5.
    await allSettled(channel.$activeChannelId.reinit, { scope });
    expect(scope.getState(channel.$activeChannelId)).toBe('');
    expect(scope.getState(channel.$activeChannel)?.id).toBe(5);
    expect([...scope.getState(plan.$activePlanPaths)]).toEqual(['5-112']);
  });

  it('keeps the header records when a new user record changes them', async () => {
    const { scope } = await signedIn();
    await allSettled(plan.$activePlanPath, { scope, params: '5-112' });
    const renamed = [
      channelRecord(5, [planRecord(5, 112, [lessonRecord(1)], { name: 'Renamed' })]),
    ];
    // The new record replaces the plan map, but the active plan is copied from that map only when
    // the active path changes, so the old name stays.
    await allSettled($user, { scope, params: userWith(renamed) });

    expect(scope.getState(plan.$activePlan)?.name).toBe('Plan 112');
    expect(scope.getState(plan.$allPlans).get('5-112')?.name).toBe('Renamed');
  });
});

describe('lookups by id', () => {
  // Plan 12 occurs under two channels, and the first in order wins. Ids are compared as whole path
  // segments: 11 does not match 5-112.
  const planPaths = ['5-112', '7-12', '9-12'];
  // Lesson 3 occurs under plans 2 and 5, so a match needs both the plan and the lesson segment.
  const lessonPaths = ['1-2-3', '4-5-3', '4-6-7'];

  it.each([
    { planId: 12, found: '7-12' },
    { planId: '112', found: '5-112' },
    { planId: 11, found: '' },
    { planId: '', found: '' },
    { planId: null, found: '' },
  ])('a plan id $planId gives "$found"', ({ planId, found }) => {
    expect(findPlanPathByPlanId(planPaths, planId)).toBe(found);
  });

  it.each([
    { planId: 5, lessonId: 3, found: '4-5-3', why: 'the plan asked for, whatever the channel' },
    { planId: '2', lessonId: '3', found: '1-2-3', why: 'ids given as text' },
    { planId: 7, lessonId: 0, found: '', why: 'a lesson id of 0' },
    { planId: 6, lessonId: '', found: '', why: 'an empty lesson id' },
    { planId: undefined, lessonId: 3, found: '', why: 'a missing plan id' },
    { planId: 6, lessonId: 3, found: '', why: 'a lesson the plan does not hold' },
  ])(
    'lesson path of plan $planId, lesson $lessonId: "$found" ($why)',
    ({ planId, lessonId, found }) => {
      expect(findLessonPath(lessonPaths, planId, lessonId)).toBe(found);
    },
  );

  it('read the key sets the app holds at the moment of the call', () => {
    expect(getPlanPathFirstMatchByPlanId(112)).toBe('');
    // launch without a scope writes the store's own state, which is what the getters read; a value
    // set in a fork would not reach them. The path sets are derived from these maps and follow at
    // once.
    launch(plan.$allPlans, new Map([['5-112', planRecord(5, 112, [])]]));
    launch(lesson.$allLessons, new Map([['12-345-679', lessonRecord(679)]]));
    expect(getPlanPathFirstMatchByPlanId(112)).toBe('5-112');
    expect(getLessonPath(345, 679)).toBe('12-345-679');
    launch(lesson.$allLessons, new Map());
    expect(getLessonPath(345, 679)).toBe('');
  });
});

describe('sign-out', () => {
  it('forgets the content, the selection, the locks and the cards', async () => {
    // Sequential completion with two plans of new lessons gives the new markers and the lock sets
    // something to hold, as the check before sign-out demands.
    const sequential = [
      channelRecord(
        12,
        [
          planRecord(12, 1, [lessonRecord(1, { isNew: true })]),
          planRecord(12, 2, [lessonRecord(2, { isNew: true })]),
        ],
        { sequentialCompletion: true },
      ),
    ];
    const { scope } = await signedIn(userWith(sequential));
    await allSettled(channel.$activeChannelId, { scope, params: '12' });
    await allSettled(plan.$activePlanPath, { scope, params: '12-2' });
    await allSettled(lesson.$activeLessonPath, { scope, params: '12-2-2' });
    // The list is kept by hand: a store missing from it is not checked for being cleared.
    const units: Store<unknown>[] = [
      channel.$allChannels,
      channel.$allChannelIds,
      channel.$newChannelIds,
      channel.$allChannelCards,
      channel.$activeChannelId,
      channel.$activeChannel,
      plan.$allPlans,
      plan.$allPlanPaths,
      plan.$newPlanPaths,
      plan.$allPlanCards,
      plan.$activePlanPath,
      plan.$activePlan,
      plan.$activePlanPaths,
      plan.$activePlanCards,
      lesson.$allLessons,
      lesson.$allLessonPaths,
      lesson.$allLessonCards,
      lesson.$activeLessonPath,
      lesson.$activeLesson,
      lesson.$activeLessonPaths,
      lesson.$activeLessonCards,
      $sequentialCompletionPlanPaths,
      $sequentialCompletionLessonPaths,
    ];
    // Maps and sets are reduced to their size, so two scopes can be compared without regard to
    // object identity. Other values are passed through as they are.
    const size = (scope: Scope) =>
      units.map((unit) => {
        const value: unknown = scope.getState(unit);
        if (value instanceof Map || value instanceof Set) return value.size;
        return value;
      });
    // Makes sure each store is filled first; one that was empty all along would pass the
    // comparison below without proving anything.
    expect(size(scope).every((value) => value !== 0 && value !== '' && value !== null)).toBe(true);

    await allSettled(logOut, { scope });
    // An untouched scope supplies the expected values, so the defaults need not be repeated here.
    expect(size(scope)).toEqual(size(fork()));
  });
});
