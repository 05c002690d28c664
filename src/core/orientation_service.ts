// The app stands upright everywhere except on the signature pad, where a
// wide signature is easier with the phone turned.

import { platform } from '../platform/platform';

async function allow(set: 'portrait' | 'any'): Promise<void> {
  try {
    await platform().orientation.allow(set);
  } catch {
    // A phone that cannot lock simply turns freely; nothing to tell the dealer.
  }
}

export class OrientationService {
  /** Portrait up, landscape left and landscape right. */
  static allowLandscape(): Promise<void> {
    return allow('any');
  }

  static portraitOnly(): Promise<void> {
    return allow('portrait');
  }
}
