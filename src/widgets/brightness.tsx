// Which colour set is in force where a component is drawn: the phone's
// setting, unless a ThemeScope above forces one (the gallery shows both).

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { DealColors, type Brightness } from '../core/theme/app_colors';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const systemBrightness = (): Brightness => (window.matchMedia(darkQuery).matches ? 'dark' : 'light');

const ForcedBrightness = createContext<Brightness | null>(null);

export function useBrightness(): Brightness {
  const forced = useContext(ForcedBrightness);
  const system = useSyncExternalStore(subscribe, systemBrightness, () => 'light' as const);
  return forced ?? system;
}

/** The colour values in force, for code that needs numbers rather than CSS. */
export function useDealColors(): DealColors {
  return DealColors.of(useBrightness());
}

interface ThemeScopeProps {
  brightness: Brightness | null;
  className?: string;
  children: ReactNode;
}

/** Draws its children in the given look (null: follow the phone). */
export function ThemeScope({ brightness, className, children }: ThemeScopeProps) {
  return (
    <ForcedBrightness.Provider value={brightness}>
      <div data-theme={brightness ?? undefined} className={className}>
        {children}
      </div>
    </ForcedBrightness.Provider>
  );
}
