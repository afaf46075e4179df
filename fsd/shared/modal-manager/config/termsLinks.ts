import { PELLU_WEB_HOST } from 'fsd/shared/config';

/** The service's marketing web site, home of its data-protection information. */
export const MARKETING_WEB_HOST = 'https://about.pellu.example';

/** The pages the sign-up terms notice links to. */
export const termsLinks = {
  terms: `${PELLU_WEB_HOST}/terms`,
  privacy: `${PELLU_WEB_HOST}/privacy`,
  gdpr: `${MARKETING_WEB_HOST}/gdpr`,
} as const;
