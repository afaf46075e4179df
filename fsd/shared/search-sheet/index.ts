// A paged search in a bottom sheet: the model of one search. Its views are the slice's `ui` face,
// so that models load without them.
export {
  CLOSE_AFTER_PICK_MS,
  createSearchSheet,
  END_REACHED_DEBOUNCE_MS,
  FOCUS_AFTER_OPEN_MS,
  type FocusableField,
  type ScrollableList,
  SEARCH_DEBOUNCE_MS,
  type SearchItem,
  type SearchPage,
  type SearchPageRequest,
  type SearchSheetModel,
  type SearchSheetOptions,
} from './model/createSearchSheet';
