// The bound views of a paged search sheet: field, clear button, result list and the sheet.
export {
  createSearchSheetViews,
  SEARCH_INPUT_MAX_LENGTH,
  type SearchSheetProps,
  type SearchSheetViewOptions,
} from './ui/createSearchSheetViews';
