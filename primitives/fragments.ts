import { withinModuleTimeLimit } from "./lazy";

/** Page fragments are plain HTML files named by their path under the app's root, without extension. */
const cache = new Map<string, Promise<string>>();

function fetchFragment(name: string): Promise<string> {
  let pending = cache.get(name);
  if (!pending) {
    const fetched = fetch(new URL(`${name}.html`, document.baseURI)).then((reply) => {
      if (!reply.ok) throw new Error(`Fragment ${name}: ${reply.status}`);
      return reply.text();
    });
    pending = withinModuleTimeLimit(fetched, `Fragment ${name}`);
    pending.catch(() => cache.delete(name));
    cache.set(name, pending);
  }
  return pending;
}

/** Resolves once every one of the fragments has come. */
export async function fetchFragments(names: readonly string[]): Promise<void> {
  await Promise.all(names.map(fetchFragment));
}

/** Starts fetching a fragment that will be needed soon. */
export function prefetchFragment(name: string): void {
  fetchFragment(name).catch(() => undefined);
}

/**
 * Fragments are our own files, never outside input, so they go in as markup. `wanted` is asked once
 * the file has come: a load that a newer one overtook leaves the page alone and answers false.
 */
export async function loadFragment(target: Element, name: string, wanted: () => boolean = () => true): Promise<boolean> {
  const markup = await fetchFragment(name);
  if (!wanted()) return false;
  target.innerHTML = markup;
  return true;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}
