/*
 * Covers the way from a typed text to a published message: buildPelluMessage makes the body and
 * push part, pushBody and buildLegacyFcmPayload shape that push part, and publishMessage sends the
 * result and answers true or false. Failures along this way are reported instead of thrown, so a
 * recording error reporter is installed for all tests and its captures are compared as well. The
 * reporter and the feature flags are shared state, which is why captures are cleared before each
 * test and flags are put back after use.
 */
import { FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { chatSdk } from 'fsd/shared/services';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildPelluMessage, type PelluMessageParams } from './buildMessage';
import { type ChatPublisher, publishMessage } from './publishMessage';
import { buildLegacyFcmPayload, pushBody } from './pushPayload';
import { type ChatUser, type ChatWireMessage, MessageEditMode } from './types';

const reporter = createErrorReporterDriver();
/**
 * Installed while the module loads, before any test runs; the function it returns is run after the
 * last one.
 */
const restoreReporter = installErrorReporter(reporter);
afterAll(restoreReporter);
// Without this, a capture from one test would break the empty-list checks of the next.
beforeEach(() => reporter.clear());
// The legacy layout is the SDK's own, which the app fetches with the first client.
beforeAll(() => chatSdk.load());

const dana: ChatUser = {
  _id: 'uuid-dana',
  firstName: 'Dana',
  lastName: 'Lee',
  name: 'Dana Lee',
  profilePhoto: 'https://media.example/dana.jpg',
  pubnubUserId: 'pn-7',
};
const tokens = ['token-phone', 'token-tablet'];
const room = 'tem-3';
/**
 * Each call makes a fresh object, and the overrides come last, so a case states only what differs
 * from a plain text message.
 */
const params = (more: Partial<PelluMessageParams> = {}): PelluMessageParams => ({
  text: 'Hello team',
  room,
  roomName: 'Shop floor',
  ...more,
});

/** The push part of the current layout for that title and body, sent by Dana. */
const defaultPush = (title: string, body: string) => ({
  pn_fcm: {
    pn_exceptions: tokens,
    apns: { payload: { aps: { alert: { title, body } } } },
    data: { sender_uuid: 'uuid-dana', type: 'MESSAGING' },
    notification: { title, body },
  },
});

describe('building a message', () => {
  // The picture case expects two blanks after the colon: one belongs to the separator and the
  // other is the message text itself. The edit case is given a picture to show that the edit
  // branch returns before the picture or push part is looked at.
  it.each<[string, PelluMessageParams, ChatUser | null, ChatWireMessage | undefined]>([
    [
      'a new text message carries its body and the push part for the room',
      params(),
      dana,
      {
        pellu: { text: 'Hello team', room },
        ...defaultPush('New message in Shop floor', 'Dana Lee: Hello team'),
      },
    ],
    [
      'a picture message carries a single blank and the picture, and notifies with that blank',
      params({ text: ' ', image: 'https://media.example/chat/p.jpg' }),
      dana,
      {
        pellu: { text: ' ', room, image: 'https://media.example/chat/p.jpg' },
        ...defaultPush('New message in Shop floor', 'Dana Lee:  '),
      },
    ],
    [
      'a room without a name gets the plain title',
      params({ roomName: '' }),
      dana,
      {
        pellu: { text: 'Hello team', room },
        ...defaultPush('New message', 'Dana Lee: Hello team'),
      },
    ],
    [
      'an edit carries no picture and no push part, even when given a picture',
      params({
        text: 'Hello all',
        image: 'https://media.example/x.jpg',
        edit: { id: '17000000000000000', mode: MessageEditMode.UPDATE },
      }),
      dana,
      {
        pellu: { text: 'Hello all', room },
        edit: { id: '17000000000000000', mode: MessageEditMode.UPDATE },
      },
    ],
    [
      'a delete marker names the deleted message and notifies nobody',
      params({
        text: '~Hello team~',
        edit: { id: '17000000000000000', mode: MessageEditMode.DELETE },
      }),
      dana,
      {
        pellu: { text: '~Hello team~', room },
        edit: { id: '17000000000000000', mode: MessageEditMode.DELETE },
      },
    ],
    ['an empty text gives nothing', params({ text: '' }), dana, undefined],
    ['an empty room gives nothing', params({ room: '' }), dana, undefined],
  ])('%s', (_, given, sender, expected) => {
    // Naming the layout in the options keeps these cases independent of the feature flag, which
    // decides when the option is left out.
    expect(buildPelluMessage(given, sender, tokens, { legacyFcmPayload: false })).toEqual(expected);
    // An error while building the push part is caught and reported, so an empty list shows that no
    // case went through that path.
    expect(reporter.captures).toEqual([]);
  });

  it('without a sender the push body is empty and names no sender', () => {
    // A missing sender gives an empty uuid and body, yet the push part is still built, title
    // included.
    const message = buildPelluMessage(params(), null, [], { legacyFcmPayload: false });
    expect(message?.pn_fcm).toMatchObject({
      pn_exceptions: [],
      data: { sender_uuid: '', type: 'MESSAGING' },
      notification: { title: 'New message in Shop floor', body: '' },
    });
  });

  it('looks the title up in the language given', () => {
    const texts: Record<string, string> = { chat_new_message: 'Nytt meddelande i' };
    const message = buildPelluMessage(params(), dana, tokens, {
      legacyFcmPayload: false,
      // Unknown keys come back as themselves, so a lookup under another key would show up in the
      // title.
      t: (key) => texts[key] ?? key,
    });
    expect(message?.pn_fcm).toMatchObject({
      notification: { title: 'Nytt meddelande i Shop floor' },
    });
  });

  it('a push part that cannot be built is reported, and the message goes without one', () => {
    const message = buildPelluMessage(params(), dana, tokens, {
      // The title is looked up inside the try block, so this throw is caught there and the text
      // still goes out with its body alone.
      t: () => {
        throw new Error('no texts');
      },
    });
    expect(message).toEqual({ pellu: { text: 'Hello team', room } });
    expect(reporter.captures).toEqual([
      {
        value: expect.objectContaining({ message: 'no texts' }),
        tags: { callerFunction: 'buildPelluMessage' },
      },
    ]);
  });
});

