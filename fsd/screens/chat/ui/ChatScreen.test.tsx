/* eslint-disable testing-library/no-node-access -- bubbles, cards and rows are found by their test ids and drawn styles */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { allSettled, createWatch, type Scope, type Unit } from 'effector';
import { chat, type ChatMessage, type ChatUser } from 'fsd/entities/chat';
import { lesson } from 'fsd/entities/lesson';
import { plan } from 'fsd/entities/plan';
import { $user } from 'fsd/entities/user';
import type { ChannelRecord, ChatMember, LessonRecord, PlanRecord } from 'fsd/shared/api';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { registerVectorIcons } from 'fsd/shared/icons';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigationRef } from 'fsd/shared/navigation';
import { PERMISSIONS } from 'fsd/shared/photo-selection';
import { createActionSheetDriver, installActionSheet } from 'fsd/shared/platform/action-sheet';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createImagePickerDriver, installImagePicker } from 'fsd/shared/platform/image-picker';
import { createPermissionsDriver, installPermissions } from 'fsd/shared/platform/permissions';
import { createSystemAlertDriver, installSystemAlert } from 'fsd/shared/platform/system-alert';
import { pubnub, pushNotifications } from 'fsd/shared/services';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatScreen } from '../views';

// ---------------------------------------------------------------------------------------------
// Set-up

const Stack = createNativeStackNavigator();
/**
 * Draws nothing: the header's button needs a route called ChatMembers to land on, and the test
 * reads the route's name, not its content.
 */
const MembersStandIn = () => null;

/**
 * The drivers are made anew before each test, so prepared answers and recorded calls from one test
 * cannot reach the next.
 */
let sheets: ReturnType<typeof createActionSheetDriver>;
let permissions: ReturnType<typeof createPermissionsDriver>;
let picker: ReturnType<typeof createImagePickerDriver>;
let reporter: ReturnType<typeof createErrorReporterDriver>;
/**
 * Holds the undo function of each installed driver until the test ends.
 */
const restores: (() => void)[] = [];

