// The notice the web build shows where a phone build presents the support messenger: this build
// carries no messenger, and says so instead of opening nothing.
import { theme } from 'fsd/shared/theme';

const { colors, fontFamilies } = theme;

export const NOTICE_TITLE = 'Support chat';
export const NOTICE_TEXT =
  'Support chat is not available in this version of the app. Please use the app on your phone to reach our support team.';
export const NOTICE_CLOSE = 'Close';

const NOTICE_ID = 'support-messenger-notice';

/** Shows the notice over the page (once, however often it is asked for) until it is closed. */
export function showUnavailableNotice(doc: Document): void {
  if (doc.getElementById(NOTICE_ID)) return;
  // Must be read before `close.focus()` below moves the focus. It stays null when the active
  // element is not an HTML element, and then closing gives the focus back to nothing.
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  const backdrop = doc.createElement('div');
  backdrop.id = NOTICE_ID;
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: 'rgba(0, 0, 0, 0.4)',
  });

  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // These two ids must match the heading and paragraph made below, or the dialog loses its
  // accessible name and description.
  dialog.setAttribute('aria-labelledby', `${NOTICE_ID}-title`);
  dialog.setAttribute('aria-describedby', `${NOTICE_ID}-text`);
  Object.assign(dialog.style, {
    maxWidth: '340px',
    width: '100%',
    boxSizing: 'border-box',
    padding: '24px',
    borderRadius: '12px',
    background: colors.screenBackground,
    color: colors.defaultBodyText,
    fontFamily: fontFamilies.regular,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
  });

  const title = doc.createElement('h2');
  title.id = `${NOTICE_ID}-title`;
  title.textContent = NOTICE_TITLE;
  Object.assign(title.style, {
    margin: '0 0 12px',
    fontFamily: fontFamilies.semibold,
    fontSize: '18px',
    fontWeight: '600',
  });

  const text = doc.createElement('p');
  text.id = `${NOTICE_ID}-text`;
  text.textContent = NOTICE_TEXT;
  Object.assign(text.style, { margin: '0 0 20px', fontSize: '15px', lineHeight: '22px' });

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = NOTICE_CLOSE;
  Object.assign(close.style, {
    minWidth: '88px',
    minHeight: '44px',
    padding: '0 20px',
    border: 'none',
    borderRadius: '8px',
    background: colors.buttonPrimary,
    color: colors.textWhite,
    fontFamily: fontFamilies.semibold,
    fontSize: '15px',
    fontWeight: '600',
    cursor: 'pointer',
  });

  const dismiss = () => {
    // Removal needs the same function and the same capture flag as the registration. A listener
    // left behind would go on blocking Tab in the page after the notice is gone.
    doc.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    returnFocus?.focus();
  };
  // Listens on the document in the capture phase, so it runs before key handlers on elements
  // within the page, wherever the focus is. Keys other than Escape and Tab pass untouched.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
    // The notice is modal: focus stays on its one control.
    if (event.key === 'Tab') {
      event.preventDefault();
      close.focus();
    }
  };
  close.addEventListener('click', dismiss);
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here with another target, so only a click on the
    // dimmed area itself closes the notice.
    if (event.target === backdrop) dismiss();
  });
  doc.addEventListener('keydown', onKey, true);

  dialog.append(title, text, close);
  backdrop.append(dialog);
  doc.body.append(backdrop);
  // Comes after the append, since an element outside the document cannot take focus.
  close.focus();
}
