// The views of the language screen, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
export { Language } from './Language';
