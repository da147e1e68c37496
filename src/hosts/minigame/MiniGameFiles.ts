import { devWarn } from "../../engine/core/log";
import type { MiniGameApi, MiniGameFail } from "./MiniGameApi";

/** A subpackage of the game: its name in game.json and the folder it holds. */
export interface MiniGameSubpackage {
  readonly name: string;
  /** The folder inside the project, ending in "/" (say "assets/level_2001/"). */
  readonly root: string;
}

/**
 * File and network reads: a file of the game is read with the runtime's file system, an address
 * (http, https) with its `request`. A file inside a subpackage first loads that subpackage through
 * the runtime, once; a load that fails fails the read, and the next read tries again.
 */
export class MiniGameFiles {
  private readonly loaded = new Map<string, Promise<boolean>>();

  constructor(
    private readonly api: MiniGameApi,
    private readonly subpackages: readonly MiniGameSubpackage[],
  ) {}

  async readText(url: string): Promise<string | null> {
    const data = await this.read(url, "utf8");
    return typeof data === "string" ? data : null;
  }

  async readBinary(url: string): Promise<ArrayBuffer | null> {
    const data = await this.read(url, "binary");
    return data instanceof ArrayBuffer ? data : null;
  }

  /** Loads the subpackage that holds `path`; true when there is none or it loaded. */
  ensurePackageOf(path: string): Promise<boolean> {
    const sub = this.subpackages.find((s) => path.startsWith(s.root));
    if (!sub) return Promise.resolve(true);
    let loading = this.loaded.get(sub.name);
    if (!loading) {
      loading = new Promise<boolean>((resolve) => {
        try {
          this.api.loadSubpackage({
            name: sub.name,
            success: () => resolve(true),
            fail: (err: MiniGameFail) => {
              devWarn(`subpackage "${sub.name}" did not load (${err?.errMsg ?? "?"})`);
              resolve(false);
            },
          });
        } catch (err) {
          devWarn(`subpackage "${sub.name}" could not be asked for`, err);
          resolve(false);
        }
      }).then((ok) => {
        if (!ok) this.loaded.delete(sub.name);
        return ok;
      });
      this.loaded.set(sub.name, loading);
    }
    return loading;
  }

  private async read(url: string, as: "utf8" | "binary"): Promise<string | ArrayBuffer | null> {
    if (/^https?:\/\//i.test(url)) return this.fetch(url, as);
    if (!(await this.ensurePackageOf(url))) return null;
    return new Promise((resolve) => {
      try {
        this.api.getFileSystemManager().readFile({
          filePath: url,
          ...(as === "utf8" ? { encoding: "utf8" as const } : {}),
          success: (res) => resolve(res?.data ?? null),
          fail: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }

  private fetch(url: string, as: "utf8" | "binary"): Promise<string | ArrayBuffer | null> {
    return new Promise((resolve) => {
      try {
        this.api.request({
          url,
          method: "GET",
          dataType: "text",
          responseType: as === "utf8" ? "text" : "arraybuffer",
          success: (res) => {
            const ok = res && res.statusCode >= 200 && res.statusCode < 300;
            resolve(
              ok && (typeof res.data === "string" || res.data instanceof ArrayBuffer) ? res.data : null,
            );
          },
          fail: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }
}
