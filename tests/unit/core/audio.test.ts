/*
 * Drives AudioManager through injected fakes and checks which clips reach the engine, in what
 * order, and when they stop. The setup function wires a recording engine, a memory store seeded
 * with saved switches, a loader that logs its requests and captured host hide and show callbacks,
 * then runs init. Clips load asynchronously, so a test awaits the play call or lets settle drain
 * pending work before reading the engine. Effects end when a test calls end, which sets off
 * follow-up clips. For the switches, true or a stored "1" means off.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../../src/core/Script_core/core/AudioManager";
import type { AudioClipLike, AudioEngineApi } from "../../../src/engine/audio/AudioEngineApi";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";

/**
 * The loader below puts the path on the clip, which lets the engine report what plays by name.
 */
type Clip = AudioClipLike & { path: string };

/** An engine that records what plays; `end(id)` lets an effect end by itself. */
class FakeEngine implements AudioEngineApi {
  music: { clip: Clip; loop: boolean } | null = null;
  /**
   * A log that is not cleared by stopping, like started below; music and playing hold just the
   * current state.
   */
  musicStarts: string[] = [];
  /**
   * A Map keeps insertion order, so paths() lists the effects in the order they started.
   */
  playing = new Map<number, { clip: Clip; loop: boolean }>();
  started: string[] = [];
  private ends = new Map<number, () => void>();
  private nextId = 1;
  private volumes = { music: 1, effects: 1 };

