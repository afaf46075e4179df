import { PELLU_WEB_HOST } from 'fsd/shared/config';

/** The new app's page on the maker's web site, where a retired app sends its users. */
export const NEW_APP_PAGE = `${PELLU_WEB_HOST}/new-app`;