describe('the push body', () => {
  const named = (name: string): ChatUser => ({ ...dana, name });

  // The name Al and the separator take 4 units, which leaves 196 for the text. A name of 198 units
  // plus the separator fills all 200, so no text is left. In the last case 4 + 195 is 199 and the
  // emoji needs two units, so a plain cut at 200 would keep half of it; the body stops at 199
  // instead.
  it.each<[string, ChatUser, string, string]>([
    [
      'is cut at 200 units counted over name, separator and text',
      named('Al'),
      'x'.repeat(300),
      `Al: ${'x'.repeat(196)}`,
    ],
    ['keeps a body of exactly 200 units', named('Al'), 'y'.repeat(196), `Al: ${'y'.repeat(196)}`],
    [
      'a long name takes its share of the 200',
      named('N'.repeat(198)),
      'text',
      `${'N'.repeat(198)}: `,
    ],
    [
      'never ends in half of a character pair',
      named('Al'),
      `${'z'.repeat(195)}😀 and more`,
      `Al: ${'z'.repeat(195)}`,
    ],
  ])('%s', (_, sender, text, expected) => {
    const body = pushBody(sender, text);
    expect(body).toBe(expected);
    // String length counts UTF-16 units, the same measure the limit uses, so an emoji counts as
    // two.
    expect(body.length).toBeLessThanOrEqual(200);
  });
});

