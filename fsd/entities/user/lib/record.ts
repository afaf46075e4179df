import type { ChannelRecord, CurrentUser } from 'fsd/shared/api';
import { fieldOf as field, textOf } from 'fsd/shared/lib';

// The record comes from the backend or from storage, where only its being a record was checked,
// so every field is read as possibly missing or of another type: a missing or null field counts
// as absent, while a present 0 or empty text is a value.

/** A numeric id or figure: a finite number as it is, a decimal text as its number, else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export const userIdOf = (user: CurrentUser | null): number => numberOf(field(user, 'id'));
export const uuidOf = (user: CurrentUser | null): string => textOf(field(user, 'uuid'));
export const emailOf = (user: CurrentUser | null): string => textOf(field(user, 'email'));
export const firstNameOf = (user: CurrentUser | null): string => textOf(field(user, 'firstName'));
export const lastNameOf = (user: CurrentUser | null): string => textOf(field(user, 'lastName'));
export const teamIdOf = (user: CurrentUser | null): number =>
  numberOf(field(field(user, 'team'), 'id'));
export const teamNameOf = (user: CurrentUser | null): string =>
  textOf(field(field(user, 'team'), 'name'));
export const companyIdOf = (user: CurrentUser | null): number =>
  numberOf(field(field(user, 'company'), 'id'));
export const companyNameOf = (user: CurrentUser | null): string =>
  textOf(field(field(user, 'company'), 'name'));
export const experienceOf = (user: CurrentUser | null): number =>
  numberOf(field(user, 'experience'));
export const profilePhotoOf = (user: CurrentUser | null): string =>
  textOf(field(user, 'profilePhoto'));

const noChannels: readonly ChannelRecord[] = [];

/** The channel tree; anything but a list counts as no channels. */
export function channelsOf(user: CurrentUser | null): readonly ChannelRecord[] {
  const channels = field(user, 'channels');
  return Array.isArray(channels) ? (channels as ChannelRecord[]) : noChannels;
}

/** First name, one blank, last name, as they are (the profile's form). */
export const fullNameOf = (firstName: string, lastName: string): string =>
  `${firstName} ${lastName}`;
