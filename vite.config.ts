import { defineConfig } from "vite";
import { bundlesPlugin } from "./tools/vitePluginBundles";

// index.html sits at the project root and loads /src/main.ts. Asset bundles live in assets/ and
// are served (dev) or copied (build) by the bundles plugin; Vite's own output goes to static/ so
// that dist/web/assets/ holds only the bundle folders.
export default defineConfig({
  root: ".",
  // Pages are files: a request for a missing file (say the manifest of a bundle that does not
  // exist) is a 404, not the game's page.
  appType: "mpa",
  build: {
    outDir: "dist/web",
    emptyOutDir: true,
    assetsDir: "static",
    // bench/index.html: the renderer benchmark page (npm run bench); the game itself is index.html.
    rollupOptions: { input: { main: "index.html", bench: "bench/index.html" } },
  },
  // The browser tests build with VITE_LEVEL_FIXTURES=1: the test-only level bundles under
  // tests/fixtures/levels then ship beside the real ones (src/clientassets/Level/levelBundleCode.ts).
  plugins: [
    bundlesPlugin({ extraDirs: process.env.VITE_LEVEL_FIXTURES === "1" ? ["tests/fixtures/levels"] : [] }),
  ],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
