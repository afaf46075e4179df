/*
 * Tries the visibility rule twice: as a plain function over a table of cases, and wired to the
 * stores inside a forked scope. In the wired test the lesson gate supplies the shown kind,
 * orientation and tablet flag are set directly, and the result is read from `$navigationVisible`.
 * Its steps depend on order, because the orientation set for one lesson carries over to the next.
 * The progress ratio and the stored navigator height get short checks of their own.
 */
import { allSettled, clearNode, createNode, fork, withRegion } from 'effector';
import { LessonGate, startLessonFx } from 'fsd/entities/lesson-attempt';
import { type ContentType, type LessonRecord, logEventFx } from 'fsd/shared/api';
import { $isTablet, $orientation } from 'fsd/shared/device';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { contentProgressRatio, navigationVisibleFor } from '../lib/content';
import {
  $footerHeight,
  $navigationVisible,
  createNavigationVisibilityRule,
  footerHeightWillBeChanged,
} from './lessonNavigation';

// The lesson attempt loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  // `vi.hoisted` runs this before the static imports are evaluated, so the driver is in place when
  // the stores load. The storage module has to be imported dynamically here, since no static
  // binding is ready yet.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

describe('whether the header and navigator show', () => {
  // Columns are orientation, shown kind, tablet flag and expected visibility. Hiding takes three
  // things at once: a turned orientation, a PDF or IFRAME, and no tablet. Each row that expects
  // true breaks exactly one of them.
  it.each<[string | null, ContentType | null, boolean, boolean]>([
    ['LANDSCAPE-LEFT', 'PDF', false, false],
    ['LANDSCAPE-RIGHT', 'IFRAME', false, false],
    ['PORTRAIT-UPSIDEDOWN', 'PDF', false, false],
    // No orientation reported yet counts as upright.
    [null, 'PDF', false, true],
    [null, 'IFRAME', false, true],
    ['PORTRAIT', 'PDF', false, true],
    ['UNKNOWN', 'IFRAME', false, true],
    ['LANDSCAPE-LEFT', 'VIDEO', false, true],
    ['LANDSCAPE-LEFT', null, false, true],
    ['LANDSCAPE-LEFT', 'PDF', true, true],
    ['LANDSCAPE-RIGHT', 'IFRAME', true, true],
  ])('in %s showing %s on a tablet: %s → %s', (orientation, kind, tablet, visible) => {
    expect(navigationVisibleFor(orientation, kind, tablet)).toBe(visible);
  });

  const regions: ReturnType<typeof createNode>[] = [];
  // `splice(0)` empties the list while handing over its regions, so no region is cleared twice.
  afterEach(() => regions.splice(0).forEach((region) => clearNode(region)));

  const pdfLesson = {
    id: 11,
    name: 'Lesson 11',
    content: [{ id: 1, type: 'PDF', data: '{}' }],
    plan: { id: 17, channel: { id: 3, name: 'Channel' } },
  } as unknown as LessonRecord;

  const htmlLesson = {
    ...pdfLesson,
    id: 12,
    content: [{ id: 2, type: 'HTML', data: '{}' }],
  } as LessonRecord;

  it('follows the turns of a phone showing a PDF, and comes back for the next lesson', async () => {
    const region = createNode();
    regions.push(region);
    // The rule's `sample` hangs on module-level stores. Creating it inside a region lets
    // `clearNode` detach it afterwards; otherwise it would keep running in later tests.
    withRegion(region, () => createNavigationVisibilityRule());
    const scope = fork({
      handlers: [
        [startLessonFx, () => ({ startLesson: { lessonAttemptId: 77 } })],
        [logEventFx, () => {}],
      ],
    });
    const visible = () => scope.getState($navigationVisible);

    await allSettled(LessonGate.open, {
      scope,
      params: { lesson: pdfLesson, contentId: 1, contentType: 'PDF' },
    });
    await allSettled($orientation, { scope, params: 'PORTRAIT' });
    expect(visible()).toBe(true);
    await allSettled($orientation, { scope, params: 'LANDSCAPE-LEFT' });
    expect(visible()).toBe(false);
    await allSettled($orientation, { scope, params: 'PORTRAIT' });
    expect(visible()).toBe(true);

    // Left in landscape, then a lesson of another kind: its chrome shows.
    await allSettled($orientation, { scope, params: 'LANDSCAPE-RIGHT' });
    expect(visible()).toBe(false);
    await allSettled(LessonGate.close, { scope, params: {} });
    await allSettled(LessonGate.open, {
      scope,
      params: { lesson: htmlLesson, contentId: 2, contentType: 'HTML' },
    });
    // The orientation is still LANDSCAPE-RIGHT; the header returns because HTML is not a turnable
    // kind.
    expect(visible()).toBe(true);

    await allSettled(LessonGate.close, { scope, params: {} });
    await allSettled(LessonGate.open, {
      scope,
      params: { lesson: pdfLesson, contentId: 1, contentType: 'PDF' },
    });
    // No new turn is reported here: the change of kind alone reruns the rule against the
    // orientation kept from before.
    expect(visible()).toBe(false);
    await allSettled($isTablet, { scope, params: true });
    expect(visible()).toBe(true);
  });
});

describe("the header bar's ratio", () => {
  it.each([
    [0, 4, 0],
    [1, 4, 0.25],
    [4, 4, 1],
    // Presses past the last item keep the bar full.
    [6, 4, 1],
    // A lesson without items divides by 1.
    [1, 0, 1],
    [0, 0, 0],
  ])('%i presses of %i items give %d', (presses, items, ratio) => {
    // `toBe` demands exact equality, which holds because 1/4 is exactly 0.25 in floating point and
    // 6/4 = 1.5 is cut to 1.
    expect(contentProgressRatio(presses, items)).toBe(ratio);
  });
});

describe("the navigator's height", () => {
  it('keeps the last measured height and refuses a height that is no size', async () => {
    const scope = fork();
    await allSettled(footerHeightWillBeChanged, { scope, params: 88 });
    expect(scope.getState($footerHeight)).toBe(88);
    // A refused height does not leave 88 standing: the reducer stores 0 for NaN, infinite or
    // negative values.
    await allSettled(footerHeightWillBeChanged, { scope, params: Number.NaN });
    expect(scope.getState($footerHeight)).toBe(0);
  });
});
