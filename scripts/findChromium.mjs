// Finds Debian's Chromium (or another on PATH, or CHROMIUM_PATH). Never a downloaded browser.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(":")) {
    const p = `${dir}/${name}`;
    try {
      // accessSync throws instead of returning false, so a miss lands in the empty catch and the
      // loop tries the next PATH folder; the first match wins.
      accessSync(p, constants.X_OK);
      return p;
    } catch {}
  }
  return null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the PATH search decides.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath("chromium") ?? onPath("chromium-browser") ?? null;
}

/**
 * A failing fc-list, for instance when it is not installed, counts as no font.
 */
function hasCjkFont() {
  try {
    return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" }).includes("Noto Sans CJK");
  } catch {
    return false;
  }
}

/** Finds Chromium; as root on Debian installs it (and the CJK fonts) when missing. */
export function ensureChromium() {
  let found = findChromium();
  // process.getuid does not exist on Windows; the optional call then gives undefined, so isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  const canApt = isRoot && existsSync("/usr/bin/apt-get");
  const needFonts = !hasCjkFont();
  if ((!found || needFonts) && canApt) {
    // With Chromium present and only the font missing, this is just ["fonts-noto-cjk"].
    const pkgs = [...(found ? [] : ["chromium"]), ...(needFonts ? ["fonts-noto-cjk"] : [])];
    console.log(`Installing ${pkgs.join(" and ")} with apt-get…`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const r = spawnSync("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...pkgs], {
      stdio: "inherit",
      env,
    });
    if (r.status !== 0) console.error("apt-get install failed.");
    // A failed install is only logged; this second search decides whether the run goes on.
    found = findChromium();
  }
  if (!found) {
    console.error(
      "Chromium was not found. Install it (Debian: `sudo apt-get install chromium fonts-noto-cjk`) " +
        "or set CHROMIUM_PATH to a Chromium executable, then run `npm test` again.",
    );
    process.exit(1);
  }
  return found;
}
