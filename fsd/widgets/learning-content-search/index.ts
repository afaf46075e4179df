// The views of the content search: Home's search box, and the field, its clearing cross and the
// filter chips that the Search screen shows. Each is bound to the content search model; a
// property the embedding view passes wins over the bound one.
export { LearningContentSearch, type LearningContentSearchProps } from './ui/LearningContentSearch';
export {
  LearningContentSearchBtn,
  type LearningContentSearchBtnProps,
} from './ui/LearningContentSearchBtn';
export {
  LearningContentSearchFilters,
  type LearningContentSearchFiltersProps,
} from './ui/LearningContentSearchFilters';
export {
  LearningContentSearchInput,
  type LearningContentSearchInputProps,
} from './ui/LearningContentSearchInput';
export {
  LearningContentSearchResetInputBtn,
  type LearningContentSearchResetInputBtnProps,
} from './ui/LearningContentSearchResetInputBtn';
export { ResetFiltersBtn, type ResetFiltersBtnProps } from './ui/ResetFiltersBtn';
