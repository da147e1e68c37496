/*
 * Checks a video presenter whose code is fetched at the first play. A counter in the fake loader
 * shows when loading happens, and the fake overlay supplies the outcomes that must reach the
 * callers.
 */
import { describe, expect, it } from "vitest";
import { videoOverlayOnFirstPlay } from "../../../src/hosts/browser/installBrowserSdk";
import type { VideoOutcome } from "../../../src/hosts/sdk/VideoPresenter";

describe("the page's simulated video, loaded with the first play", () => {
  it("loads once for every play and passes each play's outcome on", async () => {
    let loads = 0;
    const outcomes: VideoOutcome[] = ["ended", "closed"];
    const video = videoOverlayOnFirstPlay(async () => {
      loads++;
      return { present: async () => outcomes.shift() ?? "failed" };
    });
    expect(loads).toBe(0);
    // Both plays start before the load has settled, so they must share one pending load instead of
    // starting two.
    expect(await Promise.all([video.present(), video.present()])).toEqual(["ended", "closed"]);
    expect(loads).toBe(1);
  });

  it("counts a play whose code did not load as failed, and tries the load again at the next", async () => {
    let loads = 0;
    const video = videoOverlayOnFirstPlay(async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return { present: async () => "ended" as const };
    });
    expect(await video.present()).toBe("failed");
    expect(await video.present()).toBe("ended");
    expect(loads).toBe(2);
  });
});
