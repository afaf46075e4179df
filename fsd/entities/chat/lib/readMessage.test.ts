/*
 * Follows a delivered chat record until it is a record the list can show, then checks members,
 * authorship and stored messages. Live messages and history pages go through the same reader, so
 * the history cases look mainly at what a page adds: order, the own legacy id and a single report.
 * One error reporter driver serves all the tests and is emptied before each, so a count of
 * captures belongs to one case.
 */
import type { ChatMember } from 'fsd/shared/api';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  convertPubnubMessagesToChatUi,
  convertPubnubTimetoken,
  isChatMessage,
  isMe,
  stubUser,
  toChatUiMessage,
  toChatUiUser,
} from './readMessage';
import { type ChatLiveMessage, type ChatMessage, type ChatUser, MessageEditMode } from './types';

/**
 * Installed while the module loads, before a test runs. Without the clearing below, the report of
 * one malformed message would fail the next case that expects no captures.
 */
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
afterAll(restoreReporter);
beforeEach(() => reporter.clear());

/**
 * The _id equals the default publisher of the live fixture; that match is what lets this record be
 * taken as the author instead of a stub.
 */
const dana: ChatUser = {
  _id: 'uuid-dana',
  firstName: 'Dana',
  lastName: 'Lee',
  name: 'Dana Lee',
  profilePhoto: '',
  pubnubUserId: 'pn-7',
};
/**
 * Counts units of 100 nanoseconds, so dividing by 10,000 gives the milliseconds below:
 * 17000000000000000 becomes 1700000000000.
 */
const TT = '17000000000000000';
const MS = 1_700_000_000_000;
/**
 * Overrides are spread last, so passing undefined for a field takes its default away, which is how
 * the cases without meta data or timetoken are made.
 */
const live = (message: unknown, more: Partial<ChatLiveMessage> = {}): ChatLiveMessage => ({
  message,
  publisher: 'uuid-dana',
  timetoken: TT,
  userMetadata: { publisher: dana },
  channel: 'tem-3',
  ...more,
});

