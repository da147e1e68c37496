/*
 * Posts a body with `fetch` and turns failures into values tagged by `kind` instead of rejections;
 * an HTTP 500 still comes back as a "reply".
 */
import type { HttpReply, HttpTransport } from "../../core/Script_core/libs/HttpTransport";

/** JSON POST over `fetch` with an AbortController time-out: the browser's and Node's transport. */
export class FetchTransport implements HttpTransport {
  async postJson(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await fetch(url, { method: "POST", headers, body, signal: abort.signal });
      // The timer is still running here, so the time limit covers reading the body too.
      const text = await res.text();
      return { kind: "reply", status: res.status, text };
    } catch (err) {
      // An abort lands here just as a lost connection does; the flag tells them apart.
      if (timedOut) return { kind: "timeout" };
      return { kind: "network", message: err instanceof Error ? err.message : String(err) };
    } finally {
      clearTimeout(timer);
    }
  }
}