beforeAll(() => registerVectorIcons());
beforeEach(() => {
  sheets = createActionSheetDriver();
  permissions = createPermissionsDriver();
  picker = createImagePickerDriver();
  reporter = createErrorReporterDriver();
  // The alert driver is not kept in a variable because no test here reads it; the other four are
  // prepared or inspected by the tests.
  restores.push(
    installActionSheet(sheets),
    installPermissions(permissions),
    installImagePicker(picker),
    installErrorReporter(reporter),
    installSystemAlert(createSystemAlertDriver()),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The tree is unmounted first, so anything that runs on unmount still meets the installed drivers
// and the test's device settings.
afterEach(() => {
  cleanup();
  restoreDevice();
  // splice(0) empties the list while handing over its entries, so no undo runs again after a later
  // test. Reversing them takes the last installation off first.
  for (const restore of restores.splice(0).reverse()) restore();
  // The ref lives in a shared module and outlasts the test, so it is cleared before another
  // navigator takes it.
  navigationRef.current = null;
  vi.restoreAllMocks();
});

/**
 * Built in local time, with months counted from zero, because the day lines and runs depend on the
 * local calendar day. Starting at ten in the morning leaves 14 hours, or 840 messages a minute
 * apart, before the day would change.
 */
const DAY = new Date(2025, 0, 15, 10, 0).getTime();
const MINUTE = 60_000;
/**
 * Serves both as the _id of the user's own messages and as the seeded pubnub.$uuid; if the two
 * differed, own messages would not be recognised by their uuid.
 */
const OWN_UUID = 'uuid-7';

/**
 * Messages refer to a member by uuid, not by the numeric id, so the two are kept visibly
 * different: 8 and uuid-8.
 */
const maria: ChatMember = {
  __typename: 'ChatMember',
  id: 8,
  uuid: 'uuid-8',
  firstName: 'Maria',
  lastName: 'Lopez',
  profilePhoto: null,
};
const omar: ChatMember = {
  __typename: 'ChatMember',
  id: 9,
  uuid: 'uuid-9',
  firstName: 'Omar',
  lastName: 'Said',
  profilePhoto: null,
};

/**
 * The member's uuid becomes the author's _id, the key under which the avatar looks a person up in
 * the member list. The numeric id goes into pubnubUserId, so 8 gives pn-8.
 */
const author = ({ id, uuid, firstName, lastName }: ChatMember): ChatUser => ({
  _id: uuid,
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  profilePhoto: '',
  pubnubUserId: `pn-${id}`,
});
/**
 * Starts from Maria's record and replaces the id, uuid and names, which gives the _id uuid-7 and
 * the pubnubUserId pn-7, matching what showChat seeds. This user is not among the team's members,
 * so the avatar's name has to come from the user.
 */
const me: ChatUser = {
  ...author({ ...maria, id: 7, uuid: OWN_UUID, firstName: 'Dana', lastName: 'Demo' }),
};

/**
 * Runs on through the whole file without a reset, so a message built later is also dated later
 * unless a test sets createdAt itself.
 */
let clock = 0;
function message(
  user: ChatUser,
  text: string | undefined,
  fields: Partial<ChatMessage> = {},
): ChatMessage {
  // The clock moves even when createdAt is given. With a clock of 1 the time is DAY plus 60,000
  // ms.
  clock += 1;
  const createdAt = fields.createdAt ?? DAY + clock * MINUTE;
  // The id is derived from the creation time, so two messages with the same createdAt would share
  // an id and their rows could not be told apart. An undefined text leaves the key out altogether,
  // and the given fields come last so that they win over the defaults.
  return {
    _id: `${createdAt}0000`,
    user,
    createdAt,
    ...(text === undefined ? {} : { text }),
    ...fields,
  };
}

// The learning tree: channel 1 holds plan 11 with lessons 111 and 112.
const lessonRecord = (id: number, name: string) =>
  ({
    id,
    name,
    description: null,
    coverImageUrl: null,
    completed: false,
    passPercentage: 80,
    isNew: false,
    content: [],
    plan: { id: 11, channel: { id: 1, name: 'Footwear' } },
  }) as unknown as LessonRecord;
/**
 * The ids here reappear in the card ids the tests look for: channel 1, plan 11 and lesson 112 join
 * into 1-11-112. The channel named inside the plan must agree with the one that holds it below.
 */
const footwearPlan = {
  id: 11,
  name: 'Trail boots',
  published: true,
  progressNormalized: 0,
  coverImageUrl: null,
  listPreviewImageUrl: null,
  description: null,
  dueDate: null,
  completedDate: null,
  badges: [],
  channel: { id: 1, name: 'Footwear', company: { id: 2, name: 'Northwind' } },
  lessons: [lessonRecord(111, 'Fitting'), lessonRecord(112, 'Lacing')],
} as unknown as PlanRecord;
/**
 * Reaches the app through the user's record in showChat; the link tests find their cards' names in
 * this tree.
 */
const footwearChannel = {
  __typename: 'Channel',
  id: 1,
  name: 'Footwear',
  description: null,
  coverImageUrl: null,
  listPreviewImageUrl: null,
  progress: 0,
  sequentialCompletion: false,
  earliestDueDate: null,
  tags: [],
  logoUrl: null,
  badges: [],
  company: { id: 2, name: 'Northwind', logoUrl: null },
  plans: [footwearPlan],
} as unknown as ChannelRecord;

const domain = new URL(PELLU_WEB_HOST).host.replace(/^www\./i, '');
/**
 * The plan and lesson links have the same shape and differ in the module id. The tests expect a
 * plan card for 111, the plan's first lesson, and a lesson card for 112, so reordering the lessons
 * above could change which card appears.
 */
const links = {
  channel: `See https://app.${domain}/views/channel-content/1 today`,
  plan: `https://${domain}/views/training_plans/11/modules/111/x?ownerChannel=1`,
  lesson: `Read https://${domain}/views/training_plans/11/modules/112/x?ownerChannel=1`,
};

interface ChatSetup {
  readonly messages?: ChatMessage[];
  readonly flags?: string[];
  readonly platform?: 'ios' | 'android';
  readonly isTablet?: boolean;
  readonly teamName?: string;
}

/**
 * Shows the chat screen inside a real navigator and returns the view, whose scope the tests read
 * and watch. Flags start empty, so pictures and link cards are off unless a test turns them on.
 */
async function showChat({
  messages = [],
  flags = [],
  platform = 'ios',
  isTablet = false,
  teamName = 'Harbor Street',
}: ChatSetup = {}) {
  const view = renderOnDevice(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="ChatMembers" component={MembersStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      values: [
        [chat.$rawMessages, messages],
        [$featureFlags, flags],
        [pubnub.$uuid, OWN_UUID],
        [pubnub.$userId, 'pn-7'],
        [device.$platform, platform],
        [device.$isTablet, isTablet],
      ],
    },
  );
  // The user is set after the render, and with it the team's name, its members and the catalogue.
  // Waiting for allSettled inside act lets the model finish and React redraw, so a test can query
  // the screen as soon as showChat returns.
  await act(() =>
    allSettled($user, {
      scope: view.scope,
      params: currentUserRecord({
        channels: [footwearChannel],
        team: { __typename: 'Team', id: 3, name: teamName, chatmembers: [maria, omar] },
      }),
    }),
  );
  return view;
}

/** Every value a unit takes or fires in the scope, oldest first. */
function calls<T>(unit: Unit<T>, scope: Scope): T[] {
  // The array is returned at once and keeps filling as the unit fires, so a test has to call this
  // before the action it wants to record.
  const seen: T[] = [];
  createWatch({ unit, scope, fn: (value: T) => void seen.push(value) });
  return seen;
}

/**
 * The bubble lies within the row, and the avatar is beside it, so avatar checks go through row and
 * content checks through bubble.
 */
const bubble = (shown: ChatMessage) => screen.getByTestId(`chat-bubble:${shown._id}`);
const row = (shown: ChatMessage) => screen.getByTestId(`chat-message:${shown._id}`);

/** Holds a press on the bubble until the platform calls it long. */
async function pressLong(shown: ChatMessage) {
  // Fake timers begin here, after the screen has been drawn, and let the 800 ms hold pass without
  // real waiting. The finally block brings real timers back even if a step throws, since the tests
  // go on to use waitFor.
  vi.useFakeTimers();
  try {
    fireEvent.mouseDown(bubble(shown), { button: 0, buttons: 1 });
    // Advancing inside act applies the state changes of the long press before the button is
    // released.
    await act(() => vi.advanceTimersByTimeAsync(800));
    fireEvent.mouseUp(bubble(shown), { button: 0 });
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Reads the side from the alignment of the bubble's parent: flex-end counts as right, and any
 * other value as left.
 */
const sideOf = (shown: ChatMessage) =>
  getComputedStyle(bubble(shown).parentElement!).alignItems === 'flex-end' ? 'right' : 'left';

// ---------------------------------------------------------------------------------------------

describe('the messages', () => {
  it('draws own messages on the right and others on the left, newest at the bottom', async () => {
    const first = message(author(maria), 'Morning!');
    const second = message(me, 'Hi Maria');
    await showChat({ messages: [first, second] });
    expect(sideOf(first)).toBe('left');
    expect(sideOf(second)).toBe('right');
    // The list starts at its bottom end, so the newest row, at the bottom, is drawn first.
    const rows = screen.getAllByTestId(/^chat-message:/).map((shown) => shown.dataset['testid']);
    expect(rows).toEqual([`chat-message:${second._id}`, `chat-message:${first._id}`]);
  });

  it('gives each run of one author one avatar and one name line, at its newest message', async () => {
    const a1 = message(author(maria), 'one');
    const a2 = message(author(maria), 'two');
    const b1 = message(author(omar), 'three');
    const own = message(me, 'four');
    // The next message decides. The first of Maria's is followed by another of hers, so it shows
    // neither avatar nor name; the second is followed by Omar's and shows both.
    await showChat({ messages: [a1, a2, b1, own] });
    expect(within(row(a1)).queryByRole('img', { name: 'Maria Lopez' })).toBeNull();
    expect(within(row(a1)).queryByTestId('chat:username')).toBeNull();
    // The member has no photo, so the circle falls back to initials, and its accessible name still
    // carries the full name.
    expect(within(row(a2)).getByRole('img', { name: 'Maria Lopez' }).textContent).toBe('ML');
    expect(within(row(a2)).getByTestId('chat:username').textContent).toBe('~ Maria Lopez');
    expect(within(row(b1)).getByTestId('chat:username').textContent).toBe('~ Omar Said');
    // The own run has its avatar too, but no name line.
    expect(within(row(own)).getByRole('img', { name: 'Dana Demo' })).toBeTruthy();
    expect(within(row(own)).queryByTestId('chat:username')).toBeNull();
  });

  it('names an author as the team list has them now, not as the message brought them', async () => {
    // The _id stays uuid-8 while the names change, so the lookup by _id still finds Maria and her
    // current name replaces "M. L.".
    const stale = message(
      { ...author(maria), name: 'M. L.', firstName: 'M.', lastName: 'L.' },
      'Hey',
    );
    await showChat({ messages: [stale] });
    expect(within(row(stale)).getByTestId('chat:username').textContent).toBe('~ Maria Lopez');
    expect(within(row(stale)).getByRole('img', { name: 'Maria Lopez' })).toBeTruthy();
  });

  it('a picture message shows its picture without text, and a tap enlarges it', async () => {
    const picture = message(me, ' ', { image: 'https://cdn.example.com/shelf.jpg' });
    await showChat({ messages: [picture] });
    expect(within(bubble(picture)).getByTestId('chat-bubble-picture')).toBeTruthy();
    // The shown copy of a picture message has no text: the bubble holds the picture and time.
    expect(bubble(picture).textContent).toBe(format(picture.createdAt, 'p'));
    fireEvent.click(within(bubble(picture)).getByRole('button', { name: 'Picture' }));
    const viewer = await screen.findByTestId('chat-picture-viewer-image');
    // The enlarged picture may be drawn as an img element or as a background image, so the check
    // accepts its address from either place.
    expect(
      viewer.querySelector('img')?.getAttribute('src') ?? viewer.style.backgroundImage,
    ).toContain('shelf.jpg');
    fireEvent.click(screen.getByTestId('chat-picture-viewer'));
    await waitFor(() => expect(screen.queryByTestId('chat-picture-viewer')).toBeNull());
  });

  it('asks for older messages with the load-earlier control', async () => {
    const view = await showChat({ messages: [message(me, 'hello')] });
    const asked = calls(chat.fetchHistory, view.scope);
    // Counted just before the press, so the check is about the one request the press adds.
    const before = asked.length;
    fireEvent.click(screen.getByRole('button', { name: 'Load earlier messages' }));
    expect(asked.length).toBe(before + 1);
  });
});

describe('link cards', () => {
  // Each card's test id ends in its path through the tree, from channel to plan to lesson, so a
  // match proves that the right content was found and not merely that a card appeared.
  it.each([
    ['lesson', links.lesson, 'lesson-feed-item:1-11-112', 'Lacing'],
    ['plan', links.plan, 'plan-feed-item:1-11', 'Trail boots'],
    ['channel', links.channel, 'channel-feed-item:1', 'Footwear'],
  ])('a %s link shows its card beside the text', async (_, text, cardId, name) => {
    const shown = message(author(maria), text);
    await showChat({ messages: [shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'] });
    const card = within(bubble(shown)).getByTestId(cardId);
    expect(card.textContent).toContain(name);
    expect(within(bubble(shown)).getByText(text)).toBeTruthy();
  });

  it('with link parsing off, the same message is a plain bubble', async () => {
    // Uses the link that gives a card in the test above, so the absent flag is the one thing that
    // can account for the plain bubble.
    const shown = message(author(maria), links.lesson);
    await showChat({ messages: [shown] });
    expect(within(bubble(shown)).queryByTestId('chat-link-card')).toBeNull();
    expect(within(bubble(shown)).getByText(links.lesson)).toBeTruthy();
  });

  it('a link to content outside the catalogue is a plain bubble', async () => {
    // Plan 99 and lesson 5 are not in the learning tree. The flag is on, so the missing card comes
    // from the failed lookup and not from parsing being off.
    const shown = message(
      author(maria),
      `https://${domain}/views/training_plans/99/modules/5/x?ownerChannel=1`,
    );
    await showChat({ messages: [shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'] });
    expect(within(bubble(shown)).queryByTestId('chat-link-card')).toBeNull();
  });

  it('a tap on a card opens its lesson', async () => {
    const shown = message(author(maria), links.lesson);
    const view = await showChat({ messages: [shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'] });
    // The watcher is attached before the tap; the payload of an earlier press would be lost.
    const pressed = calls(lesson.pressLessonCard, view.scope);
    fireEvent.click(within(bubble(shown)).getByTestId('lesson-feed-item:1-11-112'));
    expect(pressed).toEqual([{ lessonPath: '1-11-112', lessonDisabled: false }]);
    expect(calls(plan.pressPlanCard, view.scope)).toEqual([]);
  });

  // The rounded box is the first child of the chat-link-card element, so the style is read there.
  // The result is in the order left, right.
  const cornersOf = (shown: ChatMessage) => {
    const card = within(bubble(shown)).getByTestId('chat-link-card')
      .firstElementChild as HTMLElement;
    const style = getComputedStyle(card);
    return [style.borderTopLeftRadius, style.borderTopRightRadius];
  };

  // The expected pairs are top left, then top right. A card that continues a run has 2px on its
  // author's side: left for Maria, right for the user. Maria after Omar starts a new run, so both
  // corners stay at 14px.
  it.each([
    [
      'another author after one of theirs',
      () => author(maria),
      () => author(maria),
      ['2px', '14px'],
    ],
    ['the user after one of their own', () => me, () => me, ['14px', '2px']],
    ['an author after someone else', () => author(omar), () => author(maria), ['14px', '14px']],
  ])('a card of %s squares the top corner on that side', async (_, before, after, corners) => {
    const previous = message(before(), 'first');
    const shown = message(after(), links.lesson);
    await showChat({ messages: [previous, shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'] });
    expect(cornersOf(shown)).toEqual(corners);
  });

  it('a card after the same author on an earlier day keeps its corners round', async () => {
    // 86,400,000 ms is one day, which puts this message on the day before. The author is the same,
    // so the rounded corners show that a change of day ends a run by itself.
    const previous = message(author(maria), 'yesterday', { createdAt: DAY - 86_400_000 });
    const shown = message(author(maria), links.lesson);
    await showChat({ messages: [previous, shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'] });
    expect(cornersOf(shown)).toEqual(['14px', '14px']);
  });

  // On a phone the 52px gap is on the side facing away from the author: right of another's bubble,
  // left of the user's own. On a tablet the gaps go and a fixed width of 376px takes over.
  it.each([
    [false, 'left', '0px', '52px'],
    [false, 'right', '52px', '0px'],
    [true, 'left', '0px', '0px'],
  ])(
    'on a tablet (%s) a %s link bubble keeps %s on its left and %s on its right',
    async (isTablet, side, left, right) => {
      const shown = message(side === 'left' ? author(maria) : me, links.lesson);
      await showChat({ messages: [shown], flags: ['CHAT_PARSE_MESSAGE_PELLU_URLS'], isTablet });
      // Margins and width belong to the bubble's parent, the same element whose alignment sideOf
      // reads.
      const outer = getComputedStyle(bubble(shown).parentElement!);
      expect([outer.marginLeft, outer.marginRight]).toEqual([left, right]);
      if (isTablet) expect(outer.width).toBe('376px');
    },
  );
});

describe('writing', () => {
  // A function rather than a stored element, so each use finds the field as it is drawn at that
  // moment. The cast gives access to value, as the multiline field is a textarea here.
  const field = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;

  it('types into the room model and sends with the send button', async () => {
    const view = await showChat();
    const sent = calls(chat.sendMessage, view.scope);
    expect(screen.getByTestId('send-message-icon')).toBeTruthy();
    // The spaces at both ends are deliberate input: the next check shows that the store holds the
    // text exactly as typed.
    fireEvent.change(field(), { target: { value: '  Stock arrives at 3  ' } });
    expect(view.scope.getState(chat.$input)).toBe('  Stock arrives at 3  ');
    expect(screen.getByTestId('send-message-active-icon')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent).toHaveLength(1);
    // The field empties through the model after the send, so the check waits for it instead of
    // reading at once.
    await waitFor(() => expect(field().value).toBe(''));
  });

  it('offers the placeholder and keeps a message within 3000 characters', async () => {
    await showChat();
    expect(field().getAttribute('placeholder')).toBe('Type a message...');
    expect(field().getAttribute('maxlength')).toBe('3000');
  });
});

describe('a long press', () => {
  it('on an own text message offers edit, delete and cancel; edit fills the field and swaps the buttons', async () => {
    const own = message(me, 'Shelf 4 is done');
    // The picture flag is on so that the picture button is there to begin with; otherwise its
    // absence during editing would prove nothing.
    await showChat({ messages: [own], flags: ['CHAT_UPLOAD_IMAGES'] });
    expect(screen.getByTestId('chat-send-picture')).toBeTruthy();
    await pressLong(own);
    expect(sheets.last()).toMatchObject({
      options: ['Edit message', 'Delete', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    // Choosing an option runs the screen's handler, which changes the model, so it happens inside
    // act.
    act(() => sheets.pickOption('Edit message'));
    await waitFor(() =>
      expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe(
        'Shelf 4 is done',
      ),
    );
    expect(screen.queryByTestId('chat-send-picture')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel editing' }));
    await waitFor(() =>
      expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe(''),
    );
    // Leaving edit mode has to undo both halves of the swap: the cancel button goes and the
    // picture button comes back.
    expect(screen.queryByTestId('chat-cancel-edit')).toBeNull();
    expect(screen.getByTestId('chat-send-picture')).toBeTruthy();
  });

  it('delete asks first through the delete modal, whose confirmation deletes that message', async () => {
    const own = message(me, 'Wrong shelf');
    const view = await showChat({ messages: [own] });
    const deletes = calls(chat.deleteMessageFx, view.scope);
    await pressLong(own);
    act(() => sheets.pickOption('Delete'));
    // The confirmation is checked through the modal manager's request rather than through a drawn
    // dialog, so the test can call the request's own onDelete.
    const request = view.scope.getState(modalManager.$active);
    expect(request?.type).toBe('DeleteMessageModal');
    const payload = request?.payload as { message: ChatMessage; onDelete: (m: unknown) => void };
    expect(payload.message).toMatchObject({ _id: own._id, text: 'Wrong shelf' });
    // Checked between the request and the confirmation: choosing Delete must not start the effect
    // by itself.
    expect(deletes).toEqual([]);
    // Plays the part of the user's confirmation, after which the effect receives the same message,
    // wrapped in an object.
    act(() => payload.onDelete(payload.message));
    expect(deletes).toEqual([{ message: payload.message }]);
  });

  // An undefined option stands for closing the sheet without a choice; the explicit type lets the
  // table hold it next to a string.
  it.each<[string, string | undefined]>([
    ['cancel', 'Cancel'],
    ['a dismissal', undefined],
  ])('%s changes nothing', async (_, option) => {
    const own = message(me, 'Keep me');
    const view = await showChat({ messages: [own] });
    await pressLong(own);
    act(() => (option ? sheets.pickOption(option) : sheets.dismiss()));
    expect(view.scope.getState(modalManager.$active)).toBeNull();
    expect(view.scope.getState(chat.$editModeActive)).toBe(false);
  });

  it('on an own picture offers only delete and cancel', async () => {
    const picture = message(me, ' ', { image: 'https://cdn.example.com/shelf.jpg' });
    await showChat({ messages: [picture] });
    await pressLong(picture);
    // The whole list is compared, so an edit option on a picture would fail the test.
    expect(sheets.last()?.options).toEqual(['Delete', 'Cancel']);
  });

  it("on another user's message offers nothing", async () => {
    const theirs = message(author(maria), 'Mine, not yours');
    await showChat({ messages: [theirs] });
    await pressLong(theirs);
    // The check is on every sheet shown, so even a sheet holding nothing but Cancel would fail.
    expect(sheets.shown).toEqual([]);
  });
});

describe('sending a picture', () => {
  // The picker returns this object and the upload event is expected to carry an equal one, so the
  // fields must reach the model unchanged.
  const shelf = { path: '/photos/shelf.jpg', mime: 'image/jpeg', filename: 'shelf.jpg' };

  it('has no button while pictures are off', async () => {
    await showChat();
    expect(screen.queryByTestId('chat-send-picture')).toBeNull();
  });

  // The fourth column says whether a permission check is expected. Choosing from the library on
  // Android expects none, so its call list must stay empty although the permission is set as
  // granted.
  it.each([
    ['ios', 'Take photo', PERMISSIONS.IOS.CAMERA, true, 'camera'],
    ['ios', 'Choose from library', PERMISSIONS.IOS.PHOTO_LIBRARY, true, 'library'],
    ['android', 'Take photo', PERMISSIONS.ANDROID.CAMERA, true, 'camera'],
    ['android', 'Choose from library', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, false, 'library'],
  ] as const)(
    'on %s, "%s" uses %s (asked first: %s) and sends the picked picture',
    async (platform, option, permission, asked, source) => {
      // With the status already granted, one check is enough and no request follows, which is why
      // the expected list has a single entry.
      permissions.statuses.set(permission, 'granted');
      picker.outcomes.push(shelf);
      const view = await showChat({ flags: ['CHAT_UPLOAD_IMAGES'], platform });
      const uploads = calls(chat.uploadImage, view.scope);
      fireEvent.click(screen.getByRole('button', { name: 'Send a picture' }));
      expect(sheets.last()).toMatchObject({
        options: ['Take photo', 'Choose from library', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      });
      act(() => sheets.pickOption(option));
      // Permission and picker answer asynchronously, so the upload is awaited; the recorded calls
      // are complete by then.
      await waitFor(() => expect(uploads).toEqual([shelf]));
      expect(permissions.calls).toEqual(asked ? [`check ${permission}`] : []);
      // The size limit, quality and format are the same in all four cases; the source alone
      // varies.
      expect(picker.opened).toEqual([
        {
          source,
          options: {
            mediaType: 'photo',
            maxSize: { width: 800, height: 800 },
            quality: 0.8,
            jpeg: true,
          },
        },
      ]);
    },
  );

  it('a refused permission opens no picker and sends nothing', async () => {
    // This sets the answer to a request and leaves the status alone, so the check does not find
    // the permission granted and the code goes on to ask, which gives the two calls in this order.
    permissions.answers.set(PERMISSIONS.IOS.CAMERA, 'denied');
    const view = await showChat({ flags: ['CHAT_UPLOAD_IMAGES'] });
    const uploads = calls(chat.uploadImage, view.scope);
    fireEvent.click(screen.getByRole('button', { name: 'Send a picture' }));
    act(() => sheets.pickOption('Take photo'));
    await waitFor(() =>
      expect(permissions.calls).toEqual([
        `check ${PERMISSIONS.IOS.CAMERA}`,
        `request ${PERMISSIONS.IOS.CAMERA}`,
      ]),
    );
    // Gives pending promise callbacks a turn after the refusal, so a picker opened late would be
    // seen by the checks below.
    await act(() => Promise.resolve());
    expect(picker.opened).toEqual([]);
    expect(uploads).toEqual([]);
  });

  it('a permission that cannot be read is reported and sends nothing', async () => {
    // Makes the check itself fail, which is a different path from a refusal: the failure goes to
    // the error reporter.
    permissions.failing.add('check');
    await showChat({ flags: ['CHAT_UPLOAD_IMAGES'], platform: 'android' });
    fireEvent.click(screen.getByRole('button', { name: 'Send a picture' }));
    act(() => sheets.pickOption('Take photo'));
    // Looks for the entry among the captures instead of comparing the whole list, because mounting
    // the screen adds a report of its own.
    await waitFor(() =>
      expect(reporter.captures.map(({ tags }) => tags?.['callerFunction'])).toContain(
        'handlePermissions',
      ),
    );
    expect(picker.opened).toEqual([]);
  });
});

describe('the header and the screen', () => {
  // An empty team name must count as missing, which the header's || does and ?? would not.
  it.each([
    ['the team name', 'Harbor Street', 'Harbor Street'],
    ['"Team Chat" without a room title', '', 'Team Chat'],
  ])('is titled with %s', async (_, teamName, title) => {
    await showChat({ teamName });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('starts the room on mount, mutes chat pushes while in front and opens the members', async () => {
    const view = await showChat();
    // The mount asked for a client; this test build has no chat keys, so none can be made.
    expect(reporter.captures.map(({ tags }) => tags?.['callerFunction'])).toEqual([
      'pubnub.initialiseFx',
    ]);
    // The mute is held as an entry for the MESSAGING type, present while the chat is the screen in
    // front.
    expect(view.scope.getState(pushNotifications.$disabledByType).has('MESSAGING')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Chat members' }));
    await waitFor(() => expect(navigationRef.current?.getCurrentRoute()?.name).toBe('ChatMembers'));
    expect(view.scope.getState(pushNotifications.$disabledByType).has('MESSAGING')).toBe(false);
    // The chat screen is still mounted beneath the members screen, so the mute was lifted by the
    // loss of focus and not by an unmount.
    expect(screen.getByTestId('screen-Chat')).toBeTruthy();
  });
});
