// The Home data: what the backend lets the user do on Home.
export {
  grantsBrandAdvocacy,
  type HomeData,
  homeDataOf,
  INITIAL_HOME_DATA,
} from './lib/brandAdvocacy';
export { $showBrandAdvocacy, home } from './model/home';
