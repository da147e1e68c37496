/*
 * Checks effects, music and clip loading against an output that makes no noise but keeps a record
 * of the sounds it was given. Time passes only through stepped frames, so the end of an effect is
 * a frame number that can be worked out from its length. The output and the list of warnings are
 * new for each test, while most tests share one engine object, so a setting changed on it has to
 * be put back. The group on late synthesis builds engines of its own, in order to decide when the
 * synthesiser arrives or fails.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { AudioEngine, audioEngine } from "../../src/engine/audio/AudioEngine";
import { ClipBuffers } from "../../src/engine/audio/ClipBuffers";
import type { PlayableClip } from "../../src/engine/audio/PlayableClip";
import { type Synthesizer, SynthLoader } from "../../src/engine/audio/SynthLoader";
import * as synthModule from "../../src/engine/audio/synth";
import { director } from "../../src/engine/core/Director";
import type { HeadlessHost } from "../../src/hosts/headless/HeadlessHost";
import { SilentAudio } from "../../src/hosts/headless/SilentAudio";
import { allowDevMessages, expectDevMessage, onDevMessage } from "../helpers/devMessages";
import { startScene, stepHost } from "../helpers/headlessGame";

/** A decoded clip: the silent output plays any buffer. */
function clip(name: string, duration: number): PlayableClip {
  return { name, duration, buffer: { name } };
}

let host: HeadlessHost;
let out: SilentAudio;
let warnings: string[];

// Registered once for the whole run. It looks up `warnings` at each message, so it fills whichever
// array the latest setup created.
onDevMessage((e) => {
  if (e.level === "warn") warnings.push(e.message);
});
beforeEach(() => {
  // Created first because the scene is started with it. The tests index `out.sounds` by the order
  // in which sounds were started.
  out = new SilentAudio();
  ({ host } = startScene({ audio: out }));
  warnings = [];
});

/** Runs frames of `dt` until `done()` or `max` frames; answers the frame in which it became true. */
function frameWhen(done: () => boolean, dt: number, max = 200): number {
  // Counts from the moment of the call, not from the start of the sound, and tests after stepping,
  // so 1 means the very next frame. The answer is -1 when the condition never holds.
  for (let f = 1; f <= max; f++) {
    stepHost(host, 1, dt);
    if (done()) return f;
  }
  return -1;
}

