// The app's version, as its package gives it: the settings' footer shows it
// and every backup file records it.

import { version } from '../../package.json';

export const appVersion: string = version;
