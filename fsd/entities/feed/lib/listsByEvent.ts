/** Lists kept per feed event, by the event's id as text. */
export type ListsByEvent<T> = Readonly<Record<string, T[]>>;

/**
 * The device's time in whole Unix seconds: local changes are stamped with it and compared with
 * the server's whole-second page times.
 */
export const wholeSecondsNow = (): number => Math.floor(Date.now() / 1000);
