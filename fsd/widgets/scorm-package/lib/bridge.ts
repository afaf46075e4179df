import type { ScormAdaptor, ScormWindow } from 'fsd/features/scorm-runtime';
import { jsonParse, parsedOrNull } from 'fsd/shared/lib';
import * as v from 'valibot';

/** What the page posts for every API call: the object called, the name, and the arguments. */
export interface ScormBridgeMessage {
  readonly accessPoint: string;
  readonly funcName: string;
  readonly args: readonly unknown[];
}

const names = (list: readonly string[]): Readonly<Record<string, true>> =>
  Object.freeze(Object.fromEntries(list.map((name) => [name, true] as const)));

/**
 * The API functions each access point offers; a message may name nothing else. Looked up as own
 * names only, so "constructor" or "__proto__" never reach the runtime.
 */
export const SCORM_FUNCTIONS: Readonly<Record<string, Readonly<Record<string, true>>>> =
  Object.freeze({
    API: names([
      'LMSInitialize',
      'LMSFinish',
      'LMSGetValue',
      'LMSSetValue',
      'LMSCommit',
      'LMSGetLastError',
      'LMSGetErrorString',
      'LMSGetDiagnostic',
    ]),
    API_1484_11: names([
      'Initialize',
      'Terminate',
      'GetValue',
      'SetValue',
      'Commit',
      'GetLastError',
      'GetErrorString',
      'GetDiagnostic',
    ]),
  });

/** The player's window object: its `parent` table has no inherited names. */
export function createScormWindow(): ScormWindow {
  return { parent: Object.create(null) as ScormWindow['parent'] };
}

const isAdaptor = (value: unknown): value is ScormAdaptor =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { getApiFunction?: unknown }).getApiFunction === 'function';

/** A call of a function that an access point offers, with a list of arguments. */
const bridgeMessage = v.pipe(
  v.object({ accessPoint: v.string(), funcName: v.string(), args: v.array(v.unknown()) }),
  v.check(
    ({ accessPoint, funcName }) =>
      Object.hasOwn(SCORM_FUNCTIONS, accessPoint) &&
      Object.hasOwn(SCORM_FUNCTIONS[accessPoint] ?? {}, funcName),
    'names no offered function',
  ),
) satisfies v.GenericSchema<unknown, ScormBridgeMessage>;

/** The message's call when it names an offered function with a list of arguments, else null. */
export function readBridgeMessage(message: unknown): ScormBridgeMessage | null {
  return parsedOrNull(bridgeMessage, message);
}

/**
 * Replays one page message on the runtime attached to `window`. Text that is not JSON is
 * reported by the parse; a message that names no offered function, or whose arguments are not
 * a list, is ignored. The runtime's answer is dropped: the page has answered already.
 */
export function callApiFromMessage(window: ScormWindow, text: string): void {
  const call = readBridgeMessage(jsonParse<unknown>(text));
  if (!call) return;
  if (!Object.hasOwn(window.parent, call.accessPoint)) return;
  const adaptor = window.parent[call.accessPoint];
  if (!isAdaptor(adaptor)) return;
  adaptor.getApiFunction(call.funcName)?.(...call.args);
}
