// node bench/firstLoadModules.mjs: what the game's first load (its entry and the chunks it
// preloads) is made of. Builds the game with source maps into dist/web-modules and gives each
// source module its bytes of the minified scripts, and each folder the sum of the modules directly
// in it, largest first, with the
// gzipped bytes of that code on its own (more than its share of the whole, which compresses
// better). `MODULES=40` sets how many modules are listed.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { root } from "../scripts/ensureDeps.mjs";

const outDir = path.join(root, "dist", "web-modules");
const LISTED = Number(process.env.MODULES ?? 40);
const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The segments of one line of a source map's mappings: [column, source index] pairs. */
function decodeLine(line, state) {
  const out = [];
  for (const seg of line.split(",")) {
    if (!seg) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of seg) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += values[0];
    if (values.length > 1) state.source += values[1];
    out.push([state.column, values.length > 1 ? state.source : -1]);
  }
  return out;
}

/** Source module → the minified code it gave in one built script. */
function codeBySource(file, into) {
  const code = readFileSync(file, "utf8");
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  const lines = code.split("\n");
  const mapLines = map.mappings.split(";");
  const state = { column: 0, source: 0 };
  lines.forEach((text, i) => {
    state.column = 0;
    const segs = decodeLine(mapLines[i] ?? "", state);
    segs.forEach(([col, src], k) => {
      const end = k + 1 < segs.length ? segs[k + 1][0] : text.length;
      const name =
        src < 0 ? "(bundler)" : path.relative(root, path.resolve(path.dirname(file), map.sources[src]));
      into.set(name, (into.get(name) ?? "") + text.slice(col, end));
    });
  });
}

const folderOf = (m) => (m.startsWith("(") ? m : path.dirname(m));
const gz = (text) => gzipSync(text, { level: 9 }).length;
const row = (bytes, gzBytes, name) => `${String(bytes).padStart(8)} ${String(gzBytes).padStart(7)}  ${name}`;

await build({
  root,
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, sourcemap: true },
});
const html = readFileSync(path.join(outDir, "index.html"), "utf8");
const files = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((m) => path.join(outDir, m[1].replace(/^\//, "")));
const bySource = new Map();
for (const f of files) codeBySource(f, bySource);

const whole = files.map((f) => readFileSync(f, "utf8")).join("\n");
console.log(`first load: ${files.length} scripts, ${whole.length} bytes, ${gz(whole)} gzipped together`);
const folders = new Map();
for (const [m, text] of bySource) folders.set(folderOf(m), (folders.get(folderOf(m)) ?? "") + text);
console.log("   bytes    gzip  folder");
for (const [f, text] of [...folders].sort((a, b) => b[1].length - a[1].length))
  console.log(row(text.length, gz(text), f));
console.log("   bytes    gzip  module");
for (const [m, text] of [...bySource].sort((a, b) => b[1].length - a[1].length).slice(0, LISTED))
  console.log(row(text.length, gz(text), m));
