import { PELLU_WEB_HOST } from 'fsd/shared/config';

/** The web app's company sign-up page, where a user without a company can join one. */
export const COMPANY_SIGN_UP_PAGE = `${PELLU_WEB_HOST}/signup/company/`;