describe('reading a live message', () => {
  // The author cases turn on one comparison: a publisher record counts only when its _id equals
  // the publisher named by the service. Otherwise the author is a stub with the service's id and
  // empty texts, even when the publisher is the legacy id inside that same record.
  it.each<[string, ChatLiveMessage, ChatMessage]>([
    [
      'a text message takes its author from the meta data and its time from the timetoken',
      live({ pellu: { text: 'Hi', room: 'tem-3' }, pn_fcm: {} }),
      { _id: TT, text: 'Hi', user: dana, createdAt: MS },
    ],
    [
      'a picture message without a text is read',
      live({ pellu: { image: 'https://m.example/p.jpg' } }),
      { _id: TT, user: dana, createdAt: MS, image: 'https://m.example/p.jpg' },
    ],
    [
      'a picture message keeps its blank text',
      live({ pellu: { text: ' ', image: 'https://m.example/p.jpg' } }),
      { _id: TT, text: ' ', user: dana, createdAt: MS, image: 'https://m.example/p.jpg' },
    ],
    [
      'an edit is copied as received',
      live({ pellu: { text: 'Hi all' }, edit: { id: '16', mode: 'UPDATE' } }),
      {
        _id: TT,
        text: 'Hi all',
        user: dana,
        createdAt: MS,
        edit: { id: '16', mode: MessageEditMode.UPDATE },
      },
    ],
    [
      'without meta data the author is the stub of the publishing client',
      live({ pellu: { text: 'Hi' } }, { userMetadata: undefined, publisher: 'uuid-other' }),
      { _id: TT, text: 'Hi', user: stubUser('uuid-other'), createdAt: MS },
    ],
    [
      'a publisher record that names another member than the publishing client is not taken',
      live({ pellu: { text: 'Hi' } }, { publisher: 'uuid-mallory' }),
      { _id: TT, text: 'Hi', user: stubUser('uuid-mallory'), createdAt: MS },
    ],
    [
      'nor is one under the legacy id of its member, which the sender could claim as well',
      live({ pellu: { text: 'Hi' } }, { publisher: 'pn-7' }),
      { _id: TT, text: 'Hi', user: stubUser('pn-7'), createdAt: MS },
    ],
    [
      'a publisher record of an older client gets its missing fields as empty texts',
      live(
        { pellu: { text: 'Hi' } },
        { userMetadata: { publisher: { _id: 'uuid-dana', name: 'Dana' } } },
      ),
      { _id: TT, text: 'Hi', user: { ...stubUser('uuid-dana'), name: 'Dana' }, createdAt: MS },
    ],
    [
      'a publisher record without an id counts as none',
      live({ pellu: { text: 'Hi' } }, { userMetadata: { publisher: { name: 'Mallory' } } }),
      { _id: TT, text: 'Hi', user: stubUser('uuid-dana'), createdAt: MS },
    ],
  ])('%s', (_, input, expected) => {
    expect(toChatUiMessage(input)).toEqual(expected);
    // A message that was read must leave no report, even when its author fell back to a stub.
    expect(reporter.captures).toEqual([]);
  });

  // Empty and null fields are treated alike here. The reader decides to skip before it judges the
  // timetoken, so a message without content stays unreported even if its timetoken is bad.
  it.each<[string, unknown]>([
    ['a message without a body', { type: 'typing' }],
    ['a message that is plain text', 'hello'],
    ['a body with neither text nor picture', { pellu: { text: '', image: '' } }],
    ['a body with null fields', { pellu: { text: null, image: null } }],
  ])('%s is not a chat message: skipped without a report', (_, message) => {
    expect(toChatUiMessage(live(message))).toBeUndefined();
    expect(reporter.captures).toEqual([]);
  });

  // Checks run in the order text, picture, content, timetoken, edit. The timetoken and edit cases
  // therefore need a valid text, or they would be skipped before reaching the check they are
  // about. '17e15' fails because only digits are accepted, though JavaScript could convert it to a
  // number.
  it.each<[string, ChatLiveMessage, string]>([
    ['a text that is not text', live({ pellu: { text: 42 } }), 'text is not text'],
    [
      'a picture that is not text',
      live({ pellu: { text: 'x', image: { uri: 'p' } } }),
      'picture is not text',
    ],
    [
      'a timetoken that is not one',
      live({ pellu: { text: 'secret' } }, { timetoken: '17e15' }),
      'timetoken is not a timetoken',
    ],
    [
      'an edit without a text id',
      live({ pellu: { text: 'secret' }, edit: { id: 16, mode: 'UPDATE' } }),
      'edit is not {id, mode}',
    ],
    [
      'an edit of an unknown kind',
      live({ pellu: { text: 'secret' }, edit: { id: '16', mode: 'REPLACE' } }),
      'edit is not {id, mode}',
    ],
    ['no record at all', null as unknown as ChatLiveMessage, 'not a record'],
  ])('%s is dropped and reported, without its text', (_, input, reason) => {
    expect(toChatUiMessage(input)).toBeUndefined();
    expect(reporter.captures).toHaveLength(1);
    const [{ value, tags } = { value: null, tags: {} }] = reporter.captures;
    expect(tags).toEqual({ callerFunction: 'toChatUiMessage' });
    expect(value).toMatchObject({ name: 'MalformedChatMessageError' });
    expect(String((value as Error).message)).toContain(reason);
    // Three inputs carry this word as their text, so a report that quoted the message would fail
    // here.
    expect(String((value as Error).message)).not.toContain('secret');
  });
});

