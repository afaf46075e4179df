import type { ScormData } from 'fsd/features/scorm-runtime';

const numberOr0 = (value: number | null): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

/**
 * The score written to the log at the package's end: (raw, range) for a completed scored
 * package, (0, 1) for an unfinished scored one, (0, 0) when scores are not recorded.
 */
export function scorePair(data: ScormData): readonly [number, number] {
  if (!data.scoresAreRecorded) return [0, 0];
  if (!data.completed) return [0, 1];
  return [numberOr0(data.score.raw), numberOr0(data.score.max) - numberOr0(data.score.min)];
}

/**
 * The end of one package item: the first call logs the score of the snapshot it is given and
 * moves the lesson on; every later call (a second finish, a finish on the other version's
 * object) does nothing.
 */
export interface PackageEnd {
  end(snapshot: ScormData): void;
  readonly ended: boolean;
}

export function createPackageEnd({
  log,
  moveOn,
}: {
  readonly log: (line: string) => void;
  readonly moveOn: () => void;
}): PackageEnd {
  let ended = false;
  return {
    end(snapshot) {
      if (ended) return;
      ended = true;
      const [raw, range] = scorePair(snapshot);
      log(`SCORM score: ${raw} ${range}`);
      moveOn();
    },
    get ended() {
      return ended;
    },
  };
}
