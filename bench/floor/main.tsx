// The floor of this stack for the cold-start bench: React 19 built by Vite,
// drawing one line. Nothing the app could leave out of its start.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Sarvento</h1>
  </StrictMode>,
);
