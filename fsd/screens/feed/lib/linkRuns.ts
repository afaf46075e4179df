import { LinkifyIt } from 'linkify-it';

/** A piece of a post's text: plain text, or a link with the address it opens. */
export type TextRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly url: string };

// Web addresses, with or without their scheme, and e-mail addresses. Scheme-relative and ftp
// addresses are left as text: nothing could open them from a post.
const linkFinder = new LinkifyIt({ fuzzyLink: true }).add('//', null).add('ftp:', null);

/** Splits a post's text into plain runs and links, in order; each link carries its full address. */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of linkFinder.match(text) ?? []) {
    if (match.index > from) runs.push({ kind: 'text', text: text.slice(from, match.index) });
    runs.push({ kind: 'link', url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) runs.push({ kind: 'text', text: text.slice(from) });
  return runs;
}
