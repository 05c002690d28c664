// Entry point: installs the browser platform, then draws the app.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/app_theme';
import { SarventoApp } from './app/sarvento_app';
import { installPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web/index';

const web = createWebPlatform();
installPlatform(web);
// The existence cache must know the stored files before a screen asks; a
// storage that cannot be listed shows its failure where a file is used.
await web.files.scan().catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SarventoApp />
  </StrictMode>,
);
