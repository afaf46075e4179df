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

/**
 * Waits until what is on the page has come to rest: no style or content change for a moment
 * (the app's own animations step through inline styles) and no running CSS animation that ends
 * (the modals' fades). A half-faded text is not what the user reads.
 */
export async function settlePage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietFor = 250;
        let quiet: ReturnType<typeof setTimeout>;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietFor);
        });
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          subtree: true,
          characterData: true,
        });
        quiet = setTimeout(done, quietFor);
        // A loop that never rests (a shimmer, a counter) is taken as it stands.
        const cap = setTimeout(done, 2_000);
      }),
  );
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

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
          axe: {
            run(
              context: Document,
              options: { iframes: boolean; resultTypes: string[] },
            ): Promise<AxeResults>;
          };
        }
      ).axe.run(document, { iframes: false, resultTypes: ['violations'] }) as Promise<AxeResults>,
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
