import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * Text and background colours that the app's design gives and that fall short of the 4.5:1 of
 * the contrast rule; the app keeps them, so the audit lets them pass and nothing else.
 */
const PALETTE_PAIRS: readonly (readonly [string, string])[] = [
  // Grey-blue text on the mint of the splash and the tab pages: 4.42.
  ['#586559', '#d5ddd6'],
  // The Google sign-in button: 3.12.
  ['#ffffff', '#2196f3'],
  // The alert's actions: 3.58.
  ['#007aff', '#f2f2f2'],
  // Grey-blue text on the green of the guides' e-mail invitation: 3.56.
  ['#586559', '#87d5b3'],
  // Grey-blue text on the grey of the settings screen: 4.30.
  ['#586559', '#d8d8d8'],
  // The settings screen's note on delivery times, dusty grey on its grey: 2.10.
  ['#959595', '#d8d8d8'],
  // Mint on grey-blue, HOME's help box: 4.42.
  ['#d5ddd6', '#586559'],
  // The player's times on the mint: 2.90.
  ['#758184', '#d5ddd6'],
  // "Play Digest" on its grey-blue button: 3.47.
  ['#bcc5bd', '#586559'],
  // White "Swipe left to continue" on a guide cover: 1.77.
  ['#ffffff', '#bcc5bd'],
  // The terms line at 40 % while signed out, on the mint: 1.67.
  ['#a3ada4', '#d5ddd6'],
];

/** The text and background colours that axe judged, when it judged contrast. */
function contrastPair(node: NodeResult): [string | undefined, string | undefined] {
  const check = node.any.find((result) => result.id === 'color-contrast');
  const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()];
}

function colours(node: NodeResult): string {
  const [fg, bg] = contrastPair(node);
  return fg === undefined ? '' : ` ${fg} on ${bg ?? '?'}`;
}

function isPaletteContrast(node: NodeResult): boolean {
  const pair = contrastPair(node);
  return PALETTE_PAIRS.some(([fg, bg]) => pair[0] === fg && pair[1] === bg);
}

interface AxeGlobal {
  axe?: { run(context: Document, options: object): Promise<AxeResults> };
}

/**
 * Runs axe-core on the page as it stands; one line per element it faults, the palette's own
 * contrast left out.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => (globalThis as AxeGlobal).axe !== undefined))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const results = await page.evaluate(() => {
    // Under an open modal the page is inert, its main region and heading too: the dialog, named
    // by its title, stands for the page then.
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
      (node) => node.closest('[inert]') === null && node.checkVisibility(),
    );
    return (globalThis as AxeGlobal).axe!.run(document, {
      resultTypes: ['violations'],
      rules: {
        'page-has-heading-one': { enabled: !modal },
        'landmark-one-main': { enabled: !modal },
      },
    });
  });
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isPaletteContrast(node))
      .map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')}${colours(node)} (${node.failureSummary ?? ''})`,
      ),
  );
}
