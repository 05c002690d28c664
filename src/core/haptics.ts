// A short tick under the finger at the moments a dealer should feel that
// something took: a signature kept, a delete that can still be undone.

import { platform } from '../platform/platform';

export const Haptics = {
  tick(): void {
    try {
      platform().haptics.tick();
    } catch (error) {
      // A phone that will not vibrate changes nothing else.
      console.error('Vibrating failed:', error);
    }
  },
};
