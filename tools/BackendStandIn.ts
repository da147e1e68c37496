/**
 * A local stand-in of the publisher's backend for tests: a Node HTTP server on 127.0.0.1 that
 * speaks the game's JSON POST protocol ("v2/game/login", "v2/game/config", "v2/game/download",
 * "v2/game/batchUpdate", "v2/game/video", "v2/attribution/ztReport", "v2/attribution/dyReport"),
 * keeps each user's cloud map, and injects faults on demand. It also serves JSON files for the
 * remote config's `cdn` entries under "/cdn/<name>".
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "timeout" }
  | { kind: "http500" }
  | { kind: "notJson" }
  | { kind: "code"; code: number }
  | { kind: "drop" };

export interface RecordedRequest {
  path: string;
  body: Record<string, unknown>;
  authorization: string | null;
}

export interface LoginProfile {
  version?: string;
  channel?: string;
  is_active?: boolean;
  add_time?: number;
  update_time?: number;
  /** Leave the token out of the login reply. */
  noToken?: boolean;
}

export class BackendStandIn {
  private server: Server | null = null;
  /** Cloud maps by user id. */
  readonly clouds = new Map<string, Record<string, unknown>>();
  /** Every POST received, in order. */
  readonly requests: RecordedRequest[] = [];
  /** The remote config map returned by "game/config". */
  config: Record<string, unknown> = {};
  /** JSON documents served under /cdn/<name>. */
  readonly cdnFiles = new Map<string, unknown>();
  /** The names of the CDN documents asked for, in order. */
  readonly cdnRequests: string[] = [];
  login: LoginProfile = { version: "1.0.11", channel: "", is_active: false };
  private faults = new Map<string, Fault[]>();
  private tokens = new Map<string, string>();
  private nextUser = 1;
  private hanging = new Set<ServerResponse>();

  /** Starts on a free port of 127.0.0.1 and returns the base address ending in "/". */
  async start(port = 0): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(port, "127.0.0.1", resolve));
    return this.baseUrl;
  }

  get baseUrl(): string {
    const addr = this.server?.address() as AddressInfo | null;
    return addr ? `http://127.0.0.1:${addr.port}/` : "";
  }

  async stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    const s = this.server;
    this.server = null;
    if (!s) return;
    const closed = new Promise<void>((resolve) => s.close(() => resolve()));
    // Idle keep-alive connections of the clients would hold the close for seconds.
    s.closeAllConnections();
    await closed;
  }

  /**
   * Queues faults for the next requests to an endpoint path such as "game/batchUpdate"; a CDN
   * document's path is "cdn/<name>" (only "timeout" applies there).
   */
  injectFault(path: string, ...faults: Fault[]): void {
    this.faults.set(path, [...(this.faults.get(path) ?? []), ...faults]);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The requests made to one endpoint. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The cloud map of a user (the only one when there is one). */
  cloudOf(userId?: string): Record<string, unknown> {
    const id = userId ?? [...this.clouds.keys()][0];
    return (id && this.clouds.get(id)) || {};
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "content-type, authorization");
    res.setHeader("Access-Control-Allow-Methods", "POST, GET, OPTIONS");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (req.method === "GET" && url.pathname.startsWith("/cdn/")) {
      const name = decodeURIComponent(url.pathname.slice(5));
      this.cdnRequests.push(name);
      if (this.faults.get("cdn/" + name)?.shift()?.kind === "timeout") {
        this.hanging.add(res);
        return;
      }
      if (!this.cdnFiles.has(name)) {
        res.writeHead(404).end();
        return;
      }
      this.json(res, this.cdnFiles.get(name));
      return;
    }
    if (req.method !== "POST" || !url.pathname.startsWith("/v2/")) {
      res.writeHead(404).end();
      return;
    }
    const path = url.pathname.slice(4);
    const raw = await readBody(req);
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(raw || "{}") as Record<string, unknown>;
    } catch {
      body = {};
    }
    const authorization = (req.headers.authorization as string | undefined) ?? null;
    this.requests.push({ path, body, authorization });

    const fault = this.faults.get(path)?.shift();
    if (fault) {
      switch (fault.kind) {
        case "delay":
          await new Promise((r) => setTimeout(r, fault.ms));
          break;
        case "timeout":
          this.hanging.add(res);
          return;
        case "http500":
          res.writeHead(500).end("server error");
          return;
        case "notJson":
          res.writeHead(200, { "Content-Type": "application/json" }).end("<html>oops");
          return;
        case "code":
          this.json(res, { code: fault.code, data: null });
          return;
        case "drop":
          req.socket.destroy();
          return;
      }
    }
    this.json(res, this.reply(path, body, authorization));
  }

  private reply(path: string, body: Record<string, unknown>, authorization: string | null): unknown {
    if (path === "game/login") {
      const who = String(body.code ?? body.anonymous_code ?? body.openid ?? `guest${this.nextUser++}`);
      const token = `tok-${who}`;
      this.tokens.set(token, who);
      if (!this.clouds.has(who)) this.clouds.set(who, {});
      const p = this.login;
      return {
        code: 1,
        data: {
          ...(p.noToken ? {} : { token }),
          user_id: who,
          version: p.version ?? "1.0.11",
          channel: p.channel ?? "",
          is_active: p.is_active ?? false,
          add_time: p.add_time ?? 0,
          update_time: p.update_time ?? 0,
        },
      };
    }
    const user = authorization ? this.tokens.get(authorization) : undefined;
    if (!user) return { code: 4006, data: null };
    const cloud = this.clouds.get(user)!;
    switch (path) {
      case "game/config":
        return { code: 1, data: this.config };
      case "game/download":
        return { code: 1, data: { ...cloud } };
      case "game/batchUpdate": {
        const data = (body.data ?? {}) as Record<string, unknown>;
        Object.assign(cloud, data);
        return { code: 1, data: null };
      }
      case "game/video":
      case "attribution/ztReport":
      case "attribution/dyReport":
        return { code: 1, data: null };
      default:
        return { code: 0, data: null };
    }
  }

  private json(res: ServerResponse, value: unknown): void {
    res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(value));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => resolve(""));
  });
}
