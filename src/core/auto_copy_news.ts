// Told each time an automatic copy has been tried, made or failed: the
// backup card reads its age again. Its tab is drawn hidden at start, often
// before the first idle moment in which the weekly copy is made.

import { Observable } from './observable';

class AutoCopyNews extends Observable {
  tried(): void {
    this.notify();
  }
}

export const autoCopyNews = new AutoCopyNews();
