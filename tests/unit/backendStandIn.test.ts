/*
 * Runs the backend over real HTTP, covering login, the stored map and injected faults. Each test
 * starts its own backend and sends its requests through post.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BackendStandIn } from "../../tools/BackendStandIn";

/**
 * The base must end in a slash. Without a token the header is left out altogether.
 */
const post = async (base: string, path: string, body: unknown, token?: string) => {
  const r = await fetch(`${base}v2/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  // The body stays text because an injected fault may answer with something that is not JSON.
  return { status: r.status, text: await r.text() };
};

describe("backend stand-in", () => {
  let backend: BackendStandIn;
  // Runs after a failed test too, so no server is left listening.
  afterEach(async () => backend.stop());

  it("logs in, keeps a user's cloud map across uploads and downloads, refuses a missing token", async () => {
    backend = new BackendStandIn();
    const base = await backend.start();
    const login = JSON.parse((await post(base, "game/login", { code: "u1" })).text);
    const token = login.data.token as string;
    expect(login.code).toBe(1);
    await post(base, "game/batchUpdate", { data: { game_gold: "10" } }, token);
    // The second upload replaces game_gold and adds game_day.
    await post(base, "game/batchUpdate", { data: { game_gold: "20", game_day: "2" } }, token);
    const down = JSON.parse((await post(base, "game/download", {}, token)).text);
    expect(down.data).toEqual({ game_gold: "20", game_day: "2" });
    expect(JSON.parse((await post(base, "game/download", {})).text).code).toBe(4006);
  });

  it.each([
    [{ kind: "http500" } as const, 500, "server error"],
    [{ kind: "notJson" } as const, 200, "<html>oops"],
    [{ kind: "code", code: 4007 } as const, 200, '{"code":4007,"data":null}'],
  ])("injects %o once", async (fault, status, text) => {
    backend = new BackendStandIn();
    const base = await backend.start();
    backend.injectFault("game/login", fault);
    expect(await post(base, "game/login", {})).toEqual({ status, text });
    // The second login succeeds, which shows that the first request used up the fault.
    expect(JSON.parse((await post(base, "game/login", {})).text).code).toBe(1);
  });

  it("drops the connection on demand", async () => {
    backend = new BackendStandIn();
    const base = await backend.start();
    backend.injectFault("game/login", { kind: "drop" });
    // A dropped connection has no status to return, so fetch itself rejects.
    await expect(post(base, "game/login", {})).rejects.toThrow();
  });
});