describe('the time of a timetoken', () => {
  // A fixed clock of 42 tells the fallback from a real zero: '0' must give 0, while an empty
  // timetoken gives 42.
  const now = () => 42;
  // Division is done on big integers and rounds down, so a remainder of 9999 disappears. The
  // number form exceeds the range where doubles hold every integer, but this value is held
  // exactly.
  it.each<[string, unknown, number]>([
    ['a tenth of a microsecond count gives its milliseconds', TT, MS],
    ['its last four digits never change the result', '17000000000009999', MS],
    ['a number timetoken reads the same', 17000000000000000, MS],
    ['zero is the epoch', '0', 0],
    ['an empty timetoken gives the current time', '', 42],
    ['an absent timetoken gives the current time', undefined, 42],
  ])('%s', (_, timetoken, expected) => {
    expect(convertPubnubTimetoken(timetoken, now)).toBe(expected);
  });

  it('a live message without a timetoken is stamped now', () => {
    // The reader passes no clock of its own, so the current time can be fixed only by faking the
    // timers.
    vi.useFakeTimers({ now: 5_000 });
    try {
      expect(toChatUiMessage(live({ pellu: { text: 'Hi' } }, { timetoken: undefined }))).toEqual({
        _id: '',
        text: 'Hi',
        user: dana,
        createdAt: 5_000,
      });
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep the faked clock.
      vi.useRealTimers();
    }
  });
});

describe('reading a history page', () => {
  const own = { pubnubUserId: 'pn-7', pubnubUuid: 'uuid-dana' };
  // Leaves out uuid and meta altogether when they are not given, so the reader meets absent keys.
  const entry = (timetoken: unknown, uuid?: string, text = 'Hi', meta?: unknown) => ({
    message: { pellu: { text } },
    timetoken,
    ...(uuid !== undefined ? { uuid } : {}),
    ...(meta !== undefined ? { meta } : {}),
  });

  // The newer entry stands first and must stay first, since nothing is sorted. Its timetoken ends
  // in 20000, two milliseconds past the base.
  it('keeps the service order, takes meta data and writes number timetokens as their digits', () => {
    const page = [
      entry('17000000000020000', 'uuid-sam', 'second'),
      entry(17000000000010000, 'uuid-dana', 'first', { publisher: dana }),
    ];
    expect(convertPubnubMessagesToChatUi({ pubnubMessages: page, ...own })).toEqual([
      { _id: '17000000000020000', text: 'second', user: stubUser('uuid-sam'), createdAt: MS + 2 },
      { _id: '17000000000010000', text: 'first', user: dana, createdAt: MS + 1 },
    ]);
  });

  // Only the history path knows the own ids and swaps pn-7 for the own uuid before reading. A live
  // message keeps the publisher it came with.
  it('an entry published under the own legacy id counts as the own uuid; a live one does not', () => {
    const [fromHistory] = convertPubnubMessagesToChatUi({
      pubnubMessages: [entry(TT, 'pn-7')],
      ...own,
    });
    expect(fromHistory?.user).toEqual(stubUser('uuid-dana'));
    expect(
      toChatUiMessage(
        live({ pellu: { text: 'Hi' } }, { publisher: 'pn-7', userMetadata: undefined }),
      )?.user,
    ).toEqual(stubUser('pn-7'));
  });

  // Both the missing uuid and the unknown legacy id are empty texts; comparing them without a
  // guard would credit the entry to the user.
  it('before the own legacy id is known, an entry without a uuid is nobody’s own', () => {
    const [message] = convertPubnubMessagesToChatUi({
      pubnubMessages: [entry(TT)],
      pubnubUserId: '',
      pubnubUuid: 'uuid-dana',
    });
    expect(message?.user).toEqual(stubUser(''));
  });

  // Of five entries, the bad timetoken and the bare string are dropped, while the control message
  // is only skipped. It still counts in the total, hence 2 of 5.
  it('drops unreadable entries and skipped ones, reporting the unreadable once for the page', () => {
    const page = [
      entry('17000000000030000', 'uuid-sam', 'kept'),
      entry('not-a-timetoken', 'uuid-sam'),
      { message: { control: true }, timetoken: TT },
      'garbage',
      entry('17000000000010000', 'uuid-sam', 'also kept'),
    ];
    const messages = convertPubnubMessagesToChatUi({ pubnubMessages: page, ...own });
    expect(messages.map((m) => m.text)).toEqual(['kept', 'also kept']);
    expect(reporter.captures).toHaveLength(1);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'convertPubnubMessagesToChatUi' });
    expect(String((reporter.captures[0]?.value as Error).message)).toMatch(
      /^2 of 5 chat history messages dropped/,
    );
  });

  it.each<[string, unknown, number]>([
    ['an absent page gives an empty list', undefined, 0],
    ['a page that is not a list gives an empty list and a report', { entries: [] }, 1],
  ])('%s', (_, page, reports) => {
    expect(convertPubnubMessagesToChatUi({ pubnubMessages: page, ...own })).toEqual([]);
    expect(reporter.captures).toHaveLength(reports);
  });
});