  playMusic(clip: AudioClipLike, loop: boolean) {
    this.music = { clip: clip as Clip, loop };
    this.musicStarts.push((clip as Clip).path);
  }
  stopMusic() {
    this.music = null;
  }
  playEffect(clip: AudioClipLike, loop: boolean) {
    const id = this.nextId++;
    this.playing.set(id, { clip: clip as Clip, loop });
    this.started.push((clip as Clip).path);
    return id;
  }
  stopEffect(id: number) {
    this.playing.delete(id);
    // Dropping the callback means a stopped effect does not report an end, so stopping cannot
    // trigger a follow-up clip by itself.
    this.ends.delete(id);
  }
  stopAll() {
    this.stopMusic();
    for (const id of [...this.playing.keys()]) this.stopEffect(id);
  }
  onEffectEnd(id: number, cb: () => void) {
    this.ends.set(id, cb);
  }
  getMusicVolume() {
    return this.volumes.music;
  }
  setMusicVolume(v: number) {
    this.volumes.music = v;
  }
  getEffectsVolume() {
    return this.volumes.effects;
  }
  setEffectsVolume(v: number) {
    this.volumes.effects = v;
  }
  /** Ends the effect playing the clip at `path`. */
  end(path: string) {
    // If a path plays twice, the one started earlier is ended.
    const id = [...this.playing].find(([, p]) => p.clip.path === path)?.[0];
    if (id === undefined) throw new Error("not playing: " + path);
    // The effect and its callback are both removed before the callback runs, so whatever the
    // callback starts is not mixed with the ended effect, and an end is reported once.
    this.playing.delete(id);
    const cb = this.ends.get(id);
    this.ends.delete(id);
    cb?.();
  }
  paths() {
    return [...this.playing.values()].map((p) => p.clip.path);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so a clip load begun before this call
 * has finished by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(stored: Record<string, string> = {}) {
  const engine = new FakeEngine();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
  // The clips that exist; loading another path gives null, the case of a missing clip.
  const clips = new Set([
    "Audio/town",
    "Audio/city",
    "Audio/defaultClick",
    "Audio/intro",
    "Audio/loop",
    "sound/a",
    "sound/b",
    "audio/bgm",
  ]);
  const loads: [string, string][] = [];
  let hide = () => {};
  let show = () => {};
  const audio = new AudioManager({
    engine: () => engine,
    loadClip: async (path, bundle) => {
      // Logged before the lookup, so requests for missing clips are counted too.
      loads.push([path, bundle]);
      // The duration of 2 is the value playEffect settles with throughout these tests.
      return clips.has(path) ? ({ path, duration: 2 } as Clip) : null;
    },
    storage: () => storage,
    onHostHide: (cb) => {
      hide = cb;
    },
    onHostShow: (cb) => {
      show = cb;
    },
  });
  audio.init();
  // The wrappers look up hide and show when called, so they reach the callbacks that init
  // registered.
  return { audio, engine, storage, loads, hide: () => hide(), show: () => show() };
}

describe("AudioManager music", () => {
  it("does not restart the track playing, and restarts it after stopMusic", async () => {
    const { audio, engine } = setup();
    await audio.playMusic("town");
    await audio.playMusic("town");
    expect(engine.musicStarts).toEqual(["Audio/town"]);
    expect(engine.music?.loop).toBe(true);
    audio.stopMusic();
    expect(engine.music).toBeNull();
    // The third argument turns looping off; without it the track loops, as checked above.
    await audio.playMusic("town", undefined, false);
    expect(engine.musicStarts).toEqual(["Audio/town", "Audio/town"]);
    expect(engine.music?.loop).toBe(false);
  });

  it("plays the last asked track when a newer request wins the race", async () => {
    const { audio, engine } = setup();
    // Neither call is awaited here, so the second request arrives while the first clip is still
    // loading; the first must then drop its result.
    const first = audio.playMusic("town");
    const second = audio.playMusic("city");
    await Promise.all([first, second]);
    expect(engine.musicStarts).toEqual(["Audio/city"]);
  });

  it("stops on host hide and plays the last track again on show", async () => {
    const { audio, engine, hide, show } = setup();
    await audio.playMusic("audio/bgm", "level_com_2001");
    hide();
    expect(engine.music).toBeNull();
    show();
    // The host callback returns no promise to await, so the reload is given time to finish.
    await settle();
    expect(engine.musicStarts).toEqual(["audio/bgm", "audio/bgm"]);
  });

  it("after stopMusic a host hide and show brings no earlier track back", async () => {
    const { audio, engine, hide, show } = setup();
    await audio.playMusic("town");
    // A level that plays its music as an effect silences the music track.
    audio.stopMusic();
    hide();
    show();
    await settle();
    expect([engine.musicStarts, engine.music]).toEqual([["Audio/town"], null]);
  });

  it("with music off plays nothing, also after hide and show, but remembers the track", async () => {
    const { audio, engine, hide, show, loads } = setup({ audio_music: "1" });
    // True means the music is off, as read from the stored "1".
    expect(audio.getMusic()).toBe(true);
    await audio.playMusic("town");
    hide();
    show();
    await settle();
    expect(engine.musicStarts).toEqual([]);
    // The switch is checked before loading, so no clip is fetched in vain.
    expect(loads).toEqual([]);
  });
});

describe("AudioManager effects", () => {
  // Without a bundle the name gets the "Audio/" prefix and the "game" bundle; with one the path is
  // used as given. So "a" in level_1001 is looked up as "a", is not found and settles with 0.
  it("uses the path rule and settles with the length, 0 for a missing clip, nothing for an empty name", async () => {
    const { audio, loads } = setup();
    expect(await audio.playEffect("defaultClick")).toBe(2);
    expect(await audio.playEffect("a", "level_1001")).toBe(0);
    expect(await audio.playEffect("sound/a", "level_1001")).toBe(2);
    expect(await audio.playEffect("")).toBeUndefined();
    expect(loads).toEqual([
      ["Audio/defaultClick", "game"],
      ["a", "level_1001"],
      ["sound/a", "level_1001"],
    ]);
    // A missing clip must not leave its key marked as playing.
    expect(audio.isEffectPlay("a")).toBe(false);
  });

  it("leaves a looping effect alone unless forced; a one-shot effect starts again", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("loop", undefined, { isLoop: true });
    // The call still settles with the length, although nothing new was started.
    expect(await audio.playEffect("loop", undefined, { isLoop: true })).toBe(2);
    expect(engine.started).toEqual(["Audio/loop"]);
    await audio.playEffect("loop", undefined, { isLoop: true, isForce: true });
    expect(engine.started).toEqual(["Audio/loop", "Audio/loop"]);
    // Forcing replaces the running loop: two starts are logged but one effect is left.
    expect(engine.paths()).toEqual(["Audio/loop"]);
    await audio.playEffect("defaultClick");
    await audio.playEffect("defaultClick");
    expect(engine.paths()).toEqual(["Audio/loop", "Audio/defaultClick"]);
  });

  it("forgets a one-shot effect when it ends", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("defaultClick");
    expect(audio.isEffectPlay("defaultClick")).toBe(true);
    engine.end("Audio/defaultClick");
    expect(audio.isEffectPlay("defaultClick")).toBe(false);
  });

  it("plays an intro once and then its loop under one key; stopEffect stops the loop", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("intro", undefined, { key: "bg", isLoop: true, loopPath: "loop" });
    // The engine's first id is 1, the intro. It plays without looping despite isLoop, which
    // applies to the loopPath clip that follows.
    expect(engine.playing.get(1)).toMatchObject({ loop: false });
    engine.end("Audio/intro");
    await settle();
    expect(engine.paths()).toEqual(["Audio/loop"]);
    expect([...engine.playing.values()][0]!.loop).toBe(true);
    // The key "bg" passes from the intro to the loop, so one stopEffect call is enough whichever
    // of them is playing.
    expect(audio.isEffectPlay("bg")).toBe(true);
    audio.stopEffect("bg");
    expect(engine.paths()).toEqual([]);
    expect(audio.isEffectPlay("bg")).toBe(false);
  });

