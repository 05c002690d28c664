// The count on the launcher icon. A phone without a badge ignores it.

import { platform } from '../platform/platform';

/** Shows `count` on the launcher icon, or clears it at 0; a failure only leaves the old count. */
export function showBadge(count: number): void {
  platform().badge.show(count).catch(() => undefined);
}
