import { hashCode } from 'fsd/shared/lib';

/** The avatar background colours, by index. */
export const AVATAR_COLORS = [
  '#0097A7',
  '#00838F',
  '#006064',
  '#616161',
  '#424242',
  '#212121',
] as const;

export interface PersonName {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/**
 * The background of a person's initials: the same for the same names on every screen and at
 * every start. The names are joined without a separator, so "ab" with "c" and "abc" alone share
 * a colour.
 */
export function useBackgroundColor({ firstName, lastName }: PersonName): string {
  // The absolute value of the most negative hash is 2 to the power 31, which a number holds.
  const index = Math.abs(hashCode(`${firstName ?? ''}${lastName ?? ''}`)) % AVATAR_COLORS.length;
  return AVATAR_COLORS[index] as string;
}

/** The first character of each name, as typed; an empty name gives none. */
export function initialsOf({ firstName, lastName }: PersonName): string {
  // A character outside the 16-bit range is kept whole rather than cut in half.
  const first = (name: string | null | undefined) => Array.from(name ?? '')[0] ?? '';
  return `${first(firstName)}${first(lastName)}`;
}
