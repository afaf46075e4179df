/*
 * Checks that the keeper hands back the object it already holds when an equal message arrives, and
 * that it remembers only the list of its latest call.
 */
import { describe, expect, it } from 'vitest';

import { createUnchangedMessageKeeper } from './keepUnchanged';
import type { ChatMessage } from './types';

/**
 * The id doubles as the time, so ids must be numeric text.
 */
const message = (id: string, text: string): ChatMessage => ({
  _id: id,
  text,
  createdAt: Number(id),
  user: {
    _id: 'u-7',
    firstName: 'Dana',
    lastName: 'Reed',
    name: 'Dana Reed',
    profilePhoto: '',
    pubnubUserId: 'pn-7',
  },
});

describe('keeping unchanged messages', () => {
  it('hands out the held object for an equal message, and the new one for a changed message', () => {
    const keep = createUnchangedMessageKeeper();
    const first = keep([message('2', 'b'), message('1', 'a')]);
    // Every message here is a new object, so a shared identity can only come from comparing
    // contents.
    const second = keep([message('3', 'c'), message('2', 'b'), message('1', 'a edited')]);
    expect(second[1]).toBe(first[0]);
    expect(second[2]).not.toBe(first[1]);
    expect(second.map((shown) => shown.text)).toEqual(['c', 'b', 'a edited']);
    // A message gone from the list is forgotten: coming back, it is taken as it comes.
    const third = keep([message('3', 'c')]);
    expect(third[0]).toBe(second[0]);
    const back = message('2', 'b');
    expect(keep([back])[0]).toBe(back);
  });
});
