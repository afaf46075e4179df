// The views of the survey routes, fetched the first time one draws (`lazyScreen` in the app's
// navigation). Only a dynamic import() reaches this file: a static one would put the views back
// in the first load.
export { BrandAdvocacy } from './ui/brand-advocacy/BrandAdvocacy';
export { StockQuestionScreen } from './ui/stock-question/StockQuestionScreen';
export { SurveyThanks } from './ui/survey-thanks/SurveyThanks';
