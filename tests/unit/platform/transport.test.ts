/*
 * Checks how requests leave through a mini-game host and where the backend address and the player
 * code come from. The transport is driven by a fake request function that records its options and
 * answers at once. The address tests go through shared settings: backendFromQuery returns the
 * address it accepts and also stores it as the test address, which backendBase(true) then reads
 * back. Those settings and the expert flag are cleared after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EXPERT_GLOBAL } from "../../../src/core/Script_core/core/ExpertFlag";
import { backendBase, setBackendAddresses } from "../../../src/core/Script_core/libs/backendSettings";
import { backendFromQuery, loginCodeFromQuery } from "../../../src/hosts/browser/backendFromQuery";
import { type MiniGameRequest, MiniGameTransport } from "../../../src/hosts/minigame/MiniGameTransport";
import { allowDevMessages, devMessages, expectDevMessage } from "../../helpers/devMessages";

afterEach(() => {
  setBackendAddresses(null);
  delete (globalThis as Record<string, unknown>)[EXPERT_GLOBAL];
});

describe("the mini-game hosts' transport", () => {
  // An HTTP error status still counts as a reply, and a body the host has already parsed is turned
  // back into text. Of the two failures, the message with "timeout" becomes its own kind, while
  // the other keeps its message.
  it.each([
    [
      "a text body",
      { ok: { statusCode: 200, data: '{"code":1}' } },
      { kind: "reply", status: 200, text: '{"code":1}' },
    ],
    [
      "a parsed body",
      { ok: { statusCode: 500, data: { code: 1 } } },
      { kind: "reply", status: 500, text: '{"code":1}' },
    ],
    ["a time-out", { fail: "request:fail timeout" }, { kind: "timeout" }],
    [
      "a network error",
      { fail: "request:fail net::ERR" },
      { kind: "network", message: "request:fail net::ERR" },
    ],
  ])("maps %s", async (_n, answer, expected) => {
    const seen: Record<string, unknown>[] = [];
    const request: MiniGameRequest = (opts) => {
      seen.push(opts);
      // The callback runs before request returns, so the transport has to accept an answer that
      // arrives synchronously.
      if ("ok" in answer) opts.success(answer.ok as { statusCode: number; data: unknown });
      else opts.fail({ errMsg: answer.fail });
    };
    const reply = await new MiniGameTransport(request).postJson("https://b/v2/x", "{}", { a: "1" }, 5000);
    expect(reply).toEqual(expected);
    // A partial match, because the recorded options also carry the success and fail callbacks.
    expect(seen[0]).toMatchObject({
      url: "https://b/v2/x",
      method: "POST",
      data: "{}",
      header: { a: "1" },
      timeout: 5000,
    });
  });
});

describe("backend addresses", () => {
  it("adds v2/ to a set address and gives nothing for an empty one", () => {
    // One address ends in a slash and the other does not; both must come out with exactly one
    // slash before v2/. The argument true selects test, false selects prod.
    setBackendAddresses({ test: "http://127.0.0.1:9/", prod: "https://api.example.test" });
    expect([backendBase(true), backendBase(false)]).toEqual([
      "http://127.0.0.1:9/v2/",
      "https://api.example.test/v2/",
    ]);
    setBackendAddresses({ prod: "" });
    expect(backendBase(false)).toBe("");
  });

  it.each([
    ["?backend=http://127.0.0.1:5000/", false, null],
    ["?expert=1&backend=http://127.0.0.1:5000/", false, "http://127.0.0.1:5000/"],
    ["?backend=http://127.0.0.1:5000/", true, "http://127.0.0.1:5000/"],
    ["?expert=1&backend=file:///etc/passwd", false, null],
    ["?expert=1", false, null],
  ])("takes the page's backend parameter only in expert runs: %s", (search, flag, taken) => {
    if (search.includes("file:")) expectDevMessage("backend 参数只接受 http(s) 地址");
    if (flag) (globalThis as Record<string, unknown>)[EXPERT_GLOBAL] = true;
    // With an empty test address, a non-empty backendBase(true) below can only have come from the
    // query.
    setBackendAddresses({ test: "" });
    expect(backendFromQuery(search)).toBe(taken);
    expect(backendBase(true)).toBe(taken ? `${taken}v2/` : "");
  });
});

describe("page parameters of expert runs", () => {
  // Without expert=1 the parameters are ignored silently; in an expert run a refused value also
  // gives a warning. The code u_1-2 passes, while one with quotes and brackets or one of 41
  // characters is dropped.
  it.each([
    // query, backend taken, player taken, developer message
    ["?player=u1&backend=http://127.0.0.1:5000/", null, "", false],
    ["?expert=1&player=u_1-2", null, "u_1-2", false],
    ["?expert=1&player=a%22%3Balert(1)", null, "", true],
    ["?expert=1&player=" + "x".repeat(41), null, "", true],
    ["?expert=1&backend=javascript:alert(1)", null, "", true],
    ["?expert=1&backend=not%20an%20address", null, "", true],
    ["?expert=1&backend=https://b.example.test/api/", "https://b.example.test/api/", "", false],
  ])("%s", (search, backend, player, warned) => {
    if (warned) expectDevMessage("参数");
    expect([backendFromQuery(search), loginCodeFromQuery(search)]).toEqual([backend, player]);
    expect(devMessages("warn").length > 0).toBe(warned);
  });
});

describe("page parameters in a production build", () => {
  // With false as second argument, the accepted backends are loopback addresses. The host
  // 127.0.0.1.example.test only begins like one and is refused. A player code is taken here only
  // beside an accepted backend, so the last row gives an empty one.
  it.each([
    // query, backend taken, player taken
    ["?expert=1&backend=http://127.0.0.1:5000/&player=u1", "http://127.0.0.1:5000/", "u1"],
    ["?expert=1&backend=http://localhost:5000/&player=u1", "http://localhost:5000/", "u1"],
    ["?expert=1&backend=http://[::1]:5000/", "http://[::1]:5000/", ""],
    ["?debug=1&expert=1&backend=https://b.example.test/api/&player=u1", null, ""],
    ["?expert=1&backend=http://127.0.0.1.example.test/&player=u1", null, ""],
    ["?expert=1&player=u1", null, ""],
  ])("%s", (search, backend, player) => {
    // A production page refuses the test parameters, saying why.
    allowDevMessages("参数");
    setBackendAddresses({ test: "" });
    expect([backendFromQuery(search, false), loginCodeFromQuery(search, false)]).toEqual([backend, player]);
    expect(backendBase(true)).toBe(backend ? `${backend}v2/` : "");
  });
});
