/*
 * Tests the synthesiser from sound description to samples: parsing, length, envelope, voices,
 * loops and pitch names. Bad input is expected to be skipped or replaced with a developer message
 * instead of throwing, so a listener gathers the warnings and the tests compare them with what was
 * skipped. Lengths are also checked against the separate duration function used for the manifest,
 * which has to agree with the synthesiser. Most sounds are rendered at the default 22050 samples a
 * second, which the sample indexes below rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { synthDuration as manifestDuration } from "../../src/engine/assets/AudioClip";
import {
  envelopeLevel,
  noteFrequency,
  parseSynthData,
  renderSynth,
  synthesize,
  synthLength,
} from "../../src/engine/audio/synth";
import { expectDevMessage, onDevMessage } from "../helpers/devMessages";

let warnings: string[] = [];
// The listener is registered once for the whole run and keeps warnings only; the list is replaced
// before each test so that no count carries over.
onDevMessage((e) => {
  if (e.level === "warn") warnings.push(e.message);
});
beforeEach(() => {
  warnings = [];
});

const env = { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 };

describe("synth length", () => {
  it.each([
    ["one note", { notes: [{ pitch: "A4", t: 0.1, d: 0.3, envelope: env }] }, 0.4],
    [
      "the note that ends last, not the one listed last",
      {
        notes: [
          { pitch: "C5", t: 0, d: 1 },
          { pitch: "E5", t: 0.5, d: 0.1 },
        ],
      },
      1,
    ],
    ["notes and noise", { notes: [{ pitch: "C5", t: 0, d: 0.2 }], noise: [{ t: 0.1, d: 0.4 }] }, 0.5],
    ["a given duration cuts the notes", { duration: 0.25, notes: [{ pitch: "C5", t: 0, d: 1 }] }, 0.25],
    ["a given duration pads with silence", { duration: 2, noise: [{ t: 0, d: 0.1 }] }, 2],
    ["no notes", { notes: [] }, 0],
  ])("%s", (_what, data, expected) => {
    const out = renderSynth(data)!;
    expect(out.duration).toBeCloseTo(expected, 9);
    // A fraction of a sample is rounded up, so the clip is not shorter than its stated duration.
    expect(out.samples.length).toBe(Math.ceil(expected * out.sampleRate));
    expect(synthLength(data)).toBeCloseTo(expected, 9);
    // The bundle manifest tells the same length without the synthesiser.
    expect(manifestDuration(data) ?? 0).toBeCloseTo(expected, 9);
    expect(warnings).toEqual([]);
  });

  it("renders at 22050 by default or at the rate asked", () => {
    // Announces the message that the test provokes on purpose. Only the rate of 3 causes it; the
    // default and 8000, the lower bound itself, pass silently, hence one warning in all.
    expectDevMessage("synth data: sample rate 3 is outside 8000–48000; using 22050");
    const notes = [{ pitch: "A4", d: 1 }];
    expect(renderSynth({ notes })!.samples.length).toBe(22050);
    expect(renderSynth({ sampleRate: 8000, notes })!.samples.length).toBe(8000);
    expect(renderSynth({ sampleRate: 3, notes })!.sampleRate).toBe(22050);
    expect(warnings).toHaveLength(1);
  });

  it.each([[null], ["notes"], [3], [[]], [{ notes: "A4" }], [{}]])(
    "yields nothing for %j, with a developer message",
    (data) => {
      expectDevMessage("synth data: not a sound description");
      expect(synthesize(data)).toBeNull();
      // The length of an unusable description is 0 and not null, so it can be added or compared
      // without a check.
      expect(synthLength(data)).toBe(0);
      expect(warnings.length).toBeGreaterThan(0);
    },
  );

  it("skips the notes that make no sense and says which", () => {
    expectDevMessage(
      "boom: note 0 skipped: bad pitch H2",
      "boom: note 1 skipped: unknown waveform organ",
      "boom: note 2 skipped: bad length d -1",
      "boom: noise 0 skipped: bad start t soon",
    );
    // Three notes and the noise are each wrong in one way; only the last note is usable. The
    // skipped entries must not count towards the length either: the noise of 1 s would otherwise
    // make the duration 1 instead of 0.2.
    const data = parseSynthData(
      {
        notes: [
          { pitch: "H2", d: 1 },
          { pitch: "A4", wave: "organ", d: 1 },
          { pitch: "A4", d: -1 },
          { pitch: "A4", d: 0.2 },
        ],
        noise: [{ t: "soon", d: 1 }],
      },
      "boom",
    )!;
    expect(data.notes).toHaveLength(1);
    expect(data.duration).toBe(0.2);
    expect(warnings).toEqual([
      expect.stringMatching(/^boom: note 0 skipped: bad pitch H2/),
      expect.stringMatching(/^boom: note 1 skipped: unknown waveform organ/),
      expect.stringMatching(/^boom: note 2 skipped: bad length/),
      expect.stringMatching(/^boom: noise 0 skipped: bad start/),
    ]);
  });
});

describe("synth envelope", () => {
  // Release counts back from the end of the note: with d = 1 it begins at 0.8, so at 0.9 half of
  // the sustain level 0.5 is left, 0.25. When the note is too short for all phases, release gets
  // the second half. With d = 0.1 the attack is cut at 0.05 with level 0.5, and at 0.075 half of
  // that remains, 0.25.
  it.each([
    // [what, note length d, t, level]; attack 0.1, decay 0.1, sustain 0.5, release 0.2
    ["before the start", 1, -0.01, 0],
    ["half way up the attack", 1, 0.05, 0.5],
    ["at the peak", 1, 0.1, 1],
    ["half way down the decay", 1, 0.15, 0.75],
    ["sustained", 1, 0.7, 0.5],
    ["half way through the release", 1, 0.9, 0.25],
    ["at the end of the note", 1, 1, 0],
    // 0.3 s: the release takes the last 0.15 s, from the level 0.75 reached half way down the decay.
    ["a short note releases from the level it reached", 0.3, 0.225, 0.375],
    ["a very short note: attack in its first half, release in its second", 0.1, 0.075, 0.25],
  ])("%s", (_what, d, t, level) => {
    expect(envelopeLevel(env, d, t)).toBeCloseTo(level, 9);
  });

  it.each(["sine", "square", "triangle", "saw", "noise"])(
    "%s stays within its volume, rises from silence and falls back to it",
    (wave) => {
      const out = renderSynth({ notes: [{ pitch: "A4", wave, d: 0.5, volume: 0.5, envelope: env }] })!;
      const s = out.samples;
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      // The upper bound is the note's volume with a little room for rounding; the lower bound
      // makes sure that a silent clip cannot pass.
      expect(peak).toBeLessThanOrEqual(0.5 + 1e-6);
      expect(peak).toBeGreaterThan(0.3);
      expect(Math.abs(s[0]!)).toBeLessThan(0.01);
      expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.01);
    },
  );

  it("clips a loud mix to -1..1 and renders noise the same way every time", () => {
    // Three equal square waves in step add up to about three times full volume, far enough over 1
    // that both limits are reached exactly.
    const loud = { notes: [0, 1, 2].map(() => ({ pitch: "C3", wave: "square", d: 0.1 })) };
    const s = synthesize(loud)!;
    expect(Math.max(...s)).toBe(1);
    expect(Math.min(...s)).toBe(-1);
    const noise = { seed: 3, noise: [{ d: 0.1 }] };
    // The noise depends on the seed and not on a global random source, so two renderings match
    // sample for sample.
    expect(synthesize(noise)).toEqual(synthesize(noise));
  });

  it("glides from pitch to slide", () => {
    // Zero crossings of a 1 s sine gliding from 100 Hz to 400 Hz: the second half has more.
    const s = synthesize({ notes: [{ pitch: 100, slide: 400, d: 1, envelope: { attack: 0, sustain: 1 } }] })!;
    // Counts sign changes between neighbouring samples from a up to b. It starts at a + 1 because
    // each step looks back one sample.
    const crossings = (a: number, b: number) => {
      let n = 0;
      for (let i = a + 1; i < b; i++) if (s[i - 1]! < 0 !== s[i]! < 0) n++;
      return n;
    };
    const half = 11025;
    // A straight glide averages 175 Hz in the first half and 325 Hz in the second, a ratio of
    // about 1.86, so 1.5 leaves room for the exact shape of the glide.
    expect(crossings(half, 2 * half)).toBeGreaterThan(1.5 * crossings(0, half));
  });
});

describe("synth voices", () => {
  const voices = {
    soft: { wave: "triangle", volume: 0.25, envelope: { attack: 0.2, sustain: 1, release: 0.01 } },
  };

  it("gives a note its voice's wave, volume and envelope unless the note says otherwise", () => {
    // The envelope is merged field by field: the second note changes only the attack and keeps the
    // voice's sustain of 1. The third note names no voice, so it takes the wave given for the
    // whole sound and the built-in volume and envelope.
    const parsed = parseSynthData({
      wave: "square",
      voices,
      notes: [
        { voice: "soft", pitch: "A4", d: 1 },
        { voice: "soft", pitch: "A4", d: 1, wave: "sine", volume: 0.5, envelope: { attack: 0.01 } },
        { pitch: "A4", d: 1 },
      ],
      noise: [{ voice: "soft", d: 0.5 }],
    })!;
    // Noise entries end up in the same list after the notes. Their wave stays "noise" even when
    // the voice names another one, while volume and envelope do come from the voice.
    expect(parsed.notes.map((n) => [n.wave, n.volume, n.envelope.attack, n.envelope.sustain])).toEqual([
      ["triangle", 0.25, 0.2, 1],
      ["sine", 0.5, 0.01, 1],
      ["square", 1, 0.005, 0.8],
      ["noise", 0.25, 0.2, 1],
    ]);
    expect(warnings).toEqual([]);
  });

  it("skips a note of an unknown voice and a voice that is no instrument, and says which", () => {
    expectDevMessage(
      'tune: voice "organ" skipped: not an instrument (wave, volume, envelope)',
      'tune: voice "bad" skipped: not an instrument (wave, volume, envelope)',
      "tune: note 1 skipped: unknown voice loud",
      "tune: note 2 skipped: unknown voice organ",
    );
    // Voices are checked before notes, which fixes the order of the messages. A rejected voice
    // counts as unknown afterwards, so "organ" is reported twice: once as a voice and once for the
    // note that uses it. "bad" is reported although no note asks for it.
    const parsed = parseSynthData(
      {
        voices: { ...voices, organ: { wave: "pipe" }, bad: 3 },
        notes: [
          { voice: "soft", pitch: "A4", d: 1 },
          { voice: "loud", pitch: "A4", d: 1 },
          { voice: "organ", pitch: "A4", d: 1 },
        ],
      },
      "tune",
    )!;
    expect(parsed.notes).toHaveLength(1);
    expect(warnings).toEqual([
      'tune: voice "organ" skipped: not an instrument (wave, volume, envelope)',
      'tune: voice "bad" skipped: not an instrument (wave, volume, envelope)',
      "tune: note 1 skipped: unknown voice loud",
      "tune: note 2 skipped: unknown voice organ",
    ]);
  });
});

describe("synth loops", () => {
  // A note from 0.8 s to 1.2 s in a loop of 1 s: its last 0.2 s sound at the start of the clip.
  const note = { pitch: "A4", t: 0.8, d: 0.4, envelope: { attack: 0.05, sustain: 1, release: 0.1 } };
  const rate = 22050;

  it("mixes the tail of a note that rings past the end into the start", () => {
    // The same note is rendered three ways: wrapped into 1 s, cut at 1 s, and given the full 1.2 s
    // it needs. The long one supplies the expected tail.
    const loop = renderSynth({ duration: 1, loop: true, notes: [note] })!.samples;
    const cut = renderSynth({ duration: 1, notes: [note] })!.samples;
    const long = renderSynth({ duration: 1.2, notes: [note] })!.samples;
    expect(loop.length).toBe(rate);
    // 0.2 s at 22050 samples a second is 4410 samples.
    const tail = Math.round(0.2 * rate);
    let loud = 0;
    for (let i = 0; i < tail; i++) {
      // Sample i of the loop must equal sample rate + i of the long clip, since nothing else
      // sounds at the start. The cut clip has silence there, which shows that the tail comes from
      // looping.
      expect(loop[i]).toBeCloseTo(long[rate + i]!, 6);
      expect(cut[i]).toBe(0);
      loud = Math.max(loud, Math.abs(loop[i]!));
    }
    expect(loud).toBeGreaterThan(0.5);
    // The end joins the start as smoothly as any two neighbouring samples of the note.
    let step = 0;
    // The largest step between neighbours in the last 2000 samples serves as the measure for the
    // jump from the last sample back to the first; a larger jump would be heard as a click.
    for (let i = rate - 2000; i < rate; i++) step = Math.max(step, Math.abs(loop[i]! - loop[i - 1]!));
    expect(Math.abs(loop[0]! - loop[rate - 1]!)).toBeLessThanOrEqual(step + 1e-6);
    expect(warnings).toEqual([]);
  });

  it("wraps nothing without a given length, and a note that starts after the end sounds from the start", () => {
    // Without a duration the clip grows to hold the whole note, 0.8 + 0.4 = 1.2 s, so there is no
    // tail left to wrap.
    expect(renderSynth({ loop: true, notes: [note] })!.duration).toBeCloseTo(1.2, 9);
    // The start is taken modulo the loop: 0.6 s in a clip of 0.5 s sounds from 0.1 s to 0.3 s. The
    // loud part is looked for from 0.15 s, when the attack of 0.05 s is over.
    const late = renderSynth({ duration: 0.5, loop: true, notes: [{ ...note, t: 0.6, d: 0.2 }] })!.samples;
    expect(late.slice(0, Math.round(0.1 * rate)).every((v) => v === 0)).toBe(true);
    expect(late.slice(Math.round(0.15 * rate), Math.round(0.25 * rate)).some((v) => Math.abs(v) > 0.5)).toBe(
      true,
    );
  });
});

describe("note names", () => {
  // The octave may be negative: A-1 lies five octaves below A4, so 440 / 32 = 13.75. Sharps and
  // flats of the same key agree, and a plain number is taken as hertz.
  it.each([
    ["A4", 440],
    ["C4", 261.6256],
    ["C#5", 554.3653],
    ["Db5", 554.3653],
    ["A-1", 13.75],
    [880, 880],
  ])("%s is %f Hz", (pitch, hz) => {
    expect(noteFrequency(pitch)).toBeCloseTo(hz, 3);
  });

  // A name needs a letter from the scale and an octave in range; a number must also make sense as
  // a frequency, so -5 and NaN give null like the malformed names.
  it.each(["H2", "A10", "", "A#", -5, Number.NaN, null])("%j is no pitch", (pitch) => {
    expect(noteFrequency(pitch)).toBeNull();
  });
});
