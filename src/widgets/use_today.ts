// Redraws the calling component on each new day (see core/calendar).

import { useSyncExternalStore } from 'react';
import { Calendar } from '../core/calendar';

const watch = (onChange: () => void) => Calendar.watch(onChange);
const today = () => Calendar.today;

/** Today, year-month-day; the component redraws when it changes. */
export function useToday(): string {
  return useSyncExternalStore(watch, today);
}
