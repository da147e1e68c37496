/*
 * Checks how the looping music track follows the scene on screen, nightfall and the saved audio
 * switches. The cases start a headless game, show scenes and step the clock, then read two places:
 * the shared audio engine for the clip on the music channel, and the silent audio host for the
 * sounds started so far. A new entry in that host list means a track was started afresh, while an
 * unchanged list means it was left running.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../src/client/townViews";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import type { SilentAudio } from "../../src/hosts/headless/SilentAudio";
import type { SilentSound } from "../../src/hosts/headless/SilentSound";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

afterEach(() => closeGame());

/** Clock values: 09:00 and 20:00. */
const MORNING = 2700;
const EVENING = 6000;

async function town(storage: Record<string, string> = {}): Promise<{ w: HeadlessGame; out: SilentAudio }> {
  const w = await startGame({ save: storage });
  G.util.initDefaultArea();
  return { w, out: w.host.audio as SilentAudio };
}

/** The clip on the music channel. */
function track(): string | null {
  // The path is what tells the tracks apart, since the village and city clips both last 16 s. An
  // empty channel gives null.
  return (audioEngine.currentMusic as { path?: string } | null)?.path ?? null;
}

/** The looping sounds started so far (music and looping effects), with their seconds. */
function loops(out: SilentAudio): SilentSound[] {
  return out.sounds.filter((s) => s.loop);
}

function seconds(s: SilentSound): number {
  return (s.buffer as { duration: number }).duration;
}

describe("the town's music", () => {
  it("plays the scene's track once, goes on through nightfall and changes with the scene", async () => {
    const { w, out } = await town();
    G.playinfo.playSet(playType.time, MORNING);
    await w.show("village");
    await w.step(2);
    expect(track()).toBe("Audio/village_bgm");
    const village = loops(out);
    expect(village.map(seconds)).toEqual([16]);

    // Night falls: the same track goes on, not started again.
    G.event.emit(Event_key.game_night, true);
    await w.run(2);
    // A restart would add a second looping sound, so an equal list whose one entry is still
    // playing proves the track ran on.
    expect(loops(out)).toEqual(village);
    expect(village[0]!.state).toBe("playing");

    await w.show("city");
    await w.step(2);
    expect(track()).toBe("Audio/city_bgm");
    expect(village[0]!.state).toBe("stopped");
    const city = loops(out)[1]!;
    expect([seconds(city), city.state]).toEqual([16, "playing"]);

    // The creek has no music of its own: the city's goes on.
    await w.show("creek");
    await w.step(2);
    expect(track()).toBe("Audio/city_bgm");
    // Two loops in all, the village's and the city's: showing the creek started no third one.
    expect([loops(out).length, city.state]).toEqual([2, "playing"]);

    // Back in the village by night, its track again, from its start.
    G.playinfo.playSet(playType.time, EVENING);
    await w.show("village");
    await w.step(2);
    expect(track()).toBe("Audio/village_bgm");
    // In order of starting: first village, city, second village. The return makes a new sound and
    // leaves the first one stopped.
    expect(loops(out).map((s) => s.state)).toEqual(["stopped", "stopped", "playing"]);
  });

  // A stored "1" means switched off and a missing key means on, so the empty save expects both
  // sounds.
  it.each([
    ["both on", {}, { music: 1, click: 1 }],
    ["music off", { audio_music: "1" }, { music: 0, click: 1 }],
    ["effects off", { audio_effect: "1" }, { music: 1, click: 0 }],
  ])("honours the saved switches: %s", async (_what, storage, want) => {
    const { w, out } = await town(storage);
    await w.show("village");
    await w.step(2);
    expect(loops(out)).toHaveLength(want.music);
    // The music, if on, is already in the list here, so the difference below counts just what the
    // tap starts.
    const before = out.sounds.length;
    await w.tap(w.view("village").getNode("btn_area_2")!);
    await w.step(2);
    expect(out.sounds.length - before).toBe(want.click);
  });

  it("starts the scene's track when the music is switched on, and silences it when switched off", async () => {
    const { w, out } = await town({ audio_music: "1" });
    await w.show("city");
    await w.step(2);
    expect(loops(out)).toEqual([]);
    // The argument is the off switch: false starts the track of the scene already on screen, true
    // stops it.
    G.audio.setMusic(false);
    await w.step(2);
    expect(track()).toBe("Audio/city_bgm");
    G.audio.setMusic(true);
    expect(track()).toBeNull();
    expect(loops(out).map((s) => s.state)).toEqual(["stopped"]);
    G.audio.save();
    expect(w.host.storage.getItem("audio_music")).toBe("1");
  });
});
