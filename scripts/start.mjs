// npm start: install what is missing, build the web game, serve it on 127.0.0.1.
import { spawn } from "node:child_process";
import { ensureDeps, root, run } from "./ensureDeps.mjs";

ensureDeps();
run(process.execPath, ["node_modules/vite/bin/vite.js", "build"]);
const port = process.env.PORT ?? "8080";
console.log(`\nThe game is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
const server = spawn(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "preview", "--host", "127.0.0.1", "--port", port, "--strictPort"],
  { cwd: root, stdio: "inherit" },
);
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill("SIGINT"));
server.on("exit", (code) => process.exit(code ?? 0));
