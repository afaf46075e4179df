import { termsLinks } from 'fsd/shared/modal-manager/ui';

/** The service's own pages, on its public web host. */
export const POLICY_PAGES = {
  privacy: termsLinks.privacy,
  terms: termsLinks.terms,
} as const;

/**
 * Where the page keeps the link that the app hides: the first link directly in the paragraph that
 * ends the content container inside the main container.
 */
export const HIDDEN_LINK_SELECTOR = 'main > .content > p:last-child > a';

/**
 * Runs in the page once it has loaded. The style is marked important so that the page's own
 * styles cannot show the link again; a page without that link stays as it is.
 */
export const HIDE_LINK_SCRIPT = `window.addEventListener('load', function () {
  var link = document.querySelector(${JSON.stringify(HIDDEN_LINK_SELECTOR)});
  if (link) link.setAttribute('style', 'display: none !important;');
});`;
