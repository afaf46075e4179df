/*
 * Runs the two ways on from the result screens in a fresh scope, against a fake navigator. Each
 * dispatched action is recorded together with the selection stores as they stand at that moment,
 * so one expected step proves both the target screen and that the selection came first.
 */
import { allSettled, fork } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { navigationRef } from 'fsd/shared/navigation';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { feedbackScreen } from './feedbackScreen';

// The catalogue loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  // Hoisted above the static imports, so the driver is installed before the catalogue's modules
  // are evaluated and their stores look for storage.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);
// The navigator reference is shared by the whole module, not held in the scope, so each test must
// give it back.
afterEach(() => {
  navigationRef.current = null;
});

function recording() {
  const steps: unknown[] = [];
  const scope = fork();
  // Reports itself ready and records the raw action, which tells NAVIGATE from PUSH.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      void steps.push({
        type: action.type,
        name: action.payload?.name,
        // The selection is written before the navigation runs.
        plan: scope.getState(planCatalogue.$activePlanPath),
        lesson: scope.getState(catalogue.$activeLessonPath),
      }),
  } as unknown as typeof navigationRef.current;
  return { scope, steps };
}

describe('the way on from the result screens', () => {
  it('"Back to plan" selects the plan, then returns to the plan screen', async () => {
    const { scope, steps } = recording();
    await allSettled(feedbackScreen.nav.backToPlan, { scope, params: '3-17' });
    // The lesson path is still empty: going back to the plan writes the plan path alone.
    expect(steps).toEqual([{ type: 'NAVIGATE', name: 'Plan', plan: '3-17', lesson: '' }]);
  });

  it('"Next Lesson" selects the lesson, then pushes a lesson screen over the result screens', async () => {
    const { scope, steps } = recording();
    await allSettled(feedbackScreen.nav.navigateToNextLesson, { scope, params: '3-17-13' });
    expect(steps).toEqual([{ type: 'PUSH', name: 'Lesson', plan: '', lesson: '3-17-13' }]);
  });

  it('goes nowhere with a path that names nothing', async () => {
    const { scope, steps } = recording();
    await allSettled(feedbackScreen.nav.backToPlan, { scope, params: '' });
    await allSettled(feedbackScreen.nav.navigateToNextLesson, { scope, params: '' });
    expect(steps).toEqual([]);
  });
});
