import {
  combine,
  createEffect,
  createEvent,
  createStore,
  type Event,
  sample,
  scopeBind,
  type Store,
  type UnitTargetable,
} from 'effector';
import { tabNames } from 'fsd/shared/navigation';
import type { BackPressSubscription, HardwareBack } from 'fsd/shared/platform/hardware-back';

/** Screens that must not be left backwards: back does nothing there. */
const backClosedRoutes: ReadonlySet<string> = new Set([
  'SignUpViaInvitePersonalInfoScreen',
  'JoinTeam',
  'Feedback',
  'FeedbackLater',
  'FeedbackThanks',
  'LessonPass',
  'LessonFail',
  'SurveyThanks',
  'SignUpWelcomeScreen',
  'TeamMemberWelcome',
  'Tabs',
  'DeactivatedCompanySelection',
  'DeactivatedCompanyPendingApproval',
]);

/** What a back press does: nothing, a screen's own step, or (null) the navigator's back. */
export type BackAction = 'stay' | 'leaveSurvey' | 'previousQuestion' | 'leaveLesson';

const tabNameSet: ReadonlySet<string | null> = new Set(Object.values(tabNames));

/** The root route on top: the route history names the focused tab while "Tabs" is on top. */
export function routeOnTop(lastRouteName: string | null): string | null {
  return tabNameSet.has(lastRouteName) ? 'Tabs' : lastRouteName;
}

/** The back action on a route, with the brand survey's question pointer. */
export function backActionFor(routeName: string | null, surveyPointer: number): BackAction | null {
  if (routeName === null) return null;
  if (backClosedRoutes.has(routeName)) return 'stay';
  if (routeName === 'BrandAdvocacy') return surveyPointer > 0 ? 'previousQuestion' : 'leaveSurvey';
  if (routeName === 'Lesson') return 'leaveLesson';
  return null;
}

/** What one back listener is built for: the route on top and the survey pointer, which it keeps. */
export interface BackListenerFacts {
  readonly routeName: string | null;
  readonly surveyPointer: number;
}

/** A root navigation state as the container reports it; only the route names are read. */
type RootStateReport = { readonly routes: readonly { readonly name: string }[] } | undefined;

export interface HardwareBackRulesOptions {
  /** The route history's newest name (the focused tab while "Tabs" is on top). */
  readonly lastRouteName: Store<string | null>;
  /** Every new root state of the container: it tells whether "Tabs" is on top. */
  readonly navigationStateChanged: Event<RootStateReport>;
  /** The 0-based question of the open brand survey. */
  readonly surveyPointer: Store<number>;
  /** Asks whether to leave the survey. */
  readonly leaveSurvey: UnitTargetable<void>;
  /** Goes back to the survey's previous question. */
  readonly previousQuestion: UnitTargetable<void>;
  /** Asks whether to leave the lesson. */
  readonly leaveLesson: UnitTargetable<void>;
  readonly service: HardwareBack;
}

/**
 * The back rules: one listener of the app, rebuilt for each change of the route on top or of the
 * survey pointer. The previous one goes before the new one comes, so at most one is installed.
 * No listener exists before the first change.
 */
export function createHardwareBackRules({
  lastRouteName,
  navigationStateChanged,
  surveyPointer,
  leaveSurvey,
  previousQuestion,
  leaveLesson,
  service,
}: HardwareBackRulesOptions): void {
  const backActionWillRun = createEvent<BackAction>({ name: 'backActionWillRun' });

  const controlHardwareBackPressFx = createEffect({
    name: 'controlHardwareBackPressFx',
    handler: ({
      facts,
      previous,
    }: {
      facts: BackListenerFacts;
      previous: BackPressSubscription | null;
    }): BackPressSubscription => {
      previous?.remove();
      const run = scopeBind(backActionWillRun, { safe: true });
      return service.addListener(() => {
        const action = backActionFor(facts.routeName, facts.surveyPointer);
        if (action === null) return false;
        if (action !== 'stay') run(action);
        return true;
      });
    },
  });

  const $subscription = createStore<BackPressSubscription | null>(null, {
    name: 'hardwareBack.$subscription',
    serialize: 'ignore',
  }).on(controlHardwareBackPressFx.doneData, (_, subscription) => subscription);

  // "Tabs" is on top also before the tab navigator has named a focused tab, while the route
  // history still holds no name: back must do nothing there as well.
  const $tabsOnTop = createStore<boolean>(false, { name: 'hardwareBack.$tabsOnTop' }).on(
    navigationStateChanged,
    (_, state) => state?.routes.at(-1)?.name === 'Tabs',
  );

  // One value for the three inputs: a step that changes several of them builds one listener.
  const $listenerFacts = combine(
    { name: lastRouteName, tabsOnTop: $tabsOnTop, pointer: surveyPointer },
    ({ name, tabsOnTop, pointer }): BackListenerFacts => ({
      routeName: tabsOnTop ? 'Tabs' : routeOnTop(name),
      surveyPointer: pointer,
    }),
  );

  sample({
    clock: $listenerFacts,
    source: $subscription,
    fn: (previous, facts) => ({ facts, previous }),
    target: controlHardwareBackPressFx,
  });

  const steps: [BackAction, UnitTargetable<void>][] = [
    ['leaveSurvey', leaveSurvey],
    ['previousQuestion', previousQuestion],
    ['leaveLesson', leaveLesson],
  ];
  for (const [step, target] of steps) {
    sample({
      clock: backActionWillRun,
      filter: (action) => action === step,
      fn: (): void => undefined,
      target,
    });
  }
}