describe("effects end on the engine clock", () => {
  // An effect ends in the first frame that reaches its length: 0.3 s in frames of 0.25 s needs
  // two. The synthesised clip states a duration of 0, so its length comes from its note, 0.1 + 0.2
  // = 0.3 s, or three frames of 0.1 s.
  it.each([
    // [what, clip, dt, frame of the end]
    ["0.5 s in frames of 0.1 s", clip("coin", 0.5), 0.1, 5],
    ["0.25 s at 60 fps", clip("tap", 0.25), 1 / 60, 15],
    ["0.3 s in frames of 0.25 s", clip("pop", 0.3), 0.25, 2],
    [
      "a synthesised clip, its length from its notes",
      {
        name: "chime",
        duration: 0,
        synth: { notes: [{ pitch: "C6", t: 0.1, d: 0.2 }] },
      },
      0.1,
      3,
    ],
  ])("%s", (_what, c, dt, expected) => {
    const ends: number[] = [];
    let frame = 0;
    const id = audioEngine.playEffect(c, false);
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.onEffectEnd(id, () => ends.push(frame))).toBe(true);
    // The callback reads `frame` when it runs. The 20 frames after the expected one would catch a
    // second call.
    for (frame = 1; frame <= expected + 20; frame++) stepHost(host, 1, dt);
    expect(ends).toEqual([expected]);
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
    expect(out.sounds).toHaveLength(1);
  });

  it("plays many at once, each ending at its own time; a stopped one never calls back", () => {
    const ended: string[] = [];
    const short = audioEngine.playEffect(clip("short", 0.2), false);
    const long = audioEngine.playEffect(clip("long", 0.4), false, 0.5);
    const stopped = audioEngine.playEffect(clip("stopped", 0.3), false);
    audioEngine.onEffectEnd(short, () => ended.push("short"));
    audioEngine.onEffectEnd(long, () => ended.push("long"));
    audioEngine.onEffectEnd(stopped, () => ended.push("stopped"));
    expect(new Set([short, long, stopped]).size).toBe(3);
    stepHost(host, 2, 0.1);
    expect(ended).toEqual(["short"]);
    // Stopped at 0.2 s, before its natural end at 0.3 s, so its callback must never run in the
    // frames that follow.
    audioEngine.stopEffect(stopped);
    expect(out.sounds[2]!.state).toBe("stopped");
    stepHost(host, 10, 0.1);
    expect(ended).toEqual(["short", "long"]);
    // The id is dead once the effect has stopped, and false tells the caller that the callback
    // will not be kept.
    expect(audioEngine.onEffectEnd(stopped, () => ended.push("late"))).toBe(false);
    audioEngine.stopEffect(stopped); // ignored
    audioEngine.stopEffect(12345);
  });

  it("stopAllEffects silences every effect and drops their callbacks", () => {
    let calls = 0;
    for (const n of ["a", "b", "c"])
      audioEngine.onEffectEnd(audioEngine.playEffect(clip(n, 0.1), false), () => calls++);
    audioEngine.stopAllEffects();
    // Five frames go well past the 0.1 s length, so a callback that survived the stop would have
    // run.
    stepHost(host, 5, 0.1);
    expect(calls).toBe(0);
    expect(out.live()).toEqual([]);
    expect(audioEngine.effectCount).toBe(0);
  });

  it("a looping effect never ends until stopped", () => {
    const id = audioEngine.playEffect(clip("engine-hum", 0.2), true);
    // A loop has no end to wait for, so the callback is refused instead of being stored.
    expect(audioEngine.onEffectEnd(id, () => expect.fail("a loop ended"))).toBe(false);
    // 10 s in total, fifty times the length of the clip.
    stepHost(host, 100, 0.1);
    expect(audioEngine.isEffectPlaying(id)).toBe(true);
    expect(out.sounds[0]).toMatchObject({ loop: true, state: "playing" });
    audioEngine.stopEffect(id);
    expect(out.sounds[0]!.state).toBe("stopped");
  });

  it("an end callback that throws is reported and the others still run", () => {
    expectDevMessage("exception in the end callback of audio clip bad boom");
    const errors: string[] = [];
    const stop = onDevMessage((e) => e.level === "error" && errors.push(e.message));
    // Removes the extra listener even when an expectation below fails, so it does not hear
    // messages from later tests.
    onTestFinished(stop);
    let ran = false;
    // Both effects last 0.1 s and end in the same frame, the throwing one registered first, so its
    // exception would block the second callback if it were not caught for each effect.
    audioEngine.onEffectEnd(audioEngine.playEffect(clip("bad", 0.1), false), () => {
      throw new Error("boom");
    });
    audioEngine.onEffectEnd(audioEngine.playEffect(clip("good", 0.1), false), () => {
      ran = true;
    });
    stepHost(host, 1, 0.1);
    expect(ran).toBe(true);
    expect(errors).toEqual([expect.stringContaining("bad")]);
  });
});

describe("holding sounds", () => {
  it("a paused engine holds the effect's sound and its timer; the end comes after the resume", () => {
    let endedAt = -1;
    let frame = 0;
    audioEngine.onEffectEnd(audioEngine.playEffect(clip("ding", 0.5), false), () => {
      endedAt = frame;
    });
    // The same counter runs on through the three loops. Frames 1 to 3 play 0.3 s, frames 4 to 20
    // are held, and 21 and 22 supply the remaining 0.2 s, hence the end at 22.
    for (frame = 1; frame <= 3; frame++) stepHost(host, 1, 0.1);
    director.pause();
    // The sound is held as soon as the director pauses, without waiting for a step.
    expect(out.sounds[0]!.state).toBe("paused");
    for (; frame <= 20; frame++) stepHost(host, 1, 0.1);
    expect(endedAt).toBe(-1);
    director.resume();
    expect(out.sounds[0]!.state).toBe("playing");
    for (; frame <= 30; frame++) stepHost(host, 1, 0.1);
    expect(endedAt).toBe(22);
  });

  it("hide pauses the music and the effects, show resumes them; the effect keeps its remaining time", () => {
    audioEngine.playMusic(clip("theme", 30), true);
    const id = audioEngine.playEffect(clip("ding", 0.3), false);
    let ended = false;
    audioEngine.onEffectEnd(id, () => {
      ended = true;
    });
    stepHost(host, 2, 0.1);
    host.hide();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(out.sounds.map((s) => s.state)).toEqual(["paused", "paused"]);
    stepHost(host, 10, 0.1);
    expect(ended).toBe(false);
    host.show();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(out.sounds.map((s) => s.state)).toEqual(["playing", "playing"]);
    // 0.2 s of the 0.3 s had passed before hiding, and the ten hidden frames count for nothing, so
    // one frame is left.
    expect(frameWhen(() => ended, 0.1)).toBe(1);
  });

  // Three holds overlap here: one by hand on the music, one from hiding and one on everything.
  // Each release lifts its own hold only, so the track sounds again after the last of them,
  // whatever order the others ended in.
  it("a reason to hold lasts until its own release: music paused by hand stays paused after show", () => {
    audioEngine.playMusic(clip("theme", 30), true);
    audioEngine.pauseMusic();
    host.hide();
    audioEngine.pauseAll();
    host.show();
    expect(out.sounds[0]!.state).toBe("paused");
    audioEngine.resumeAll();
    expect(out.sounds[0]!.state).toBe("paused");
    audioEngine.resumeMusic();
    expect(out.sounds[0]!.state).toBe("playing");
  });

  it("with pauseWithEngine off, a paused engine lets sounds play and end", () => {
    audioEngine.pauseWithEngine = false;
    // The flag lives on the shared engine, so it is restored even if an expectation fails;
    // otherwise later tests would find sounds running on through a pause.
    try {
      let ended = false;
      audioEngine.onEffectEnd(audioEngine.playEffect(clip("ding", 0.2), false), () => {
        ended = true;
      });
      director.pause();
      expect(out.sounds[0]!.state).toBe("playing");
      expect(frameWhen(() => ended, 0.1)).toBe(2);
    } finally {
      audioEngine.pauseWithEngine = true;
    }
  });
});

