import type { ScrollReport } from 'fsd/features/privacy-policy-acceptance';
import { finiteNumber } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The type of the messages that the page's scroll script posts. */
export const SCROLL_REPORT_TYPE = 'privacyPolicyScroll';

const scrollReport = v.looseObject({
  type: v.literal(SCROLL_REPORT_TYPE),
  contentOffsetY: finiteNumber,
  contentHeight: v.pipe(finiteNumber, v.minValue(0)),
});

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
  if (!v.is(scrollReport, parsed)) return null;
  return { contentOffsetY: parsed.contentOffsetY, contentHeight: parsed.contentHeight };
}
