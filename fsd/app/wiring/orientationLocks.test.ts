/*
 * Plays short sequences of device events through the orientation rules and compares the locks they
 * ask for. A driver that records the locks takes the platform's place; a fresh region owns the
 * rules of a test, and in the table cases a fresh scope holds the store values. Steps settle one
 * after another, so the recorded list also proves the order of the locks. The units below live as
 * long as the module, which is why the rules tied to them have to be cleared after each test.
 */
import {
  allSettled,
  clearNode,
  createEvent,
  createNode,
  createStore,
  fork,
  type Node,
  type Scope,
  withRegion,
} from 'effector';
import { createGate } from 'effector-react';
import type { ContentType } from 'fsd/shared/api';
import { $isTablet, $orientation } from 'fsd/shared/device';
import { AppGate } from 'fsd/shared/gates';
import { createDeviceInfoDriver } from 'fsd/shared/platform/device-info';
import {
  createOrientationDriver,
  installOrientation,
  type OrientationDriver,
  type OrientationName,
} from 'fsd/shared/platform/orientation';
import { afterEach, describe, expect, it } from 'vitest';

import { createDeviceFactsRules } from './deviceFactsRules';
import { createOrientationLockRules } from './orientationLocksRules';

// The lesson player's units, as the rules read them.
const $contentType = createStore<ContentType | null>(null);
const contentShown = createEvent<ContentType>();
$contentType.on(contentShown, (_, kind) => kind);
const $videoPlayer = createStore<string | null>(null);
const videoShown = createEvent<string | null>();
$videoPlayer.on(videoShown, (_, player) => player);
const WistiaGate = createGate<void>();

/**
 * Owns the units and links that a test's rules create. Left in place, they would go on reacting to
 * `AppGate` and the stores above, and a later test would see its locks doubled.
 */
let region: Node | undefined;
let restore: (() => void) | undefined;
afterEach(() => {
  if (region) clearNode(region);
  region = undefined;
  restore?.();
});

const noProps = {} as unknown as void;

/** The app's device facts and orientation rules in their order, on a phone or a tablet. */
function device({ tablet, held = 'PORTRAIT' }: { tablet: boolean; held?: OrientationName }) {
  const service = createOrientationDriver(held);
  // The rules use `service` just to read and follow the orientation; the lock effects reach the
  // driver through this installation.
  restore = installOrientation(service);
  region = createNode();
  withRegion(region, () => {
    // Created ahead of the lock rules because both react to the opening: rules of one event run in
    // creation order, and the portrait rule must find the tablet flag already set.
    createDeviceFactsRules({
      deviceInfo: createDeviceInfoDriver({ tablet }),
      pushToken: createStore(''),
      logOut: createEvent(),
    });
    createOrientationLockRules({
      contentType: $contentType,
      videoPlayer: $videoPlayer,
      wistiaClosed: WistiaGate.close,
      service,
    });
  });
  // The rules' own first reading runs outside any scope, so the scope is given the same
  // orientation as a value.
  return { service, scope: fork({ values: [[$orientation, held]] }) };
}

/**
 * A step carries one key, and `run` goes by the presence of that key, not by its value, since
 * `video` may be null.
 */
type Step =
  | { open: true }
  | { content: ContentType }
  | { video: string | null }
  | { wistiaCloses: true }
  | { turn: OrientationName };

async function run(scope: Scope, service: OrientationDriver, steps: Step[]) {
  for (const step of steps) {
    if ('open' in step) {
      // Closing first makes a second `open` step a remount of the app view; the close itself asks
      // for no lock.
      await allSettled(AppGate.close, { scope, params: noProps });
      await allSettled(AppGate.open, { scope, params: noProps });
    } else if ('content' in step) await allSettled(contentShown, { scope, params: step.content });
    else if ('video' in step) await allSettled(videoShown, { scope, params: step.video });
    else if ('wistiaCloses' in step) await allSettled(WistiaGate.close, { scope, params: noProps });
    else await allSettled($orientation, { scope, params: step.turn });
  }
  return service.locks;
}

