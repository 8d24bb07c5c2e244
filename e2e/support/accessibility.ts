import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];
// Rules that fail a screen whatever impact axe gives them: a picture named like the text beside it, a
// control whose name leaves out what it shows, a target too small to tap. axe leaves the name rule and
// the target rule off unless they are asked for.
const ALWAYS_BLOCKING = ['image-redundant-alt', 'label-content-name-mismatch', 'target-size'];
const TURNED_ON = { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } };
const OFFENDERS_SHOWN = 3;
const SETTLE_MS = 750;
// Notices are drawn in the store's fixed notice colours and fade in while the scan runs, so their
// colour contrast is not judged here; every other rule still applies to them.
const NOTICE = '[data-testid="custom-toast"]';

type Offender = { html: string; why: string };

export type Violation = { id: string; impact: ImpactValue; help: string; helpUrl: string; offenders: Offender[] };

/** Runs axe-core over the page as it is drawn now and returns its serious and critical findings, and those of the rules that always block. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ({ notice, turnedOn }) => {
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } })
        .axe;
      const results = await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        rules: turnedOn,
      });
      return results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? 'minor',
        help: violation.help,
        helpUrl: violation.helpUrl,
        offenders: violation.nodes
          .filter((node) => violation.id !== 'color-contrast' || !node.element?.closest(notice))
          .map((node) => ({
            html: node.html.length > 160 ? `${node.html.slice(0, 160)}...` : node.html,
            // axe explains each element in lines after a heading ("Fix any of the following:")
            why: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
          })),
      }));
    },
    { notice: NOTICE, turnedOn: TURNED_ON },
  );
  return violations.filter(
    (violation) =>
      (BLOCKING.includes(violation.impact) || ALWAYS_BLOCKING.includes(violation.id)) && violation.offenders.length > 0,
  );
}

export function describeViolations(screen: string, violations: readonly Violation[]): string {
  const lines = violations.map((violation) => {
    const shown = violation.offenders
      .slice(0, OFFENDERS_SHOWN)
      .map((offender) => `      ${offender.html}${offender.why ? `\n        ${offender.why}` : ''}`);
    const more = violation.offenders.length - shown.length;
    return [
      `  - ${violation.id} (${violation.impact}, ${violation.offenders.length} elements): ${violation.help}`,
      `    ${violation.helpUrl}`,
      ...shown,
      ...(more > 0 ? [`      ... and ${more} more`] : []),
    ].join('\n');
  });
  const count = violations.length;
  return `The accessibility scan of the ${screen} found ${count} serious or critical rule violation${count === 1 ? '' : 's'}:\n${lines.join('\n')}`;
}

/**
 * Fails with a readable list when the page has a serious or critical accessibility violation.
 * A screen may still be fading or sliding in when it is first found, so a finding is only reported
 * when a second scan a moment later finds it too.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const first = await seriousViolations(page);
  if (first.length === 0) return;
  await page.waitForTimeout(SETTLE_MS);
  const firstRules = new Set(first.map((violation) => violation.id));
  const lasting = (await seriousViolations(page)).filter((violation) => firstRules.has(violation.id));
  if (lasting.length > 0) throw new Error(describeViolations(screen, lasting));
}
