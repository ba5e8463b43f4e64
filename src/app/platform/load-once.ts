/** A loader that runs once; `loaded()` gives its result at once when it has finished. */
export interface LoadOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/**
 * A loader that runs once, on first use, and then gives the same result: for the code of a library that
 * the first screen does not need (an `import()`). A load that failed is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let result: { value: T } | undefined;
  const loader = () =>
    (pending ??= load().then(
      (value) => {
        result = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.assign(loader, { loaded: () => result?.value });
}
