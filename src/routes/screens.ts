import type { ReactElement } from 'react';

import type { BookDigest } from '../core/models/book_digest';

/** The arguments of each screen that one page opens over another. */
export interface ScreenArgs {
  digestFrontPage: { digest: BookDigest };
}

export type ScreenName = keyof ScreenArgs;

/** How each screen is built; the table lives with the pages, which this module never imports. */
export type ScreenTable = { readonly [K in ScreenName]: (args: ScreenArgs[K]) => ReactElement };

let _table: ScreenTable | undefined;

/** Installed once at start by the app's root. */
export function setScreenTable(table: ScreenTable): void {
  _table = table;
}

export function buildScreen<K extends ScreenName>(name: K, args: ScreenArgs[K]): ReactElement {
  if (_table === undefined) throw new Error('The screen table is not installed');
  return _table[name](args);
}
