/** A module loaded on first use: once it has arrived it is read at once, and a failed load is tried again next time. */
export interface Lazy<T> {
  /** The module, if it has arrived. */
  readonly ready: T | undefined;
  load(): Promise<T>;
}

export function lazy<T>(importer: () => Promise<T>): Lazy<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get ready() {
      return value;
    },
    load() {
      loading ??= importer().then(
        (module) => (value = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
