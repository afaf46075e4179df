import { traceError } from 'fsd/shared/lib';

import { scormLog, scormLogValue } from './log';
import { Scorm12Adaptor } from './Scorm12Adaptor';
import { Scorm2004Adaptor } from './Scorm2004Adaptor';
import { clone, isNotNull } from './support';
import type { ScormConfig, ScormData, ScormEventHandlers, ScormWindow } from './types';

export const DEFAULT_SCORM_CONFIG: Readonly<ScormConfig> = {
  defaultMaxScore: 100,
  defaultMinScore: 0,
  settingScoreCompletesLesson: true,
};

const DATA_FIELDS = [
  'student',
  'resumed',
  'suspendData',
  'location',
  'reviewMode',
  'scoresAreRecorded',
  'scaledPassingScore',
  'score',
  'completed',
  'passed',
] as const satisfies readonly (keyof ScormData)[];

/** Fresh learner data, before the player hands over its own. */
export function defaultScormData(): ScormData {
  return {
    student: null,
    resumed: false,
    suspendData: '',
    location: '',
    reviewMode: false,
    scoresAreRecorded: true,
    scaledPassingScore: null,
    score: { raw: null, min: null, max: null, scaled: null },
    completed: false,
    passed: null,
  };
}

/**
 * The runtime of one package: the learner and score data that the two version adaptors share,
 * the score rules applied at every commit, and the handlers through which the package player
 * hears of commits and of the end. It lives as long as its player; `destroy` ends its timers.
 */
export class ScormPlayerAPI {
  config: ScormConfig;
  windowRef: ScormWindow | null = null;
  readonly adaptors: readonly [Scorm12Adaptor, Scorm2004Adaptor];
  eventHandlers: ScormEventHandlers = {};
  data: ScormData = defaultScormData();
  hasUncommittedData = false;
  rawScoreIsTruth = true;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(config: Partial<ScormConfig> = {}) {
    this.config = {
      defaultMaxScore: config.defaultMaxScore ?? DEFAULT_SCORM_CONFIG.defaultMaxScore,
      defaultMinScore: config.defaultMinScore ?? DEFAULT_SCORM_CONFIG.defaultMinScore,
      settingScoreCompletesLesson:
        config.settingScoreCompletesLesson ?? DEFAULT_SCORM_CONFIG.settingScoreCompletesLesson,
    };
    this.adaptors = [new Scorm12Adaptor(this), new Scorm2004Adaptor(this)];
  }

  attachToWindow(window: ScormWindow): void {
    if (this.windowRef) {
      scormLog(
        '`attachToWindow` was called for a ScormPlayerAPI that was already attached to a different window.',
      );
      this.removeFromWindow();
    }
    this.windowRef = window;
    for (const adaptor of this.adaptors) adaptor.attachToWindow(window);
  }

  removeFromWindow(): void {
    const window = this.windowRef;
    if (!window) return;
    for (const adaptor of this.adaptors) adaptor.removeFromWindow(window);
    this.windowRef = null;
  }

  /** Hands the runtime the learner's data; a given `student` or `score` replaces the whole record. */
  setData(data: Partial<ScormData>): void {
    if (this.adaptors.some((adaptor) => adaptor.initialized)) {
      scormLogValue(
        "Setting ScormPlayerAPI data after it's been initialized may override the users progress.",
        data,
      );
    }
    for (const field of DATA_FIELDS) {
      const value = data[field];
      if (value !== undefined) Object.assign(this.data, { [field]: clone(value) });
    }
    this.callHandler('onCommit');
  }

  setEventHandlers(handlers: ScormEventHandlers): void {
    const given = Object.fromEntries(
      Object.entries(handlers).filter(([, handler]) => typeof handler === 'function'),
    ) as ScormEventHandlers;
    this.eventHandlers = { ...this.eventHandlers, ...given };
  }

  /** The score rules, run at every commit before the snapshot is taken. */
  cleanData(): void {
    const score = this.data.score;
    if (isNotNull(score.scaled) && !isNotNull(score.raw)) this.rawScoreIsTruth = false;
    if (!isNotNull(score.raw) && !isNotNull(score.scaled)) return;
    if (!isNotNull(score.max)) score.max = this.config.defaultMaxScore;
    if (!isNotNull(score.min)) score.min = this.config.defaultMinScore;
    const range = score.max - score.min;
    if (this.rawScoreIsTruth && isNotNull(score.raw)) {
      // The raw score is divided by the range as it is: the minimum is not taken off it first.
      score.scaled = Math.round((score.raw / range) * 100);
    } else if (isNotNull(score.scaled)) {
      score.raw = Math.round((score.scaled * range) / 100);
    }
    if (this.config.settingScoreCompletesLesson) this.data.completed = true;
    if (isNotNull(this.data.scaledPassingScore) && isNotNull(score.scaled)) {
      this.data.passed = score.scaled >= this.data.scaledPassingScore;
    }
  }

  /** Ends the runtime with its player: pending commits and the termination report never run. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs a task later on the app's thread, unless the runtime is gone by then. */
  schedule(delay: number, task: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.destroyed) return;
      try {
        task();
      } catch (error) {
        traceError(error, 'ScormPlayerAPI.schedule');
      }
    }, delay);
    this.timers.add(timer);
  }

  /**
   * Calls one of the player's handlers, the one set at this moment; `onCommit` gets a copy of
   * the data, since the player keeps what it is handed. A failing handler is traced and
   * reported as false; it never reaches the package's call.
   */
  callHandler(name: keyof ScormEventHandlers): boolean {
    try {
      if (name === 'onCommit') this.eventHandlers.onCommit?.(clone(this.data));
      else this.eventHandlers[name]?.();
      return true;
    } catch (error) {
      traceError(error, `ScormPlayerAPI.${name}`);
      return false;
    }
  }
}
