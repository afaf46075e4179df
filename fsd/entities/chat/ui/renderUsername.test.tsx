/*
 * Exercises the conditions under which a bubble gets its author line, by calling the plain
 * function with a full set of properties. The cases that expect a line render the element and read
 * its text; the others check the returned null directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { stubUser } from '../lib/readMessage';
import { renderUsername, type UsernameBubbleProps } from './renderUsername';

const sam = { ...stubUser('uuid-sam'), name: 'Sam Park' };
/**
 * Built in local time, because the same-day check compares local calendar days.
 */
const noon = new Date(2024, 4, 10, 12).getTime();
/**
 * The defaults meet every condition for drawing the line, so each case overrides only the property
 * it is about.
 */
const props = (more: Partial<UsernameBubbleProps> = {}): UsernameBubbleProps => ({
  currentMessage: { user: sam, createdAt: noon },
  user: { _id: 'uuid-dana' },
  nextMessage: null,
  renderUsernameOnMessage: true,
  ...more,
});

describe('the author line of a bubble', () => {
  // The other-day case lies just past midnight: 00:01 is about twelve hours after noon, yet the
  // calendar day has changed.
  it.each<[string, UsernameBubbleProps]>([
    ['the last message of another user', props()],
    [
      'a message followed by the same author on another day',
      props({ nextMessage: { user: sam, createdAt: new Date(2024, 4, 11, 0, 1).getTime() } }),
    ],
    [
      'a message followed by another author',
      props({ nextMessage: { user: stubUser('uuid-lee'), createdAt: noon + 1 } }),
    ],
  ])('shows for %s', (_, given) => {
    render(<>{renderUsername(given)}</>);
    expect(screen.getByTestId('chat:username').textContent).toBe('~ Sam Park');
  });

  // At 23:59 the next message is almost twelve hours later but still on the same day, so the run
  // continues and the line is left to its last bubble.
  it.each<[string, UsernameBubbleProps]>([
    ['no current message', props({ currentMessage: null })],
    [
      'an author without a name',
      props({ currentMessage: { user: stubUser('uuid-sam'), createdAt: noon } }),
    ],
    ['name lines switched off', props({ renderUsernameOnMessage: false })],
    ['the user’s own message', props({ user: { _id: 'uuid-sam' } })],
    [
      'a message followed by the same author on the same day',
      props({ nextMessage: { user: sam, createdAt: new Date(2024, 4, 10, 23, 59).getTime() } }),
    ],
  ])('gives nothing for %s', (_, given) => {
    expect(renderUsername(given)).toBeNull();
  });
});
