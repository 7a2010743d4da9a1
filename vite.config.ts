import { defineConfig, type Plugin } from "vite";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { CATALOG_DIR_SETTING, catalogListsDir, LISTS_ALIAS } from "./tools/catalogs/listsDir.ts";

const root = resolve(import.meta.dirname, "www");

const catalogLists = catalogListsDir();
// A path on the build machine: the pages carry the lists, never where they came from.
delete process.env[CATALOG_DIR_SETTING];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Fragments and images are fetched by name at run time, so they are copied as they are. */
function copyVerbatim(folders: Record<string, string>): Plugin {
  return {
    name: "copy-verbatim",
    generateBundle() {
      for (const [from, to] of Object.entries(folders)) {
        for (const file of filesUnder(from)) {
          this.emitFile({ type: "asset", fileName: join(to, relative(from, file)), source: readFileSync(file) });
        }
      }
    },
  };
}

/**
 * The time-recording app registers its own icons under Web Awesome's "system" name before any icon is drawn,
 * so the built-in system set (70 KB, 16 KB gzip) is never read: its table is left out of the bundle.
 */
function withoutBuiltInIconSet(): Plugin {
  const table = /var icons = \{[\s\S]*?\n\};\n/;
  return {
    name: "without-built-in-icon-set",
    transform(code, id) {
      if (!id.includes("@awesome.me/webawesome/dist/chunks/") || !code.includes("// src/components/icon/library.system.ts")) return null;
      if (!table.test(code)) {
        this.warn("Web Awesome's built-in icon table was not found: it stays in the bundle");
        return null;
      }
      return { code: code.replace(table, "var icons = { solid: {}, regular: {} };\n"), map: null };
    },
  };
}

/**
 * The chunks a page loads before its first screen run nearly all of their functions at once: a compile
 * hint lets the browser compile them while the file streams in, off the page's thread, instead of one by
 * one on first call. Chunks imported later are compiled lazily as usual.
 */
function compileFirstScreenChunksEagerly(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-first-screen-chunks-eagerly",
    generateBundle: {
      // After the build's own hooks, which put a line of their own at the top of a chunk.
      order: "post",
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [[file.fileName, file] as const] : [])));
        const atStart = new Set<string>();
        const visit = (name: string): void => {
          const chunk = chunks.get(name);
          if (!chunk || atStart.has(name)) return;
          atStart.add(name);
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
        for (const name of atStart) {
          const chunk = chunks.get(name);
          if (chunk) chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}

/**
 * The main page shows nothing useful before its script has run: a first frame of the empty page would
 * only hold that script up, so rendering waits for it (the build drops the attribute from the source).
 */
function renderAfterMainScript(): Plugin {
  const entry = '<script type="module" crossorigin';
  return {
    name: "render-after-main-script",
    transformIndexHtml: {
      order: "post",
      handler(html, { filename }) {
        if (resolve(filename) !== resolve(root, "index.html")) return html;
        if (!html.includes(entry)) {
          this.warn("The main page's script tag was not found: its first frame is not held back");
          return html;
        }
        return html.replace(entry, '<script type="module" blocking="render" crossorigin');
      },
    },
  };
}

export default defineConfig({
  root,
  base: "./",
  publicDir: false,
  envPrefix: "APP_",
  resolve: { alias: { [LISTS_ALIAS]: catalogLists } },
  build: {
    outDir: resolve(import.meta.dirname, "dist/www"),
    emptyOutDir: true,
    target: "es2022",
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        index: resolve(root, "index.html"),
        goPrivateArea: resolve(root, "goPrivateArea.html"),
        cw: resolve(root, "CW/index.html"),
      },
    },
  },
  plugins: [
    withoutBuiltInIconSet(),
    compileFirstScreenChunksEagerly(),
    renderAfterMainScript(),
    copyVerbatim({
      [resolve(root, "sections")]: "sections",
      [resolve(import.meta.dirname, "assets/img")]: "img",
      [resolve(import.meta.dirname, "assets/cw-manifest")]: "CW",
    }),
  ],
});
