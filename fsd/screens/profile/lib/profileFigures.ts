// What the profile shows beside the user's name: the team and company line and the level figures.
import { type LevelFigures, levelsOf } from 'fsd/shared/utils';

/** The team's name, " - " and the company's name; the company's name alone without a team name. */
export function companyInfoOf(teamName: string, companyName: string): string {
  return teamName === '' ? companyName : `${teamName} - ${companyName}`;
}

export interface ExperienceLine extends LevelFigures {
  /** The bar's fill, 0 to 1. */
  readonly progress: number;
  /** "400/480": the points into the level and the level's span. */
  readonly progressText: string;
}

/** The level of an amount of experience, with the bar's fill and the text under it. */
export function experienceLineOf(experience: number): ExperienceLine {
  const figures = levelsOf(experience);
  return {
    ...figures,
    progress: figures.currentLevelProgress / figures.nextLevelExp,
    progressText: `${figures.currentLevelProgress}/${figures.nextLevelExp}`,
  };
}
