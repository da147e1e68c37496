import type { HttpReply, HttpTransport } from "../../core/Script_core/libs/HttpTransport";

/** The `request` call both mini-game hosts offer (its options as far as they are used here). */
export type MiniGameRequest = (opts: {
  url: string;
  method: "POST";
  data: string;
  header: Record<string, string>;
  timeout: number;
  dataType: string;
  responseType: "text";
  success: (res: { statusCode: number; data: unknown }) => void;
  fail: (err: { errMsg?: string }) => void;
}) => unknown;

/** JSON POST over the host's `request` (`wx.request`, `tt.request`), which keeps the time-out. */
export class MiniGameTransport implements HttpTransport {
  constructor(private readonly request: MiniGameRequest) {}

  postJson(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpReply> {
    return new Promise((resolve) => {
      try {
        this.request({
          url,
          method: "POST",
          data: body,
          header: headers,
          timeout: timeoutMs,
          // Anything but "json" hands the body over as it came; it is parsed by the caller.
          dataType: "text",
          responseType: "text",
          success: (res) => {
            const data = res?.data;
            const text = typeof data === "string" ? data : data == null ? "" : JSON.stringify(data);
            resolve({ kind: "reply", status: Number(res?.statusCode) || 0, text });
          },
          fail: (err) => {
            const msg = String(err?.errMsg ?? "");
            resolve(/time\s*out/i.test(msg) ? { kind: "timeout" } : { kind: "network", message: msg });
          },
        });
      } catch (err) {
        resolve({ kind: "network", message: err instanceof Error ? err.message : String(err) });
      }
    });
  }
}
