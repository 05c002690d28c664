// What a bench/*.browser.ts file exports by default: it runs its cases and
// prints one line per result through `log`.

export type BrowserBench = (log: (line: string) => void) => Promise<void>;
