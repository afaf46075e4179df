import { LEVELS, MAX_LEVEL } from 'fsd/shared/config';

export interface LevelFigures {
  readonly level: number;
  readonly nextLevelExp: number;
  readonly currentLevelProgress: number;
  readonly maxLevel: boolean;
  readonly newLevel: boolean;
}

function levelOf(experience: number): number {
  let level = 0;
  for (const threshold of LEVELS) {
    if (threshold <= experience) level += 1;
    else break;
  }
  // The table starts at 0, so only a negative total could count no threshold.
  return Math.max(level, 1);
}

/** Level figures for a total of experience points and, optionally, points just earned. */
export function levelsOf(experience: number, earned?: number): LevelFigures {
  const total = earned ? experience + earned : experience;
  const previous = levelOf(experience);
  const level = levelOf(total);
  const maxLevel = level === MAX_LEVEL;
  const start = LEVELS[level - 1] ?? 0;
  const next = LEVELS[level] ?? start;
  return {
    level,
    nextLevelExp: maxLevel ? 1 : next - start,
    currentLevelProgress: maxLevel ? 1 : total - start,
    maxLevel,
    newLevel: level > previous,
  };
}
