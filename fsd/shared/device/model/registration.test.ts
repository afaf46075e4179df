/*
 * Runs `registerDevice` with a REST client over a driver transport and a fixed device id, so the
 * checks can read the very requests that go out. Each test gets a fresh transport and client from
 * `registration`, which keeps request lists apart. A refusal shows as a rejected promise together
 * with an empty request list.
 */
import { createDeviceInfoDriver } from 'fsd/shared/platform/device-info';
import { createHttpDriver, createRestClient } from 'fsd/shared/platform/http';
import { describe, expect, it } from 'vitest';

import { registerDevice } from './registration';

const restBase = 'https://rest.example.com/api/v1';

/**
 * The defaults fill in only for undefined, so an empty authorization or base passed by a row
 * reaches the client as it is.
 */
function registration({
  authorization = 'JWT tok',
  baseUrl = restBase as string | undefined,
} = {}) {
  const transport = createHttpDriver();
  const restClient = createRestClient({ baseUrl, transport: () => transport });
  restClient.setAuthorization(authorization);
  const deviceInfo = createDeviceInfoDriver({ uniqueId: 'uid-7', platform: 'ios' });
  return { transport, register: registerDevice({ restClient, deviceInfo }) };
}

describe('the push device registration', () => {
  it('posts the device to the REST base with the sign-in token and gives the unique id', async () => {
    const { transport, register } = registration();
    transport.answer(() => ({ status: 201, body: { id: 1 } }));
    expect(await register({ registeredId: '', pushToken: 'push-1' })).toBe('uid-7');
    expect(transport.requests).toEqual([
      {
        method: 'POST',
        url: `${restBase}/fcm_devices/create_or_update/`,
        headers: { authorization: 'JWT tok', 'content-type': 'application/json' },
        body: JSON.stringify({
          registration_id: 'push-1',
          device_id: 'uid-7',
          type: 'ios',
          active: true,
          name: 'PelluQuillo',
        }),
      },
    ]);
  });

  // Each row passes the checks that come before its own: '' differs from 'uid-7', and the row
  // without a token keeps the default base, because the base is checked first.
  it.each([
    {
      name: 'the device id registered last',
      registeredId: 'uid-7',
      options: {},
      reason: 'the same device id',
    },
    {
      name: 'no sign-in token',
      registeredId: '',
      options: { authorization: '' },
      reason: 'no sign-in token',
    },
    {
      name: 'no REST base in the build',
      registeredId: '',
      options: { baseUrl: '' },
      reason: 'the build names no REST base',
    },
  ])('sends nothing for $name', async ({ registeredId, options, reason }) => {
    const { transport, register } = registration(options);
    await expect(register({ registeredId, pushToken: 'push-1' })).rejects.toThrow(reason);
    expect(transport.requests).toEqual([]);
  });

  // A 500 is turned into a `DeviceRegistrationError`, while the transport's own failure comes
  // through with its message unchanged. 'uid-old' differs from 'uid-7', so both rows get as far as
  // posting.
  it.each([
    { name: 'an error status', answer: { status: 500 }, reason: 'answered with 500' },
    { name: 'no answer', answer: new TypeError('Failed to fetch'), reason: 'Failed to fetch' },
  ])('fails on $name', async ({ answer, reason }) => {
    const { transport, register } = registration();
    transport.answer(() => answer);
    await expect(register({ registeredId: 'uid-old', pushToken: '' })).rejects.toThrow(reason);
  });

  // No answer is set, so the driver's own must count as ok, or `register` would reject before the
  // address is compared.
  it('goes under a REST base written with a closing slash as well', async () => {
    const { transport, register } = registration({ baseUrl: `${restBase}/` });
    await register({ registeredId: '', pushToken: '' });
    expect(transport.requests[0]?.url).toBe(`${restBase}/fcm_devices/create_or_update/`);
    expect(transport.requests[0]?.headers.authorization).toBe('JWT tok');
  });
});
