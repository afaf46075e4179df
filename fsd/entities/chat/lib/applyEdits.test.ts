/*
 * Checks how received messages become the list on screen, in the two steps the code needs:
 * collectHiddenMessageIds first gathers the ids to leave out, then foldChatMessages drops them,
 * gives edits their place in time and sorts newest first. Small builders make plain messages,
 * edits and delete markers. The later group is about authors and object identity; foldChatMessages
 * remembers display copies by received message object, so those tests pass the same raw objects
 * again.
 */
import { describe, expect, it } from 'vitest';

import { collectHiddenMessageIds, foldChatMessages } from './applyEdits';
import { stubUser } from './readMessage';
import { type ChatMessage, type ChatUser, MessageEditMode } from './types';

const sam = stubUser('uuid-sam');
/**
 * The overrides are spread last, so a test can replace any default, the author included.
 */
const msg = (id: string, createdAt: number, more: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  text: `text ${id}`,
  user: sam,
  createdAt,
  ...more,
});
/**
 * `id` is the edit's own id and `target` the message it replaces; naming another edit as target
 * makes a chain.
 */
const update = (id: string, createdAt: number, target: string, text = `edit of ${target}`) =>
  msg(id, createdAt, { text, edit: { id: target, mode: MessageEditMode.UPDATE } });
const remove = (id: string, createdAt: number, target: string) =>
  msg(id, createdAt, {
    text: `~text ${target}~`,
    edit: { id: target, mode: MessageEditMode.DELETE },
  });

/** The shown list after `raw` was received onto `held` hidden ids, as [id, time, text]. */
function shown(raw: ChatMessage[], held: ReadonlySet<string> = new Set()) {
  // The fold hides by this set alone and not by edit mode, so without this step both an edited
  // message and its edit would show.
  const hiddenMessageIds = collectHiddenMessageIds(raw, held);
  return foldChatMessages({ rawMessages: raw, hiddenMessageIds, members: {} }).map((m) => [
    m._id,
    m.createdAt,
    m.text,
  ]);
}

describe('edits and deletes in the shown list', () => {
  // In the chain case e1 and e2 both resolve to time 10 through a; a and e1 are hidden as targets,
  // so only e2 remains, below b at 20. In the looping case each edit hides the other, which leaves
  // b.
  it.each<[string, ChatMessage[], (string | number | undefined)[][]]>([
    [
      'an edit shows in place of its message, at that message’s time',
      [msg('a', 10), msg('b', 20), update('e', 30, 'a', 'fixed')],
      [
        ['b', 20, 'text b'],
        ['e', 10, 'fixed'],
      ],
    ],
    [
      'every link of a chain of edits sits at the time of the first message',
      [msg('a', 10), update('e1', 30, 'a'), update('e2', 40, 'e1', 'final'), msg('b', 20)],
      [
        ['b', 20, 'text b'],
        ['e2', 10, 'final'],
      ],
    ],
    [
      'an edit of a message that is not held shows at its own time',
      [msg('b', 20), update('e', 30, 'gone', 'fixed')],
      [
        ['e', 30, 'fixed'],
        ['b', 20, 'text b'],
      ],
    ],
    [
      'a delete hides the message and its marker',
      [msg('a', 10), msg('b', 20), remove('d', 30, 'b')],
      [['a', 10, 'text a']],
    ],
    [
      'deleting the shown edit hides edit and marker; the first version stays hidden by the edit',
      [msg('a', 10), update('e', 20, 'a'), remove('d', 30, 'e')],
      [],
    ],
    [
      'a picture message shows without text',
      [msg('p', 10, { text: ' ', image: 'https://m.example/p.jpg' })],
      [['p', 10, '']],
    ],
    [
      'equal times keep the received order, newest time first',
      [msg('x', 10), msg('y', 20), msg('z', 10)],
      [
        ['y', 20, 'text y'],
        ['x', 10, 'text x'],
        ['z', 10, 'text z'],
      ],
    ],
    [
      'a chain of edits that comes back on itself still ends',
      [update('e1', 30, 'e2', 'one'), update('e2', 40, 'e1', 'two'), msg('b', 20)],
      [['b', 20, 'text b']],
    ],
  ])('%s', (_, raw, expected) => {
    expect(shown(raw)).toEqual(expected);
  });

  it('when an older page brings the edited message, it is hidden and the edit moves to its time', () => {
    const first = [msg('b', 20), update('e', 30, 'a', 'fixed')];
    // The id a goes into the set although no such message has arrived yet, because a target is
    // added without being looked up.
    const hidden = collectHiddenMessageIds(first, new Set());
    expect(shown(first, hidden)).toEqual([
      ['e', 30, 'fixed'],
      ['b', 20, 'text b'],
    ]);
    // With a now held, the edit resolves to 5 instead of 30 and drops below b at 20.
    expect(shown([...first, msg('a', 5)], hidden)).toEqual([
      ['b', 20, 'text b'],
      ['e', 5, 'fixed'],
    ]);
  });

  it('a hidden message stays hidden when the list is replaced without its edit', () => {
    const hidden = collectHiddenMessageIds([msg('a', 10), remove('d', 20, 'a')], new Set());
    // The new list has no delete marker, so only the carried set keeps a out.
    expect(shown([msg('a', 10), msg('b', 15)], hidden)).toEqual([['b', 15, 'text b']]);
  });

  it('the hidden set keeps its identity when nothing is added, and is never changed in place', () => {
    const held = new Set(['a']);
    // The target a is already held, so no new set is made and callers comparing by identity see no
    // change.
    expect(collectHiddenMessageIds([msg('b', 1), update('e', 2, 'a')], held)).toBe(held);
    const grown = collectHiddenMessageIds([remove('d', 3, 'b')], held);
    expect([...grown].sort()).toEqual(['a', 'b', 'd']);
    expect([...held]).toEqual(['a']);
  });
});

