/*
 * Runs the device facts rules against in-memory device info and HTTP drivers and checks what is
 * registered and stored when the gates open. Each test builds a fresh set of rules in its own
 * region and a forked scope, then opens and closes gates and reads the request bodies and stores.
 * The stored device id links the steps: a registration that counts sets it, and a later opening
 * compares against it.
 */
import {
  allSettled,
  clearNode,
  createEvent,
  createNode,
  createStore,
  fork,
  type Node,
  type Scope,
  withRegion,
} from 'effector';
import { $deviceId, $isTablet, registerDevice, updateDeviceInfoFx } from 'fsd/shared/device';
import { AppGate, TabsGate } from 'fsd/shared/gates';
import { $deviceLanguage } from 'fsd/shared/i18n';
import { createDeviceInfoDriver, type DeviceInfoDriver } from 'fsd/shared/platform/device-info';
import { createHttpDriver, createRestClient, type HttpDriver } from 'fsd/shared/platform/http';
import { afterEach, describe, expect, it } from 'vitest';

import { createDeviceFactsRules } from './deviceFactsRules';

const restBase = 'https://rest.example.com/api/v1';
/**
 * Plain units stand for the messaging token and the sign-out, which the rules take as options; a
 * test changes the token in its scope through the event.
 */
const $pushToken = createStore('');
const pushTokenArrived = createEvent<string>();
$pushToken.on(pushTokenArrived, (_, token) => token);
const logOut = createEvent();

let region: Node | undefined;
// The rules hang on gates and stores shared by the whole module. Without clearing the region, the
// rules of earlier tests would react again in later ones.
afterEach(() => {
  if (region) clearNode(region);
  region = undefined;
});

// A mounted view opens a gate with its (here empty) property record.
const noProps = {} as unknown as void;

interface Device {
  scope: Scope;
  backend: HttpDriver;
  device: DeviceInfoDriver;
  /** The registration bodies sent, as the backend got them. */
  sent(): { registration_id: string; device_id: string }[];
}

/**
 * By default the user is signed in, nothing is registered yet, no push token is known and the
 * unique id is 'uid-1'.
 */
function device({
  signedIn = true,
  deviceId = '',
  pushToken = '',
  facts = {},
}: {
  signedIn?: boolean;
  deviceId?: string;
  pushToken?: string;
  facts?: Parameters<typeof createDeviceInfoDriver>[0];
} = {}): Device {
  const info = createDeviceInfoDriver({ uniqueId: 'uid-1', ...facts });
  region = createNode();
  withRegion(region, () =>
    createDeviceFactsRules({ deviceInfo: info, pushToken: $pushToken, logOut }),
  );
  const backend = createHttpDriver();
  const restClient = createRestClient({ baseUrl: restBase, transport: () => backend });
  restClient.setAuthorization(signedIn ? 'JWT tok' : '');
  // The registration effect runs the real registration logic over this test's client and device
  // info, so its requests land in the backend driver.
  const scope = fork({
    values: [
      [$deviceId, deviceId],
      [$pushToken, pushToken],
    ],
    handlers: [[updateDeviceInfoFx, registerDevice({ restClient, deviceInfo: info })]],
  });
  return {
    scope,
    backend,
    device: info,
    // Only the two compared fields are kept, so other fields in the body do not affect the
    // expectations.
    sent: () =>
      backend.requests.map((request) => {
        const { registration_id, device_id } = JSON.parse(request.body ?? '{}');
        return { registration_id, device_id };
      }),
  };
}

const openTabs = (scope: Scope) => allSettled(TabsGate.open, { scope, params: noProps });
const closeTabs = (scope: Scope) => allSettled(TabsGate.close, { scope, params: noProps });

