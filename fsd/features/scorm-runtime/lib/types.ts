/** The learner; a package may write either field, so either may be missing until it is set. */
export interface ScormStudent {
  id?: string;
  name?: string;
}

/**
 * The score. `scaled` is a whole-number percentage of the range, not a fraction of 1. A value
 * without digits is kept as not-a-number, as the package wrote it.
 */
export interface ScormScore {
  raw: number | null;
  min: number | null;
  max: number | null;
  scaled: number | null;
}

/** The learner and score data of one package, shared by both adaptors of a runtime. */
export interface ScormData {
  student: ScormStudent | null;
  resumed: boolean;
  suspendData: string;
  location: string;
  reviewMode: boolean;
  scoresAreRecorded: boolean;
  scaledPassingScore: number | null;
  score: ScormScore;
  completed: boolean;
  passed: boolean | null;
}

/** What an adaptor's write merges into the data: `student` and `score` field by field. */
export type ScormDataPatch = Partial<Omit<ScormData, 'student' | 'score'>> & {
  student?: Partial<ScormStudent>;
  score?: Partial<ScormScore>;
};

export interface ScormConfig {
  defaultMaxScore: number;
  defaultMinScore: number;
  settingScoreCompletesLesson: boolean;
}

/** What the package player hears from the runtime. */
export interface ScormEventHandlers {
  onInitialize?: () => void;
  /** Receives a snapshot: later changes to the runtime's data do not reach it. */
  onCommit?: (data: ScormData) => void;
  onTerminate?: () => void;
}

/** The page keys under which the two versions' API objects are offered. */
export type ScormAccessPoint = 'API' | 'API_1484_11';

/** The window object a runtime is attached to: its `parent` table names each adaptor. */
export interface ScormWindow {
  parent: Partial<Record<string, unknown>>;
}

/** One API function of a version: any arguments, always a text. */
export type ScormApiFunction = (...args: unknown[]) => string;

export interface ScormErrorInfo {
  errorString: string;
  diagnostic: string;
}