describe('orientation locks', () => {
  // Repeats in `locks` follow from store changes. VIDEO, PDF, QUESTION after the opening give
  // portrait, all, portrait on top of the first portrait, because each kind changes the store; a
  // second PDF leaves the store as it was, so no rule runs.
  it.each<{
    name: string;
    tablet: boolean;
    held?: OrientationName;
    steps: Step[];
    locks: string[];
  }>([
    {
      name: 'a phone is held in portrait when the app opens',
      tablet: false,
      steps: [{ open: true }],
      locks: ['portrait'],
    },
    {
      name: 'a phone is free for a PDF and held again for the next kind',
      tablet: false,
      steps: [{ open: true }, { content: 'VIDEO' }, { content: 'PDF' }, { content: 'QUESTION' }],
      locks: ['portrait', 'portrait', 'all', 'portrait'],
    },
    {
      name: 'a phone is free for an embedded page',
      tablet: false,
      steps: [{ open: true }, { content: 'IFRAME' }],
      locks: ['portrait', 'all'],
    },
    {
      name: 'two PDFs in a row free a phone once',
      tablet: false,
      steps: [{ open: true }, { content: 'PDF' }, { content: 'PDF' }],
      locks: ['portrait', 'all'],
    },
    {
      name: 'a language change holds a phone freed by a PDF in portrait again',
      tablet: false,
      steps: [{ open: true }, { content: 'PDF' }, { open: true }],
      locks: ['portrait', 'all', 'portrait'],
    },
    {
      name: 'a Wistia video changes nothing on a phone',
      tablet: false,
      steps: [{ open: true }, { content: 'VIDEO' }, { video: 'wistia' }, { wistiaCloses: true }],
      locks: ['portrait', 'portrait'],
    },
    {
      name: 'a tablet is locked neither at the start nor by content kinds',
      tablet: true,
      steps: [{ open: true }, { content: 'PDF' }, { content: 'QUESTION' }],
      locks: [],
    },
    {
      name: 'a tablet held in landscape keeps landscape for a Wistia video, then is free',
      tablet: true,
      held: 'LANDSCAPE-RIGHT',
      steps: [{ open: true }, { content: 'VIDEO' }, { video: 'wistia' }, { wistiaCloses: true }],
      locks: ['landscape', 'all'],
    },
    {
      name: 'a tablet held in portrait keeps portrait for a Wistia video, then is free',
      tablet: true,
      steps: [{ open: true }, { video: 'wistia' }, { wistiaCloses: true }],
      locks: ['portrait', 'all'],
    },
    {
      name: 'a tablet in an unknown orientation takes landscape for a Wistia video',
      tablet: true,
      held: 'UNKNOWN',
      steps: [{ open: true }, { video: 'wistia' }],
      locks: ['landscape'],
    },
    {
      name: 'other video players leave a tablet free',
      tablet: true,
      steps: [{ open: true }, { video: 'youtube' }, { video: 'vimeo' }],
      locks: [],
    },
    {
      name: 'a Wistia video shown before the app view first opened locks a tablet at the opening',
      tablet: true,
      held: 'LANDSCAPE-LEFT',
      steps: [{ video: 'wistia' }, { open: true }],
      locks: ['landscape'],
    },
  ])('$name', async ({ tablet, held, steps, locks }) => {
    // A row without `held` passes undefined, and the default PORTRAIT applies.
    const { scope, service } = device({ tablet, held });
    expect(await run(scope, service, steps)).toEqual(locks);
  });

  it('a tablet reads the tablet flag before the portrait rule of the same opening', async () => {
    const { scope, service } = device({ tablet: true });
    await allSettled(AppGate.open, { scope, params: noProps });
    expect(scope.getState($isTablet)).toBe(true);
    // Had the portrait rule read the flag first, it would have found it false and recorded a
    // portrait lock.
    expect(service.locks).toEqual([]);
  });
});

describe('the orientation store', () => {
  it('takes the orientation once at load and every later change', () => {
    // No scope here: the rules start their watch on creation, and the plain store takes the
    // driver's report at once, so the checks need no waiting.
    const service = createOrientationDriver('LANDSCAPE-LEFT');
    region = createNode();
    withRegion(region, () =>
      createOrientationLockRules({
        contentType: $contentType,
        videoPlayer: $videoPlayer,
        wistiaClosed: WistiaGate.close,
        service,
      }),
    );
    expect($orientation.getState()).toBe('LANDSCAPE-LEFT');
    service.turn('PORTRAIT');
    expect($orientation.getState()).toBe('PORTRAIT');
  });
});
