import { formatDistanceToNow } from 'date-fns';

export type FromNowOptions = Parameters<typeof formatDistanceToNow>[1];

/** The distance from now to a time given in seconds since the epoch, in English. */
export function fromNow({
  timestamp,
  options,
}: {
  timestamp: number;
  options?: FromNowOptions;
}): string {
  return formatDistanceToNow(timestamp * 1000, options);
}
