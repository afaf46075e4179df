// The application-wide wiring, loaded once after every model. Rules that share a trigger run in
// the order they were created, so the order of these imports is behaviour: keep it.
import './coreStoreBindings'; // 1
import './signInToken'; // 2
import './appLocale'; // 3
import './deviceFacts'; // 4
import './orientationLocks'; // 5
// 6, the single-sign-on flag and its usage event: the sign-in model creates them as it loads.
import './hostedMediaPrefix'; // 7
import './brandSurveyFlow'; // 8
import './brandSurveyFeedback'; // 9
import './featureFlagResult'; // 10
import './lessonFeedback'; // 11
import './hardwareBack'; // 12
import './lessonAttempt'; // 13
import './lessonNavigatorOrientation'; // 14
import './mandatoryVideo'; // 15
import './questionScoring'; // 16
import './fileLesson'; // 17
import './flipCard'; // 18
import './startedLessons'; // 19
import './pdfPage'; // 20
import './appLinkRouting'; // 21
import './keyboard'; // 22
import './modalReset'; // 23
import './navigationState'; // 24
import './coreSchedules'; // 25
import './privacyPolicy'; // 26
// 27, the public-leaderboard switch: the privacy model creates its rules as it loads.
import './serverTexts'; // 28
import './userRecord'; // 29
import './packageProgress'; // 30
import './crossTabSignOut'; // 31
