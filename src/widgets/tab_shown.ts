// Whether the tab a piece is drawn in is the one in front. The navigator keeps
// its tabs mounted but hidden; a long list in a hidden tab waits to be built
// until the dealer first opens it. Outside a tab (a pushed screen) it is always
// true.

import { createContext, useContext } from 'react';

export const TabShownContext = createContext(true);

export const useTabShown = (): boolean => useContext(TabShownContext);
