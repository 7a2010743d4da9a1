import { moduleTimeLimit } from "./configuration/config";

/** A module loaded on first use: once it has arrived it is read at once, and a failed load is tried again next time. */
export interface Lazy<T> {
  /** The module, if it has arrived. */
  readonly ready: T | undefined;
  load(): Promise<T>;
}

/** One of the app's own files that has not come within the limit fails as one that could not be fetched. */
export function withinModuleTimeLimit<T>(loading: Promise<T>, what: string): Promise<T> {
  const limit = moduleTimeLimit();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} has not arrived within ${limit} ms`)), limit);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export function lazy<T>(importer: () => Promise<T>): Lazy<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get ready() {
      return value;
    },
    load() {
      loading ??= withinModuleTimeLimit(importer(), "A module").then(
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

/** Runs `use` on the module: at once when it has arrived, else once it has; a module that does not come rejects. */
export function withModule<T, R>(module: Lazy<T>, use: (loaded: T) => R | PromiseLike<R>): Promise<R> {
  const ready = module.ready;
  return ready ? new Promise<R>((resolve) => resolve(use(ready))) : module.load().then(use);
}
