/*
 * Maps a relative request path to a file under a root folder and returns its bytes with a type
 * chosen by extension, a 403 for a path outside the root, or undefined when nothing can be read.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import type { StandinReply } from "./http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
};

/** Serves the built app; paths never leave its folder. */
export async function serveFile(root: string, relativePath: string): Promise<StandinReply | undefined> {
  const path = normalize(join(root, decodeURIComponent(relativePath)));
  // Adding the separator keeps a sibling such as /srv/app-old from matching the root /srv/app.
  if (path !== root && !path.startsWith(root + sep)) return { status: 403, body: "" };
  try {
    const info = await stat(path);
    const file = info.isDirectory() ? join(path, "index.html") : path;
    return { headers: { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" }, body: await readFile(file) };
  } catch {
    return undefined;
  }
}
