import type { InitCallbacks } from "../../src/core/Script_core/core/BackendLink";
import { setBackendAddresses } from "../../src/core/Script_core/libs/backendSettings";
import type { HttpReply, HttpTransport } from "../../src/core/Script_core/libs/HttpTransport";
import { QMCoreClient } from "../../src/core/Script_core/libs/QMCoreClient";
import { defaultQMCoreDeps } from "../../src/core/Script_core/libs/QMCoreDeps";
import { director } from "../../src/engine/core/Director";
import { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { ChosenVideoPresenter } from "../../src/hosts/sdk/ChosenVideoPresenter";
import { SdkStandIn } from "../../src/hosts/sdk/SdkStandIn";
import { getQm } from "../../src/qmLibs/QmFacade";
import { startScene } from "./headlessGame";
import "../../src/sdk-brige";
import { BackendStandIn } from "../../tools/BackendStandIn";

/** The headless host, reading http(s) urls over the network (the remote config's CDN documents). */
export class NetworkHeadlessHost extends HeadlessHost {
  override async readText(url: string): Promise<string | null> {
    if (!/^https?:\/\//.test(url)) return super.readText(url);
    try {
      const res = await fetch(url);
      return res.ok ? await res.text() : null;
    } catch {
      return null;
    }
  }
}

/**
 * The backend client's transport with a count: the endpoint of every request as it goes out, and
 * how many still wait for their answer. A test reads what was sent at once, without waiting for
 * requests to arrive, and waits for answers as a condition.
 */
export class CountingTransport implements HttpTransport {
  /** Endpoint paths ("game/batchUpdate") in the order the requests went out. */
  readonly sent: string[] = [];
  private open = 0;

  constructor(
    private readonly inner: HttpTransport,
    private readonly base: string,
  ) {}

  postJson(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    // The stand-in's endpoints sit under "v2/".
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    this.sent.push(path.replace(/^v2\//, ""));
    this.open++;
    const reply = this.inner.postJson(url, body, headers, timeoutMs);
    // Counted before the client's own handlers run on the same answer.
    void reply.then(() => this.open--);
    return reply;
  }

  /** How many requests went out to the endpoint. */
  sentTo(path: string): number {
    return this.sent.filter((p) => p === path).length;
  }

  /** Requests that still wait for their answer (or their time-out). */
  get pending(): number {
    return this.open;
  }
}

export interface BackendRun {
  backend: BackendStandIn;
  base: string;
  host: NetworkHeadlessHost;
  logs: unknown[][];
  transport: CountingTransport;
  /** Waits until every request that went out has its answer and the client has taken it. */
  answered(): Promise<void>;
}

/**
 * A fresh engine on the headless host, the backend stand-in on a free port as the test endpoint,
 * the SDK stand-in (its login answers with `code`, so the stand-in knows the player) and a fresh
 * backend client whose developer messages are collected.
 */
export async function startBackendRun(opts: { code?: string; timeoutMs?: number } = {}): Promise<BackendRun> {
  const backend = new BackendStandIn();
  const base = await backend.start();
  const { host } = startScene({ host: new NetworkHeadlessHost() });
  setBackendAddresses({ test: base, prod: "" });
  const logs: unknown[][] = [];
  const inner = defaultQMCoreDeps.transport();
  if (!inner) throw new Error("the tests' host link gives no transport");
  const transport = new CountingTransport(inner, base);
  QMCoreClient.configure({
    timeoutMs: opts.timeoutMs ?? 5000,
    log: (...v) => logs.push(v),
    transport: () => transport,
  });
  const qm = getQm();
  new SdkStandIn(new ChosenVideoPresenter()).install(qm);
  qm.login = (o) => void Promise.resolve().then(() => o.success?.(opts.code ? { code: opts.code } : {}));
  return { backend, base, host, logs, transport, answered: () => until(() => transport.pending === 0) };
}

export async function stopBackendRun(run: BackendRun | undefined): Promise<void> {
  QMCoreClient.configure(null);
  setBackendAddresses(null);
  director.reset();
  await run?.backend.stop();
}

/** Callbacks of the backend start that record every call in order. */
export function recordStart() {
  const calls: [string, unknown, unknown][] = [];
  let finish: (err: unknown) => void = () => {};
  const finished = new Promise<unknown>((r) => {
    finish = r;
  });
  const callbacks: InitCallbacks = {
    loginCallback: (err, v) => void calls.push(["login", err, v]),
    configCallback: (err, v) => void calls.push(["config", err, v]),
    userDataCallback: (err, v) => void calls.push(["userData", err, v]),
    completeCallback: (err) => {
      calls.push(["complete", err, undefined]);
      finish(err);
    },
  };
  return { calls, callbacks, finished };
}

/** Runs engine frames of one second, moving the host clock along. */
export function runSeconds(host: HeadlessHost, seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    host.advance(1000);
    director.tick(1);
  }
}

/** Waits (real time) until the condition holds. */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!cond()) {
    if (performance.now() > end) throw new Error("condition not reached in time");
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets every continuation that is ready run (no time passes). */
export const settle = () => new Promise<void>((r) => setImmediate(r));
