import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { ProbeResult } from "./inPage";

const gzipSizes = new Map<string, number>();

function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/**
 * The app's JavaScript files whose requests started before the condition was drawn, from the page's
 * network log, as paths below `appFolder`, the path the app is served at.
 */
export function scriptsBefore(result: ProbeResult, condition: string, appFolder: string): string[] {
  const until = result.drawn[condition] ?? NaN;
  return result.resources
    .filter((entry) => entry.startTime <= until)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.startsWith(appFolder) && path.endsWith(".js"))
    .map((path) => path.slice(appFolder.length));
}

/** Gzip size in KiB of those files as built in `dist`. */
export function gzipKib(dist: string, files: readonly string[]): number {
  return [...new Set(files)].reduce((total, file) => total + gzipSize(join(dist, file)), 0) / 1024;
}
