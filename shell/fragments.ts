/** Page fragments are plain HTML files named by their path under the app's root, without extension. */
const cache = new Map<string, Promise<string>>();

function fetchFragment(name: string): Promise<string> {
  let pending = cache.get(name);
  if (!pending) {
    pending = fetch(new URL(`${name}.html`, document.baseURI)).then((reply) => {
      if (!reply.ok) throw new Error(`Fragment ${name}: ${reply.status}`);
      return reply.text();
    });
    pending.catch(() => cache.delete(name));
    cache.set(name, pending);
  }
  return pending;
}

/** Starts fetching a fragment that will be needed soon. */
export function prefetchFragment(name: string): void {
  fetchFragment(name).catch(() => undefined);
}

/** Fragments are our own files, never outside input, so they go in as markup. */
export async function loadFragment(target: Element, name: string): Promise<void> {
  const markup = await fetchFragment(name);
  target.innerHTML = markup;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}
