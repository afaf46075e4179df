/*
 * Checks which score pair a snapshot gives and that a package's end takes effect a single time.
 * The table feeds snapshots straight to scorePair, while the last test ends one createPackageEnd
 * object three times and counts what reaches its two callbacks.
 */
import { defaultScormData, type ScormData } from 'fsd/features/scorm-runtime';
import { describe, expect, it } from 'vitest';

import { createPackageEnd, scorePair } from './packageEnd';

/**
 * The merge is shallow, so a patch with a score replaces the whole default score and has to give
 * all four of its fields.
 */
const data = (patch: Partial<ScormData>): ScormData => ({ ...defaultScormData(), ...patch });

describe('the end of a package item', () => {
  // The second number is max minus min, so 2 to 12 gives 10, while raw stays 7 and is not shifted
  // by the minimum.
  it.each([
    [
      'scored and completed',
      data({ completed: true, score: { raw: 8, min: 0, max: 10, scaled: 80 } }),
      [8, 10],
    ],
    [
      'scored and completed, range from a minimum',
      data({ completed: true, score: { raw: 7, min: 2, max: 12, scaled: 70 } }),
      [7, 10],
    ],
    ['scored, completed, no score', data({ completed: true }), [0, 0]],
    [
      'scored, completed, a raw score without digits',
      data({ completed: true, score: { raw: NaN, min: null, max: 10, scaled: null } }),
      [0, 10],
    ],
    ['scored and not completed', data({ score: { raw: 8, min: 0, max: 10, scaled: 80 } }), [0, 1]],
    ['not scored', data({ scoresAreRecorded: false, completed: true }), [0, 0]],
  ])('scores %s', (_name, snapshot, pair) => {
    expect(scorePair(snapshot)).toEqual(pair);
  });

  it('logs the score and moves on once, however often the package ends', () => {
    const lines: string[] = [];
    let moves = 0;
    const end = createPackageEnd({ log: (line) => lines.push(line), moveOn: () => (moves += 1) });
    expect(end.ended).toBe(false);
    end.end(data({ completed: true, score: { raw: 8, min: 0, max: 10, scaled: 80 } }));
    // This snapshot would log "10 10", so the single "8 10" below proves that the first one wins.
    end.end(data({ completed: true, score: { raw: 10, min: 0, max: 10, scaled: 100 } }));
    end.end(data({}));
    expect(end.ended).toBe(true);
    expect(moves).toBe(1);
    expect(lines).toEqual(['SCORM score: 8 10']);
  });
});
