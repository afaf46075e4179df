// Puts the view's own elements at the very top of a page's HTML, so that the browser runs them
// before anything the page brings.

/** Text that is safe inside a double-quoted attribute. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * Script text that cannot end its element early: "</script" and "<!--" would close it or change
 * how the parser reads it. In the places where they can occur in working code (strings, regular
 * expressions, template texts and comments), "<\/" and "<\!--" mean the same.
 */
export function escapeScriptText(script: string): string {
  return script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

export function scriptElement(script: string): string {
  return `<script>${escapeScriptText(script)}</script>`;
}

// What may stand before a page's <head>: a byte-order mark, white space, comments, the doctype,
// processing-like instructions and the <html> tag.
const COMMENT = /^<!--[\s\S]*?(-->|$)/;
const DECLARATION = /^<[!?][^>]*>?/;
const HTML_TAG = /^<html(?=[\s/>])[^>]*>?/i;
const HEAD_TAG = /^<head(?=[\s/>])[^>]*>?/i;

/** Where the first element of the document's head goes: after <head>, else before any content. */
export function headInsertionPoint(html: string): number {
  let at = html.startsWith('\uFEFF') ? 1 : 0;
  for (;;) {
    const rest = html.slice(at);
    const space = /^\s+/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    const head = HEAD_TAG.exec(rest);
    if (head) return at + head[0].length;
    const skipped = COMMENT.exec(rest) ?? HTML_TAG.exec(rest) ?? DECLARATION.exec(rest);
    if (!skipped) return at;
    at += skipped[0].length;
  }
}

/**
 * The page with `<base href>` (so that its relative addresses still lead where they did) and the
 * given scripts as the first children of its head, in order.
 */
export function withLeadingElements(
  html: string,
  { baseUrl, scripts }: { readonly baseUrl: string; readonly scripts: readonly string[] },
): string {
  const at = headInsertionPoint(html);
  const leading = [`<base href="${escapeAttribute(baseUrl)}">`, ...scripts.map(scriptElement)];
  return html.slice(0, at) + leading.join('') + html.slice(at);
}
