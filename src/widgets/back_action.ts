// The way back from the screen being drawn, handed down by whatever shows it
// (the navigator), so a page frame offers its back button without knowing
// who shows it. Null for a screen drawn outside a navigator (by the root gate).

import { createContext, useContext } from 'react';

export const BackActionContext = createContext<(() => void) | null>(null);

export const useBackAction = (): (() => void) | null => useContext(BackActionContext);
