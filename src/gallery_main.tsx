// Entry of the widget gallery page: every shared widget in both looks, for
// reviewers and the end-to-end tests. Not reachable from the app.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/app_theme';
import { GalleryScreen } from './screens/gallery_screen';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryScreen />
  </StrictMode>,
);
