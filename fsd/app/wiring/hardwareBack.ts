// Wiring of the hardware back rules.
import { createEffect } from 'effector';
import { surveyCards } from 'fsd/entities/survey-cards';
import { lessonScreen } from 'fsd/features/lesson-navigation';
import {
  $lastRouteName,
  navigation,
  navigationRef,
  navigationStateWillBeChanged,
} from 'fsd/shared/navigation';
import { hardwareBack } from 'fsd/shared/platform/hardware-back';

import { createHardwareBackRules } from './hardwareBackRules';

// The navigator's own back handling, which the app's listener passes presses on to. Native
// navigators bring their own; the browser build has only this one. It comes first, so that the
// app's listener, added later, is asked before it.
const installNavigatorBackFx = createEffect({
  name: 'installNavigatorBackFx',
  handler: () =>
    hardwareBack.addListener(() => {
      const container = navigationRef.current;
      if (!container?.isReady() || !container.canGoBack()) return false;
      navigation.goBack();
      return true;
    }),
});
void installNavigatorBackFx();

createHardwareBackRules({
  lastRouteName: $lastRouteName,
  navigationStateChanged: navigationStateWillBeChanged,
  surveyPointer: surveyCards.$surveyPointer,
  leaveSurvey: surveyCards.navigation.leaveSurveyFx,
  previousQuestion: surveyCards.surveyPointerWillBeDecreased,
  leaveLesson: lessonScreen.nav.leaveLessonFx,
  service: hardwareBack,
});
