// The search text that the Home box and the Search screen share, and the keyboard focus request
// for the search field mounted last.
import { attach, createEvent, createStore, sample } from 'effector';
import { traceFailures } from 'fsd/shared/lib';

/** What the model needs of a mounted search field: an empty reference once it unmounted. */
export interface SearchFieldRef {
  readonly current: { focus(): void } | null;
}

const change = createEvent<string>({ name: 'learningContentSearch.input.change' });
const reset = createEvent({ name: 'learningContentSearch.input.reset' });
const setRef = createEvent<SearchFieldRef>({ name: 'learningContentSearch.input.setRef' });
const focus = createEvent({ name: 'learningContentSearch.input.focus' });

/** The text exactly as typed, spaces included. */
const $input = createStore('', { name: 'learningContentSearch.input.$input' })
  .on(change, (_, text) => text)
  .reset(reset);

const $ref = createStore<SearchFieldRef | null>(null, {
  name: 'learningContentSearch.input.$ref',
  serialize: 'ignore',
}).on(setRef, (_, ref) => ref);

const $focusPending = createStore(false, { name: 'learningContentSearch.input.$focusPending' }).on(
  focus,
  () => true,
);

const focusFieldFx = attach({
  name: 'learningContentSearch.input.focusFieldFx',
  source: $ref,
  effect: (ref: SearchFieldRef | null) => ref?.current?.focus(),
});

// A request made while no field is mounted waits for the next one to register.
sample({
  clock: [$ref.updates, $focusPending.updates],
  source: { ref: $ref, pending: $focusPending },
  filter: ({ ref, pending }) => pending && (ref?.current ?? null) !== null,
  fn: (): void => undefined,
  target: focusFieldFx,
});
$focusPending.reset(focusFieldFx.finally);
traceFailures('learningContentSearch.input.focusFieldFx', focusFieldFx.failData);

export const input = { $input, $ref, $focusPending, change, reset, setRef, focus };