describe('members and authorship', () => {
  const member = (more: Partial<ChatMember>): ChatMember => ({
    __typename: 'ChatMember',
    id: 7,
    uuid: 'uuid-dana',
    firstName: 'Dana',
    lastName: 'Lee',
    profilePhoto: null,
    ...more,
  });

  // Only the listed fields are compared. The names are joined with a space whatever they hold, so
  // an empty last name leaves a trailing one.
  it.each<[string, ChatMember, Partial<ChatUser>]>([
    [
      'joins the names and derives the legacy id',
      member({}),
      { _id: 'uuid-dana', name: 'Dana Lee', pubnubUserId: 'pn-7', profilePhoto: '' },
    ],
    ['does not trim a missing last name away', member({ lastName: '' }), { name: 'Dana ' }],
    [
      'resolves a stored photo path under the media prefix',
      member({ profilePhoto: 'users/7.jpg' }),
      { profilePhoto: 'https://media.example/users/7.jpg' },
    ],
    [
      'keeps an absolute photo address',
      member({ profilePhoto: 'https://cdn.example/7.jpg' }),
      { profilePhoto: 'https://cdn.example/7.jpg' },
    ],
    ['takes an id given as text', member({ id: '9' }), { pubnubUserId: 'pn-9' }],
  ])('a member %s', (_, given, expected) => {
    expect(toChatUiUser(given, 'https://media.example')).toMatchObject(expected);
  });

  // In the last case both uuids are empty and equal, yet the answer must be false.
  it.each<[string, Pick<ChatMessage, 'user'> | null, string, boolean]>([
    ['the own message', { user: dana }, 'uuid-dana', true],
    ["another user's message", { user: dana }, 'uuid-sam', false],
    ['no message', null, 'uuid-dana', false],
    ['an author without uuid while the own uuid is unknown', { user: stubUser('') }, '', false],
  ])('isMe: %s', (_, message, uuid, expected) => {
    expect(isMe({ message, uuid })).toBe(expected);
  });
});

describe('checking a stored message', () => {
  const stored: ChatMessage = { _id: TT, text: 'Hi', user: dana, createdAt: MS };
  // Each rejected record differs from the valid one in a single field, so a false result points to
  // that field's check.
  it.each<[string, unknown, boolean]>([
    ['a read message', stored, true],
    ['an edit', { ...stored, edit: { id: '1', mode: 'DELETE' } }, true],
    ['one without an id', { ...stored, _id: 5 }, false],
    ['one with a time that is no number', { ...stored, createdAt: '1700' }, false],
    ['one whose author lacks a field', { ...stored, user: { _id: 'u' } }, false],
    ['one with a broken edit', { ...stored, edit: { id: '1' } }, false],
    ['a text', 'Hi', false],
  ])('%s: %s', (_, value, expected) => {
    expect(isChatMessage(value)).toBe(expected);
  });
});
