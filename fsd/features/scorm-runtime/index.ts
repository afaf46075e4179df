// The SCORM run-time environment of one package: the learner and score data, the SCORM 1.2 and
// SCORM 2004 API functions that the package player's bridge replays on it, and the commits and
// the end it reports to that player. Plain logic: no views, no state graph.
export { Scorm12Adaptor } from './lib/Scorm12Adaptor';
export { Scorm2004Adaptor } from './lib/Scorm2004Adaptor';
export { AUTO_COMMIT_DELAY_MS, ScormAdaptor, TERMINATE_REPORT_DELAY_MS } from './lib/ScormAdaptor';
export { DEFAULT_SCORM_CONFIG, defaultScormData, ScormPlayerAPI } from './lib/ScormPlayerAPI';
export { clone, createErrorReference, type ErrorReference, isNotNull, TRUE } from './lib/support';
export type {
  ScormAccessPoint,
  ScormApiFunction,
  ScormConfig,
  ScormData,
  ScormErrorInfo,
  ScormEventHandlers,
  ScormScore,
  ScormStudent,
  ScormWindow,
} from './lib/types';
