import { createEvent, createStore, sample, type Unit } from 'effector';
import { debounce } from 'patronum';
import { ulid } from 'ulid';

/** Typing is taken as finished after this quiet time. */
export const SEARCH_INPUT_DEBOUNCE_MS = 500;

export interface SearchInputOptions {
  /** Prefixes the units' names. */
  readonly name: string;
  /** Which trimmed texts are worth a search; any non-empty text unless told otherwise. */
  readonly qualifies?: (trimmed: string) => boolean;
  /** What empties the field besides `reset`. */
  readonly clearOn?: readonly Unit<unknown>[];
}

const nonEmpty = (trimmed: string): boolean => trimmed !== '';

/**
 * A search field of the brand rep's lists. Every change of the trimmed text is a new search with a
 * new request id, so that an answer can be told apart from the answers of the texts before it.
 */
export function createSearchInput({
  name,
  qualifies = nonEmpty,
  clearOn = [],
}: SearchInputOptions) {
  const unit = (suffix: string) => ({ name: `${name}.${suffix}` });

  const change = createEvent<string>(unit('change'));
  const reset = createEvent(unit('reset'));

  const $input = createStore<string>('', unit('$input'))
    .on(change, (_, text) => text)
    .reset([reset, ...clearOn]);
  // A derived store signals only when its value changes: blanks at either end change nothing.
  const $trimmedInput = $input.map((text) => text.trim());
  const searchChanged = $trimmedInput.updates;

  const $searchId = createStore<string>('', unit('$searchId')).on(searchChanged, () => ulid());

  // A change to a text that does not qualify neither restarts nor stops a running wait.
  const inputReadyForSearch = debounce(
    sample({ clock: searchChanged, filter: qualifies }),
    SEARCH_INPUT_DEBOUNCE_MS,
  );

  return { $input, $trimmedInput, $searchId, change, reset, searchChanged, inputReadyForSearch };
}

export type SearchInput = ReturnType<typeof createSearchInput>;
