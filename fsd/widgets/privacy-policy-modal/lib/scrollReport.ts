import type { ScrollReport } from 'fsd/features/privacy-policy-acceptance';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The type of the messages that the page's scroll script posts. */
export const SCROLL_REPORT_TYPE = 'privacyPolicyScroll';

/**
 * A scroll report posted by the policy page, or null for any other message: the page may post
 * messages of its own, and a malformed one must not move the end position.
 */
export function readScrollReport(data: string): ScrollReport | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, contentOffsetY, contentHeight } = parsed as Record<string, unknown>;
  if (type !== SCROLL_REPORT_TYPE) return null;
  if (!isFiniteNumber(contentOffsetY) || !isFiniteNumber(contentHeight)) return null;
  if (contentHeight < 0) return null;
  return { contentOffsetY, contentHeight };
}
