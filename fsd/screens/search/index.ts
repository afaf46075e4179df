// The root route "Search"'s model: its own channel card size. The field and chips, the result
// tabs with their counts and the result cards are in `views.ts`.
export { searchScreen } from './model/searchScreen';
// The content search's model and its field load with this route's model, in the place the
// screen's views gave them before the views moved out of the first load.
export { learningContentSearch } from 'fsd/features/learning-content-search';
export { LearningContentSearchInput } from 'fsd/widgets/learning-content-search';
