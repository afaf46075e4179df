// Runs axe-core in a page and sorts what it finds: the accessibility check fails on serious and
// critical findings and prints the others, with the contrast of the design's own greys apart.
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The greys the design fixes for secondary texts (#888888, #9e9e9e) and for the text of a field
 * that cannot be edited (#bdbdbd); on white they fall short of 4.5:1. Their texts stay as
 * designed; the check lists them instead of failing on them.
 */
const designGreys: readonly string[] = ['#888888', '#9e9e9e', '#bdbdbd'];

/** One rule broken on one screen, with a few of the nodes that break it. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: ImpactValue;
  readonly help: string;
  /** Broken only by texts in the design's greys. */
  readonly byDesign: boolean;
  readonly nodes: readonly string[];
}

const blocking: readonly ImpactValue[] = ['serious', 'critical'];

export const isBlocking = (finding: Finding): boolean =>
  !finding.byDesign && blocking.includes(finding.impact);

const inDesignGrey = (node: NodeResult): boolean =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string } | null;
    return typeof data?.fgColor === 'string' && designGreys.includes(data.fgColor.toLowerCase());
  });

const describeNode = (node: NodeResult): string =>
  `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;

/** Checks the page as it stands and names each finding after `screen`. */
export async function scanPage(page: Page, screen: string): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  // Framed pages (the policies, web content) come from elsewhere and are sandboxed: axe is not
  // in them to answer, so only the app's own document is checked.
  const results = await page.evaluate(
    () =>
      (
        window as unknown as {
          axe: { run(context: Document, options: { iframes: boolean }): Promise<AxeResults> };
        }
      ).axe.run(document, { iframes: false }) as Promise<AxeResults>,
  );
  return results.violations.flatMap((violation) => {
    const base = {
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
    };
    const groups =
      violation.id === 'color-contrast'
        ? [
            { byDesign: false, nodes: violation.nodes.filter((node) => !inDesignGrey(node)) },
            { byDesign: true, nodes: violation.nodes.filter(inDesignGrey) },
          ]
        : [{ byDesign: false, nodes: violation.nodes }];
    return groups
      .filter((group) => group.nodes.length > 0)
      .map((group) => ({
        ...base,
        byDesign: group.byDesign,
        nodes: group.nodes.slice(0, 4).map(describeNode),
      }));
  });
}

/** A finding in a few lines, for the test's output. */
export const describeFinding = (finding: Finding): string =>
  `[${finding.byDesign ? 'design colour' : finding.impact}] ${finding.screen}: ${finding.rule} ` +
  `(${finding.help})\n    ${finding.nodes.join('\n    ')}`;
