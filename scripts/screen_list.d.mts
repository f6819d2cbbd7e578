import type { Page } from 'playwright-core';

/** One screen of the app: from a fresh page whose clock is installed and stopped, to it. */
export interface Screen {
  name: string;
  launch(page: Page): Promise<void>;
  reach(page: Page): Promise<void>;
}

export const SCREENS: readonly Screen[];
