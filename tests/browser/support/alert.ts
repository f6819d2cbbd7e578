import type { Locator } from 'playwright-core';

/** The font weight of each of an alert's actions, by label: the default action's is bolder. */
export function actionWeights(alert: Locator): Promise<Record<string, string>> {
  return alert.getByRole('button').evaluateAll((buttons) =>
    Object.fromEntries(
      buttons.map((button) => {
        const label = button.querySelector('[dir]') ?? button;
        return [button.textContent ?? '', getComputedStyle(label).fontWeight];
      }),
    ),
  );
}
