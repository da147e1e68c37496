/**
 * The HTTP client the backend client posts JSON through. Implementations never fail: every
 * outcome is a reply (with its status and body text), a time-out, or a network error. Each
 * implementation keeps its own time-out with its host's timer.
 */
export type HttpReply =
  | { kind: "reply"; status: number; text: string }
  | { kind: "timeout" }
  | { kind: "network"; message: string };

export interface HttpTransport {
  postJson(url: string, body: string, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply>;
}