describe('authors in the shown list', () => {
  const samNow: ChatUser = { ...sam, name: 'Sam Park', firstName: 'Sam', lastName: 'Park' };

  it('a member’s current record replaces the copy sent with the message; others keep theirs', () => {
    const stranger = stubUser('uuid-x');
    const raw = [msg('a', 10), msg('b', 20, { user: stranger })];
    const list = foldChatMessages({
      rawMessages: raw,
      hiddenMessageIds: new Set(),
      members: { 'uuid-sam': samNow },
    });
    // Newest first puts the message at 20 ahead. No record exists under uuid-x, so that author
    // stays as sent.
    expect(list.map((m) => m.user)).toEqual([stranger, samNow]);
    expect(raw[0]?.user).toBe(sam);
  });

  it('a message whose time and member are unchanged keeps its display copy; a change makes a new one', () => {
    const raw = [msg('a', 10), msg('p', 20, { image: 'https://m.example/p.jpg' })];
    const fold = (rawMessages: ChatMessage[], members: Record<string, ChatUser>) =>
      foldChatMessages({ rawMessages, hiddenMessageIds: new Set(), members });
    const members = { 'uuid-sam': samNow };
    const first = fold(raw, members);
    const second = fold([...raw, msg('b', 30)], members);
    expect(second.slice(1)).toEqual(first);
    // A copy is reused when the time matches and the member is the very same object, so the third
    // message leaves these two rows untouched.
    expect(second[1]).toBe(first[0]);
    expect(second[2]).toBe(first[1]);
    // A new record object under the same uuid misses the remembered copies, since members are
    // compared by identity.
    const renamed = { 'uuid-sam': { ...samNow, name: 'Sam Park-Lee' } };
    const third = fold(raw, renamed);
    expect(third[0]).not.toBe(first[0]);
    expect(third.map((m) => m.user.name)).toEqual(['Sam Park-Lee', 'Sam Park-Lee']);
    // An edit arriving for the older message takes its place and time.
    const withEdit = [...raw, update('e', 40, 'a')];
    const edited = foldChatMessages({
      rawMessages: withEdit,
      hiddenMessageIds: collectHiddenMessageIds(withEdit, new Set()),
      members: renamed,
    });
    expect(edited.map((m) => [m._id, m.createdAt])).toEqual([
      ['p', 20],
      ['e', 10],
    ]);
    // The picture message kept its time and member record, so its copy survives the change to its
    // neighbour.
    expect(edited[0]).toBe(third[0]);
  });

  it('display copies leave the received messages as they were', () => {
    const raw = [
      msg('p', 10, { text: ' ', image: 'https://m.example/p.jpg' }),
      msg('a', 5),
      update('e', 20, 'a'),
    ];
    // A deep copy is needed here: a shallow one would share the message objects and hide a change
    // made in place.
    const before = structuredClone(raw);
    foldChatMessages({
      rawMessages: raw,
      hiddenMessageIds: new Set(['a']),
      members: { 'uuid-sam': samNow },
    });
    expect(raw).toEqual(before);
  });
});
