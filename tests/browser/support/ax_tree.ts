import type { Page } from 'playwright-core';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
}

/**
 * The controls a screen reader finds on the page, as "role name", from Chromium's own
 * accessibility tree: what is hidden or inert is left out.
 */
export async function screenReaderControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => `${String(node.role?.value ?? '')} ${String(node.name?.value ?? '')}`)
      .filter((entry) => /^(button|link|tab|textbox|switch|radio|checkbox) /.test(entry));
  } finally {
    await cdp.detach();
  }
}
