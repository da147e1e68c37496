import { expertFromSearch, readExpertFlag } from "../../core/Script_core/core/ExpertFlag";
import { setBackendAddresses } from "../../core/Script_core/libs/backendSettings";

/**
 * In an expert run, the page address may name the player the SDK stand-in logs in as
 * (`&player=u1`), so that the backend stand-in keeps one cloud copy across reloads. Any other run
 * ignores it (a guest each start). Returns the name, or "".
 */
export function loginCodeFromQuery(search: string): string {
  if (!readExpertFlag() && !expertFromSearch(search)) return "";
  const raw = new URLSearchParams(search).get("player") ?? "";
  if (raw === "" || /^[A-Za-z0-9_-]{1,40}$/.test(raw)) return raw;
  console.warn("player 参数不是有效的玩家代码, 已忽略", raw);
  return "";
}

/**
 * In an expert run, the page address may name the backend's test endpoint
 * (`?expert=1&backend=http://127.0.0.1:PORT/`), for the browser tests against the local stand-in.
 * Any other run ignores the parameter. Returns the address taken, or null.
 */
export function backendFromQuery(search: string): string | null {
  if (!readExpertFlag() && !expertFromSearch(search)) return null;
  const raw = new URLSearchParams(search).get("backend");
  if (!raw) return null;
  try {
    const url = new URL(raw);
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      console.warn("backend 参数只接受 http(s) 地址, 已忽略", raw);
      return null;
    }
    setBackendAddresses({ test: url.href });
    return url.href;
  } catch {
    console.warn("backend 参数不是有效地址, 已忽略", raw);
    return null;
  }
}