describe("music", () => {
  it("switches, keeps the same track going when asked again, and stops", () => {
    const a = clip("town", 60);
    const b = clip("market", 60);
    expect(audioEngine.playMusic(a, true)).toBe(true);
    stepHost(host, 3, 0.1);
    // Asking for the track that is already playing must not restart it, so the output still has
    // one sound.
    audioEngine.playMusic(a, true);
    expect(out.sounds).toHaveLength(1);
    expect(audioEngine.currentMusic).toBe(a);
    audioEngine.playMusic(b, true);
    // A change of track stops the old sound before the channel counts as the new one's; the two
    // never stay live together.
    expect(out.sounds.map((s) => s.state)).toEqual(["stopped", "playing"]);
    expect(audioEngine.currentMusic).toBe(b);
    audioEngine.stopMusic();
    expect(out.live()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.currentMusic).toBeNull();
  });

  it("a track played once leaves the channel at its end; a looped one stays", () => {
    audioEngine.playMusic(clip("fanfare", 1), false);
    expect(frameWhen(() => !audioEngine.isMusicPlaying(), 0.1)).toBe(10);
    audioEngine.playMusic(clip("theme", 1), true);
    // 5 s, five times the length of the track.
    stepHost(host, 50, 0.1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("clamps volumes to 0–1 and applies them to what plays", () => {
    expectDevMessage("effects volume NaN is not a number; ignored");
    audioEngine.playMusic(clip("theme", 10), true);
    audioEngine.playEffect(clip("ding", 10), false, 0.5);
    audioEngine.setMusicVolume(2);
    audioEngine.setEffectsVolume(0.5);
    expect(audioEngine.getMusicVolume()).toBe(1);
    // An effect's volume is its own value times the effects volume: 0.5 * 0.5 = 0.25. The music
    // asked for 2 and got 1.
    expect(out.sounds.map((s) => s.volume)).toEqual([1, 0.25]);
    audioEngine.setMusicVolume(-1);
    audioEngine.setEffectsVolume(Number.NaN);
    expect(audioEngine.getMusicVolume()).toBe(0);
    // NaN cannot be clamped, so it is ignored and the earlier 0.5 stays.
    expect(audioEngine.getEffectsVolume()).toBe(0.5);
    expect(out.sounds[0]!.volume).toBe(0);
    audioEngine.playEffect(clip("pop", 1), false, 7);
    // The effect's own volume is clamped as well: 7 becomes 1, times 0.5.
    expect(out.sounds[2]!.volume).toBe(0.5);
  });
});

describe("clips that cannot play", () => {
  it.each([
    ["no clip", null],
    ["a clip without decoded data", { name: "broken.mp3", duration: 1 }],
    ["a clip with unusable synth data", { name: "bad.sfx.json", duration: 0, synth: { notes: 1 } }],
  ])("%s: no id, no duration, a developer message, and nothing waits", (_what, c) => {
    // Each case produces one kind of message, so the pattern lists alternatives. The leading
    // anchor belongs to the first alternative only; the other two may match anywhere in a message.
    expectDevMessage(/^(effect|music): no audio clip to play|has no sound data|synth data is unusable/);
    allowDevMessages("not a sound description");
    expect(audioEngine.playEffect(c as PlayableClip | null, false)).toBe(-1);
    // -1 can be passed on to the other calls without a check: they answer false or 0.
    expect(audioEngine.onEffectEnd(-1, () => expect.fail("ended"))).toBe(false);
    expect(audioEngine.getEffectDuration(-1)).toBe(0);
    expect(audioEngine.playMusic(c as PlayableClip | null, true)).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // At least one warning from the effect and one from the music.
    expect(warnings.length).toBeGreaterThanOrEqual(2);
    expect(out.sounds).toEqual([]);
    expect(audioEngine.effectCount).toBe(0);
  });

  // A stated length is used as it is. With a duration of 0 the end of the note counts, 0.1 + 0.4 =
  // 0.5 s, and a missing clip gives 0 instead of failing.
  it("a missing clip has length 0; a known one its manifest length or its notes' length", () => {
    expect(audioEngine.clipDuration(null)).toBe(0);
    expect(audioEngine.clipDuration(clip("coin", 0.7))).toBe(0.7);
    expect(
      audioEngine.clipDuration({ duration: 0, synth: { notes: [{ pitch: "A4", t: 0.1, d: 0.4 }] } }),
    ).toBe(0.5);
  });

  it("a new clip in the music channel that cannot play leaves it silent", () => {
    expectDevMessage("music: no audio clip to play (missing or not loaded)");
    audioEngine.playMusic(clip("theme", 10), true);
    audioEngine.playMusic(null, true);
    // The previous track is stopped even though nothing can take its place.
    expect(out.live()).toEqual([]);
    expect(audioEngine.currentMusic).toBeNull();
  });
});

describe("recorded clips", () => {
  // A clip with raw bytes and no buffer, so it has to be decoded before it can sound.
  const recorded = (name: string, bytes: number): PlayableClip => ({
    name,
    duration: 0.3,
    bytes: new ArrayBuffer(bytes),
  });

  it("decodes once; a clip played before it is decoded keeps its time and its sound joins", async () => {
    const c = recorded("door.mp3", 64);
    let endedAt = -1;
    const id = audioEngine.playEffect(c, false);
    // The callback uses `frame` before the line that declares it. That works because it runs only
    // during a step, by which time the variable exists.
    audioEngine.onEffectEnd(id, () => {
      endedAt = frame;
    });
    expect(out.sounds).toEqual([]);
    let frame = 1;
    // This frame passes before decoding is done and still counts: the effect ends in frame 3, 0.3
    // s after it was played, not after its sound joined.
    stepHost(host, 1, 0.1);
    await audioEngine.prepare(c);
    expect(out.sounds).toHaveLength(1);
    // The decoded buffer is stored on the clip and the raw bytes are dropped, so the second play
    // below starts at once with nothing left to decode.
    expect(c.buffer).toBe(out.sounds[0]!.buffer);
    expect(c.bytes).toBeNull();
    for (frame = 2; frame <= 5; frame++) stepHost(host, 1, 0.1);
    expect(endedAt).toBe(3);
    audioEngine.playEffect(c, false);
    expect(out.sounds).toHaveLength(2);
  });

  it("a prepared clip starts at once; a stopped one never joins", async () => {
    const ready = recorded("ready.mp3", 8);
    expect(await audioEngine.prepare(ready)).toBe(true);
    audioEngine.playEffect(ready, false);
    expect(out.sounds).toHaveLength(1);
    const late = recorded("late.mp3", 8);
    // Stopped while its bytes are still waiting. The decoding that finishes afterwards must not
    // start a sound nobody can stop, so the count stays at 1.
    audioEngine.stopEffect(audioEngine.playEffect(late, false));
    await audioEngine.prepare(late);
    expect(out.sounds).toHaveLength(1);
  });

  it("bytes that do not decode: prepare says false and a play gives -1", async () => {
    expectDevMessage(
      "audio clip noise.mp3 could not be decoded; it plays nothing",
      "audio clip noise.mp3 could not be decoded",
    );
    // Zero bytes are what the silent output fails to decode. The single warning is checked before
    // the play, which comes back with -1.
    const c = recorded("noise.mp3", 0);
    expect(await audioEngine.prepare(c)).toBe(false);
    expect(warnings).toEqual([expect.stringContaining("noise.mp3 could not be decoded")]);
    expect(audioEngine.playEffect(c, false)).toBe(-1);
    expect(await audioEngine.prepare(null)).toBe(false);
  });
});

describe("synthesised clips before the synthesiser has loaded", () => {
  const note = (name: string): PlayableClip => ({
    name,
    duration: 0.3,
    synth: { notes: [{ pitch: "C5", t: 0, d: 0.3 }] },
  });

  /** An engine whose synthesiser's module arrives when `arrive` is called (or fails with `fail`). */
  function lateSynth() {
    // Holds the handles of every attempt to load the module, so its length also tells how many
    // attempts were made.
    const imports: { resolve: (m: Synthesizer) => void; reject: (e: Error) => void }[] = [];
    const loader = new SynthLoader(
      () => new Promise<Synthesizer>((resolve, reject) => imports.push({ resolve, reject })),
    );
    // An engine with its own loader does not depend on whether the shared one already has its
    // synthesiser. Host steps are not used for it here: the tests call `update` themselves.
    const engine = new AudioEngine(director, new ClipBuffers(loader));
    onTestFinished(() => engine.reset());
    // Waits for the load, then for a timer, which runs only after the promise callbacks already
    // queued, so sounds that were waiting have had their chance to join. There is no catch, so
    // this relies on `load` settling normally even when the module fails.
    const settle = () => loader.load().then(() => new Promise((r) => setTimeout(r, 0)));
    return {
      engine,
      imports,
      arrive: () => {
        // The latest attempt is the one to settle, since an earlier one may already have failed.
        imports.at(-1)!.resolve(synthModule);
        return settle();
      },
      fail: () => {
        imports.at(-1)!.reject(new Error("offline"));
        return settle();
      },
    };
  }

  it("a one-shot effect plays silently and ends on time, without a word; once loaded effects sound at once", async () => {
    const { engine, imports, arrive } = lateSynth();
    const ends: number[] = [];
    const id = engine.playEffect(note("tap"), false);
    expect(id).toBeGreaterThan(0);
    engine.onEffectEnd(id, () => ends.push(frame));
    // Playing the clip is what triggers the load, and the later play must not trigger another.
    expect(imports).toHaveLength(1);
    let frame = 0;
    for (frame = 1; frame <= 5; frame++) engine.update(0.1);
    expect(ends).toEqual([3]);
    await arrive();
    // The effect was over by frame 3, so there is nothing left to join when the synthesiser
    // arrives.
    expect(out.sounds).toEqual([]);
    engine.playEffect(note("tap"), false);
    expect(out.sounds).toHaveLength(1);
    expect(imports).toHaveLength(1);
    expect(warnings).toEqual([]);
  });

  it("the music and a looping effect wait for it and join; a track stopped meanwhile never does", async () => {
    const { engine, arrive } = lateSynth();
    const loop = engine.playEffect(note("rain"), true);
    engine.playMusic(note("theme"), true);
    // The only one of the four that does not loop, so if it joined by mistake it would stand out
    // as an extra entry with false in the list below.
    engine.playMusic(note("gone"), false);
    engine.playMusic(note("town"), true);
    engine.update(0.1);
    expect(out.sounds).toEqual([]);
    await arrive();
    // Two sounds: the looping effect and "town", the last track asked for. The two tracks it
    // replaced stay silent.
    expect(out.live().map((s) => [s.loop, s.state])).toEqual([
      [true, "playing"],
      [true, "playing"],
    ]);
    expect(engine.isEffectPlaying(loop)).toBe(true);
    expect(engine.currentMusic?.name).toBe("town");
    expect(warnings).toEqual([]);
  });

  it("a module that does not load: a developer message, the music stays silent, the next need tries again", async () => {
    expectDevMessage("the sound synthesiser could not be loaded; synthesised sounds stay silent");
    const { engine, imports, fail, arrive } = lateSynth();
    engine.playMusic(note("theme"), true);
    await fail();
    expect(out.sounds).toEqual([]);
    // After the failure the track still holds the music channel, though no sound was made for it.
    expect(engine.isMusicPlaying()).toBe(true);
    const ready = engine.prepare(note("chime"));
    // A failed load is not remembered for good: the next clip that needs the synthesiser starts a
    // second attempt.
    expect(imports).toHaveLength(2);
    await arrive();
    expect(await ready).toBe(true);
    engine.playEffect(note("chime"), false);
    // The one sound is the chime. The music that waited on the failed load does not start with it.
    expect(out.sounds).toHaveLength(1);
  });
});

it("a host without audio output still times effects", () => {
  // Replaces the host from the setup, and `frameWhen` steps whichever host is assigned here.
  ({ host } = startScene({ audio: null }));
  let ended = false;
  // This clip has a length but no sound data. With an output present such a clip is refused with
  // -1; without one it still gets an id and ends after its 0.3 s.
  const id = audioEngine.playEffect({ name: "undecoded", duration: 0.3 }, false);
  audioEngine.onEffectEnd(id, () => {
    ended = true;
  });
  expect(frameWhen(() => ended, 0.1)).toBe(3);
});
