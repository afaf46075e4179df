// Stand-in until the content search is built: Home's search box, whose button and submitted text
// open the Search screen. The filter chips and the shared search text come with the real model.
export { learningContentSearch } from './model/searchEntry';
export { LearningContentSearch, type LearningContentSearchProps } from './ui/LearningContentSearch';