describe('the legacy push layout', () => {
  it('while LEGACY_FCM_PAYLOAD_FOR_PUBNUB is on, the builder notification goes in pn_gcm with our keys', () => {
    // The flag must be on before the build call, which gets no layout option here and so falls
    // back to the flag.
    featureFlagsWillBeReplaced([FeatureFlag.LegacyFcmPayloadForPubnub]);
    try {
      const message = buildPelluMessage(params(), dana, tokens);
      expect(message).toEqual({
        pellu: { text: 'Hello team', room },
        pn_gcm: {
          notification: { title: 'New message in Shop floor', body: 'Dana Lee: Hello team' },
          pn_exceptions: tokens,
          data: { sender_uuid: 'uuid-dana', type: 'MESSAGING' },
        },
      });
    } finally {
      // Runs even when the expectation fails, so the legacy layout does not leak into later tests.
      featureFlagsWillBeReplaced([]);
    }
  });

  it('with the flag off the current layout is built', () => {
    // Another flag is on, which shows that the layout depends on the legacy flag and not on the
    // list being empty.
    featureFlagsWillBeReplaced([FeatureFlag.ChatUploadImages]);
    try {
      // The order matters in this comparison: the push part is spread first and the body is added
      // after it.
      expect(Object.keys(buildPelluMessage(params(), dana, tokens) ?? {})).toEqual([
        'pn_fcm',
        'pellu',
      ]);
    } finally {
      featureFlagsWillBeReplaced([]);
    }
  });

  const input = { title: 'T', body: 'B', uuid: 'u', exceptions: ['x'] };
  // What the app sets over the builder's record. The data member is replaced whole, not merged, so
  // `old` in the first case below is gone from the result.
  const ours = { pn_exceptions: ['x'], data: { sender_uuid: 'u', type: 'MESSAGING' } };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a builder record with pn_gcm keeps its layout and other members',
      { pn_gcm: { notification: { title: 'T' }, data: { old: 1 } }, pn_debug: true },
      { pn_gcm: { notification: { title: 'T' }, ...ours }, pn_debug: true },
    ],
    [
      'a builder record that names it pn_fcm has it moved to pn_gcm',
      { pn_fcm: { notification: { body: 'B' } } },
      { pn_gcm: { notification: { body: 'B' }, ...ours } },
    ],
    ['a builder record without either is used as it comes', { pn_debug: true }, { pn_debug: true }],
  ])('%s', (_, built, expected) => {
    // The second argument takes the place of the SDK's builder, so each case decides exactly which
    // record comes back.
    expect(buildLegacyFcmPayload(input, () => built)).toEqual(expected);
  });
});

describe('publishing', () => {
  // Notes each call before settling it, so a refused publish still counts as attempted. Only
  // `publish` exists on this object, hence the cast.
  function recordingClient(fail?: Error) {
    const calls: { channel: string; message: unknown; meta?: unknown }[] = [];
    const client = {
      publish: (call: { channel: string; message: unknown; meta?: unknown }) => {
        calls.push(call);
        return fail ? Promise.reject(fail) : Promise.resolve({ timetoken: '1' });
      },
    } as unknown as ChatPublisher;
    return { client, calls };
  }

  it('publishes the built message to the room with a copy of the sender as meta data', async () => {
    const { client, calls } = recordingClient();
    await expect(
      publishMessage(client, params(), dana, tokens, { legacyFcmPayload: false }),
    ).resolves.toBe(true);
    expect(calls).toEqual([
      {
        channel: room,
        message: buildPelluMessage(params(), dana, tokens, { legacyFcmPayload: false }),
        meta: { publisher: dana },
      },
    ]);
    // The comparison above would also pass for the sender object itself; this check proves a
    // separate copy was sent.
    expect((calls[0]?.meta as { publisher: unknown }).publisher).not.toBe(dana);
    expect(reporter.captures).toEqual([]);
  });

  it('a failed publish is reported and the caller told that nothing went out', async () => {
    const { client, calls } = recordingClient(new Error('403 Forbidden'));
    // The rejection does not reach the caller, who must look at the boolean to learn that the
    // message did not go out.
    await expect(publishMessage(client, params(), dana, tokens)).resolves.toBe(false);
    expect(calls).toHaveLength(1);
    expect(reporter.captures).toEqual([
      {
        value: expect.objectContaining({ message: '403 Forbidden' }),
        tags: { callerFunction: 'publishMessage' },
      },
    ]);
  });

  // The last column tells whether a message could still be built. A missing client does not
  // prevent that, while an empty room or text makes buildPelluMessage return undefined, and the
  // warning carries that undefined.
  it.each<[string, boolean, PelluMessageParams, boolean]>([
    ['without a client', false, params(), true],
    ['without a room', true, params({ room: '' }), false],
    ['without a text to build a message from', true, params({ text: '' }), false],
  ])(
    '%s nothing goes out and the warning says what was there',
    async (_, withClient, given, built) => {
      const { client, calls } = recordingClient();
      await expect(
        publishMessage(withClient ? client : null, given, dana, tokens, {
          legacyFcmPayload: false,
        }),
      ).resolves.toBe(false);
      expect(calls).toEqual([]);
      // The report holds a short marker in place of the client object, and null when there was
      // none.
      expect(reporter.captures).toEqual([
        {
          value: {
            warning: 'Message is missing required properties',
            payload: {
              pubnubClient: withClient ? '[client]' : null,
              room: given.room,
              pelluMessage: built
                ? expect.objectContaining({ pellu: expect.any(Object) })
                : undefined,
            },
          },
          tags: { callerFunction: 'publishMessage' },
        },
      ]);
    },
  );
});