describe('the push device registration when the tab bar opens', () => {
  // The first opening finds '' stored, sends, and stores 'uid-1'; the second finds the same id and
  // sends nothing. The gate is closed in between so that it can open anew.
  it('is sent once per device id: later openings send nothing', async () => {
    const { scope, sent } = device({ pushToken: 'push-1' });
    await openTabs(scope);
    await closeTabs(scope);
    await openTabs(scope);
    expect(sent()).toEqual([{ registration_id: 'push-1', device_id: 'uid-1' }]);
    expect(scope.getState($deviceId)).toBe('uid-1');
  });

  it('is sent again for a new unique id', async () => {
    const { scope, sent } = device({ pushToken: 'push-1', deviceId: 'uid-0' });
    await openTabs(scope);
    expect(sent()).toEqual([{ registration_id: 'push-1', device_id: 'uid-1' }]);
  });

  // The stored id changes only when the effect succeeds with a push token, so an opening that
  // sends nothing leaves 'uid-0' in place.
  it('is not sent without a sign-in token in the REST client, and the mark stays', async () => {
    const { scope, backend } = device({ signedIn: false, pushToken: 'push-1', deviceId: 'uid-0' });
    await openTabs(scope);
    expect(backend.requests).toEqual([]);
    expect(scope.getState($deviceId)).toBe('uid-0');
  });

  // A 503 makes the effect fail, so its done event never fires and the stored id stays empty. That
  // is why the next opening sends again.
  it('is tried again at the next opening after the server refused it', async () => {
    const { scope, backend, sent } = device({ pushToken: 'push-1' });
    backend.answer(() => ({ status: 503 }));
    await openTabs(scope);
    expect(scope.getState($deviceId)).toBe('');
    backend.answer(() => ({ status: 200 }));
    await closeTabs(scope);
    await openTabs(scope);
    expect(sent()).toHaveLength(2);
    expect(scope.getState($deviceId)).toBe('uid-1');
  });

  // The first request succeeds, but with an empty push token its result is not stored. The token
  // then arrives while the tab bar is open and triggers the second request at once, which stores
  // 'uid-1'. The reopening therefore adds no third request.
  it('without a push token does not count, and goes again with the token once it arrives', async () => {
    const { scope, sent } = device();
    await openTabs(scope);
    expect(scope.getState($deviceId)).toBe('');
    await allSettled(pushTokenArrived, { scope, params: 'push-late' });
    await closeTabs(scope);
    await openTabs(scope);
    expect(sent()).toEqual([
      { registration_id: '', device_id: 'uid-1' },
      { registration_id: 'push-late', device_id: 'uid-1' },
    ]);
    expect(scope.getState($deviceId)).toBe('uid-1');
  });

  // The token's arrival passes the rule only while the tabs gate is open, so here it is the
  // opening that sends, with the token already in the store.
  it('waits for the tab bar when the push token arrives while it is closed', async () => {
    const { scope, sent } = device();
    await allSettled(pushTokenArrived, { scope, params: 'push-1' });
    expect(sent()).toEqual([]);
    await openTabs(scope);
    expect(sent()).toEqual([{ registration_id: 'push-1', device_id: 'uid-1' }]);
  });

  // The first opening sends nothing because the stored id already equals 'uid-1'. The sign-out
  // empties it, so the next opening counts the device as unregistered.
  it('goes again for the next user after a sign-out', async () => {
    const { scope, sent } = device({ pushToken: 'push-1', deviceId: 'uid-1' });
    await openTabs(scope);
    expect(sent()).toEqual([]);
    await allSettled(logOut, { scope });
    expect(scope.getState($deviceId)).toBe('');
    await closeTabs(scope);
    await openTabs(scope);
    expect(sent()).toEqual([{ registration_id: 'push-1', device_id: 'uid-1' }]);
  });
});

describe('the device facts when the app view opens', () => {
  // The cases cover a locale whose region matters ('zh_TW' gives 'zh-t'), one whose region is
  // dropped ('de_CH' gives 'de') and an empty locale, which falls back to 'en'.
  it.each([
    { facts: { tablet: true, systemLocale: 'zh_TW' }, tablet: true, language: 'zh-t' },
    { facts: { tablet: false, systemLocale: 'de_CH' }, tablet: false, language: 'de' },
    { facts: { tablet: false, systemLocale: '' }, tablet: false, language: 'en' },
  ])(
    '$facts.systemLocale on a tablet: $tablet gives $language',
    async ({ facts, tablet, language }) => {
      const { scope } = device({ facts });
      expect(scope.getState($isTablet)).toBe(false);
      await allSettled(AppGate.open, { scope, params: noProps });
      expect(scope.getState($isTablet)).toBe(tablet);
      expect(scope.getState($deviceLanguage)).toBe(language);
    },
  );

  it('reads the tablet flag again at every opening', async () => {
    const { scope, device: info } = device({ facts: { tablet: false } });
    await allSettled(AppGate.open, { scope, params: noProps });
    // The driver's facts are changed in place, after the first opening has stored false. Only a
    // new read at the second opening can turn the flag true.
    info.facts.tablet = true;
    await allSettled(AppGate.close, { scope, params: noProps });
    await allSettled(AppGate.open, { scope, params: noProps });
    expect(scope.getState($isTablet)).toBe(true);
  });
});
