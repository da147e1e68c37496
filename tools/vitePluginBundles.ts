/**
 * Serves the asset bundles in development and ships them with the build. In dev,
 * "/assets/<Bundle>/manifest.json" is derived from the folder on each request (never a file),
 * "/assets/<Bundle>/<file>" is the file itself and "/assets/bundles.json" lists the bundle
 * folders. At build time, every bundle's assets are copied into "<outDir>/assets/<Bundle>/" with
 * its manifest.json written beside them, and the list into "<outDir>/assets/bundles.json".
 */
import { copyFileSync, createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { BUNDLE_INDEX } from "../src/engine/assets/AssetManager";
import { buildBundleManifest, isDir, listBundles } from "./bundleManifest";

export interface BundlesPluginOptions {
  /** The folder holding the bundle folders, relative to the Vite root; "assets" by default. */
  assetsDir?: string;
  /** The url prefix and the folder inside the output where bundles go; "assets" by default. */
  urlDir?: string;
  /** More folders of bundle folders, relative to the Vite root (the browser tests' fixture levels). */
  extraDirs?: readonly string[];
}

const CONTENT_TYPES: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

/** Splits "/assets/<Bundle>/<file>" into its parts; null for other urls or unsafe paths. */
export function bundleRequest(url: string, urlDir = "assets"): { bundle: string; file: string } | null {
  const pathname = url.split(/[?#]/)[0] ?? "";
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const prefix = `/${urlDir}/`;
  if (!decoded.startsWith(prefix)) return null;
  const parts = decoded.slice(prefix.length).split("/");
  if (parts.length < 2 || parts.some((p) => p === "" || p === "." || p === "..")) return null;
  return { bundle: parts[0]!, file: parts.slice(1).join("/") };
}

export function bundlesPlugin(options: BundlesPluginOptions = {}): Plugin {
  const urlDir = options.urlDir ?? "assets";
  let config: ResolvedConfig | null = null;
  const roots = () =>
    [options.assetsDir ?? "assets", ...(options.extraDirs ?? [])].map((d) =>
      path.resolve(config?.root ?? process.cwd(), d),
    );
  /** The bundle names of every root, once each, sorted. */
  const allBundles = () => [...new Set(roots().flatMap((root) => listBundles(root)))].sort();
  /** The folder of a bundle: the first root that holds one of that name. */
  const folderOf = (bundle: string) =>
    roots()
      .map((root) => path.join(root, bundle))
      .find(isDir) ?? path.join(roots()[0]!, bundle);

  return {
    name: "engine-bundles",

    configResolved(c) {
      config = c;
    },

    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split(/[?#]/)[0] === `/${urlDir}/${BUNDLE_INDEX}`) {
          res.setHeader("Content-Type", CONTENT_TYPES[".json"]!);
          res.setHeader("Cache-Control", "no-store");
          res.end(JSON.stringify(allBundles()));
          return;
        }
        const r = req.url ? bundleRequest(req.url, urlDir) : null;
        if (!r || (req.method !== "GET" && req.method !== "HEAD")) return next();
        const bundleDir = folderOf(r.bundle);
        // A miss under the bundles' url is a 404, not the page that Vite falls back to.
        const notFound = () => {
          res.statusCode = 404;
          res.end();
        };
        if (!isDir(bundleDir)) return notFound();
        if (r.file === "manifest.json") {
          const { manifest, warnings } = buildBundleManifest(bundleDir, r.bundle);
          for (const w of warnings) server.config.logger.warn(w);
          res.setHeader("Content-Type", CONTENT_TYPES[".json"]!);
          res.setHeader("Cache-Control", "no-store");
          res.end(JSON.stringify(manifest));
          return;
        }
        const file = path.join(bundleDir, r.file);
        if (!existsSync(file) || !statSync(file).isFile()) return notFound();
        res.setHeader(
          "Content-Type",
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
        );
        res.setHeader("Cache-Control", "no-cache");
        if (req.method === "HEAD") {
          res.end();
          return;
        }
        createReadStream(file).pipe(res);
      });
    },

    writeBundle() {
      if (!config) return;
      const outDir = path.resolve(config.root, config.build.outDir, urlDir);
      const names = allBundles();
      for (const name of names) {
        const from = folderOf(name);
        const { manifest, warnings } = buildBundleManifest(from, name);
        for (const w of warnings) config.logger.warn(w);
        const dest = path.join(outDir, name);
        for (const e of manifest.assets) {
          const to = path.join(dest, e.file);
          mkdirSync(path.dirname(to), { recursive: true });
          copyFileSync(path.join(from, e.file), to);
        }
        mkdirSync(dest, { recursive: true });
        writeFileSync(path.join(dest, "manifest.json"), JSON.stringify(manifest));
      }
      mkdirSync(outDir, { recursive: true });
      writeFileSync(path.join(outDir, BUNDLE_INDEX), JSON.stringify(names));
    },
  };
}