  it("chains endPath clips one after another", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("sound/a", "level_com_2003", { key: "line", endPath: "sound/b" });
    engine.end("sound/a");
    await settle();
    expect(engine.started).toEqual(["sound/a", "sound/b"]);
    engine.end("sound/b");
    // No wait is needed: with no further clip to load, the key is released within the end
    // callback.
    expect(audio.isEffectPlay("line")).toBe(false);
  });

  // Each way of stopping is tried at two moments: while the first clip plays, and after it has
  // ended with the follow-up still loading.
  it.each([
    ["stopEffect", (a: AudioManager) => a.stopEffect("line")],
    ["stopAllEffect", (a: AudioManager) => a.stopAllEffect()],
    ["banEffectByFlag", (a: AudioManager) => a.banEffectByFlag("level_com_2003")],
  ])("%s cancels a pending follow-up clip, also one whose clip is still loading", async (_n, stop) => {
    const { audio, engine } = setup();
    const opts = { key: "line", flag: "level_com_2003", endPath: "sound/b" };
    await audio.playEffect("sound/a", "level_com_2003", opts);
    stop(audio);
    expect(engine.paths()).toEqual([]);
    await settle();
    expect(engine.started).toEqual(["sound/a"]);

    // Needed for the banEffectByFlag case, whose ban would otherwise refuse the second play.
    audio.unBanEffectByFlag("level_com_2003");
    await audio.playEffect("sound/a", "level_com_2003", opts);
    engine.end("sound/a"); // the follow-up starts loading
    // Must come before settle: the load is pending at this point, and its result has to be thrown
    // away when it arrives.
    stop(audio);
    await settle();
    expect(engine.started).toEqual(["sound/a", "sound/a"]);
    expect(audio.isEffectPlay("line")).toBe(false);
  });

  it("bans one group: its effects stop and new ones are refused until unbanned", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("sound/a", "level_1001", { flag: "level_1001", isLoop: true });
    await audio.playEffect("defaultClick");
    audio.banEffectByFlag("level_1001");
    // The click was started without a flag, so the ban on the level's group does not touch it.
    expect(engine.paths()).toEqual(["Audio/defaultClick"]);
    // A refused effect settles with undefined, unlike a missing clip, which gives 0.
    expect(await audio.playEffect("sound/b", "level_1001", { flag: "level_1001" })).toBeUndefined();
    audio.unBanEffectByFlag("level_1001");
    expect(await audio.playEffect("sound/b", "level_1001", { flag: "level_1001" })).toBe(2);
  });

  it("with effects off plays nothing and settles with nothing", async () => {
    const { audio, engine, loads } = setup({ audio_effect: "1" });
    expect(await audio.playEffect("defaultClick")).toBeUndefined();
    expect(engine.started).toEqual([]);
    expect(loads).toEqual([]);
  });
});

describe("AudioManager switches", () => {
  it("reads missing entries as on and saves 1 for off, 0 for on", () => {
    const { audio, storage } = setup();
    expect([audio.getMusic(), audio.getEffect(), audio.getShake()]).toEqual([false, false, false]);
    audio.setEffect(true);
    audio.setShake(true);
    // The setters change the state in memory; storage is written by save, which also writes the
    // untouched music switch as "0".
    expect(storage.getItem("audio_effect")).toBeNull();
    audio.save();
    expect(["audio_music", "audio_effect", "audio_shake"].map((k) => storage.getItem(k))).toEqual([
      "0",
      "1",
      "1",
    ]);
  });

  it("switching the music off silences the track at once; on again plays it from its start", async () => {
    const { audio, engine, storage } = setup();
    await audio.playMusic("town");
    audio.setMusic(true);
    expect(engine.music).toBeNull();
    // Requests made while the music is off start nothing but replace the remembered track, so
    // switching on plays city, the last one asked for, and not town.
    await audio.playMusic("town");
    await audio.playMusic("city");
    expect(engine.musicStarts).toEqual(["Audio/town"]);
    audio.setMusic(false);
    await settle();
    expect(engine.musicStarts).toEqual(["Audio/town", "Audio/city"]);
    expect(engine.music?.loop).toBe(true);
    audio.save();
    expect(storage.getItem("audio_music")).toBe("0");

    // Nothing was playing: switching on starts nothing.
    audio.stopMusic();
    audio.setMusic(true);
    audio.setMusic(false);
    await settle();
    // Still the two starts from before, because stopMusic also cleared the remembered track.
    expect(engine.musicStarts).toHaveLength(2);
  });

  it("switching effects off stops a looping effect and refuses new ones", async () => {
    const { audio, engine } = setup();
    await audio.playEffect("loop", undefined, { isLoop: true });
    audio.setEffect(true);
    expect(engine.paths()).toEqual([]);
    expect(audio.isEffectPlay("loop")).toBe(false);
    expect(await audio.playEffect("defaultClick")).toBeUndefined();
    audio.setEffect(false);
    expect(await audio.playEffect("defaultClick")).toBe(2);
  });

  it("registers the host hooks once however often init runs", () => {
    const engine = new FakeEngine();
    const onHostHide = vi.fn();
    const audio = new AudioManager({
      engine: () => engine,
      loadClip: async () => null,
      storage: () => new MemoryStorage(),
      onHostHide,
      onHostShow: vi.fn(),
    });
    audio.init();
    audio.init();
    // A second registration would make one host hide run the handler twice.
    expect(onHostHide).toHaveBeenCalledTimes(1);
  });

  it("passes the volumes through to the engine", () => {
    const { audio } = setup();
    // The two values differ, so mixing up music and effects would be noticed.
    audio.setMusicVolume(0.3);
    audio.setEffectsVolume(0.6);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0.3, 0.6]);
  });
});
