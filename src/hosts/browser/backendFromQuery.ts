import { expertFromSearch, readExpertFlag } from "../../core/Script_core/core/ExpertFlag";
import { setBackendAddresses } from "../../core/Script_core/libs/backendSettings";
import { devWarn } from "../../engine/core/log";

/** A development build (the dev server); a production build gives false, whatever its page asks. */
const DEV_BUILD = import.meta.env?.DEV === true;

/** An address on this machine: localhost, 127.x.x.x or [::1]. */
function isLoopback(url: URL): boolean {
  const host = url.hostname;
  return host === "localhost" || host === "[::1]" || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The page's `backend=` address when it is a valid http(s) address, else null (`warn` says why). */
function backendParam(search: string, warn: (message: string, detail: unknown) => void): URL | null {
  const raw = new URLSearchParams(search).get("backend");
  if (!raw) return null;
  try {
    const url = new URL(raw);
    if (url.protocol === "http:" || url.protocol === "https:") return url;
    warn("backend 参数只接受 http(s) 地址, 已忽略", raw);
  } catch {
    warn("backend 参数不是有效地址, 已忽略", raw);
  }
  return null;
}

/**
 * The page parameters `backend=` and `player=` are for tests: honoured in an expert run of a
 * development build, or, in any build, when `backend=` names an address on this machine (the
 * browser tests' local stand-in). A production page can never send a player elsewhere.
 */
function testPage(
  search: string,
  devBuild: boolean,
  warn: (message: string, detail: unknown) => void,
): { backend: URL | null; allowed: boolean } {
  if (!readExpertFlag() && !expertFromSearch(search)) return { backend: null, allowed: false };
  const backend = backendParam(search, warn);
  return { backend, allowed: devBuild || (backend !== null && isLoopback(backend)) };
}

/**
 * In a test page (above), the page address may name the player the SDK stand-in logs in as
 * (`&player=u1`), so that the backend stand-in keeps one cloud copy across reloads. Any other run
 * ignores it (a guest each start). Returns the name, or "".
 */
export function loginCodeFromQuery(search: string, devBuild = DEV_BUILD): string {
  const raw = new URLSearchParams(search).get("player") ?? "";
  // The backend parameter's own faults are reported once, by backendFromQuery.
  if (raw === "" || !testPage(search, devBuild, () => {}).allowed) return "";
  if (/^[A-Za-z0-9_-]{1,40}$/.test(raw)) return raw;
  devWarn("player 参数不是有效的玩家代码, 已忽略", raw);
  return "";
}

/**
 * In a test page (above), the page address may name the backend's test endpoint
 * (`?expert=1&backend=http://127.0.0.1:PORT/`), for the browser tests against the local stand-in.
 * Any other run ignores the parameter. Returns the address taken, or null.
 */
export function backendFromQuery(search: string, devBuild = DEV_BUILD): string | null {
  const { backend, allowed } = testPage(search, devBuild, devWarn);
  if (!backend) return null;
  if (!allowed) {
    devWarn("backend 参数只在开发构建或本机地址下有效, 已忽略", backend.href);
    return null;
  }
  setBackendAddresses({ test: backend.href });
  return backend.href;
}
