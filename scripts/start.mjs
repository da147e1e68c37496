// npm start: install what is missing, build the web game, serve it on 127.0.0.1 (PORT, else 8080).
import { ensureDeps, root, run } from "./ensureDeps.mjs";

ensureDeps();
// The config's extension-less imports are fine for the bundling loader Vite uses today; its notice
// about a future loader, one line per import, is not for players.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
run(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"]);

const port = Number(process.env.PORT ?? "8080");
const { preview } = await import("vite");
let server;
try {
  server = await preview({
    root,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
} catch (e) {
  const busy = e?.code === "EADDRINUSE" || /already in use/i.test(String(e?.message));
  console.error(
    busy
      ? `\nPort ${port} is taken by another program. Pick another one: PORT=8081 npm start\n`
      : `\nThe game could not be served: ${e?.message ?? e}\n`,
  );
  process.exit(1);
}
// The server listens now: the address works from this line on.
console.log(`\nThe game is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
for (const sig of ["SIGINT", "SIGTERM"])
  process.on(sig, () => {
    void server.close().finally(() => process.exit(0));
  });
