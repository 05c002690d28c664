// Facilities the home never touches (the share sheet, printing, file pickers)
// stay out of the script a start fetches: each is loaded when the page is
// first idle after the start, so a tap on Share or Pick finds it ready and
// stays inside the gesture the browser demands; a call made before then waits
// for the load.

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

const IDLE_TIMEOUT_MS = 3000;

export function lazyFacility<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const facility = () => (loaded ??= load());
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => void facility(), { timeout: IDLE_TIMEOUT_MS });
  else window.setTimeout(() => void facility(), IDLE_TIMEOUT_MS);
  return new Proxy({} as T, {
    // `then` left undefined, or awaiting the facility itself would call it as a promise.
    get: (_target, key) =>
      key === 'then'
        ? undefined
        : (...args: unknown[]) => facility().then((real) => (real[key as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>).apply(real, args)),
  });
}
