import { TIME_EPSILON } from "./PropertyTrack";
import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

/** Where the player reports what happens while it steps. */
export interface SkeletonPlayerSink {
  start(entry: TrackEntry): void;
  event(entry: TrackEntry, event: SkeletonEvent): void;
  /** A pass of the entry reached the animation's end; `last` when no pass follows. */
  passEnd(entry: TrackEntry, last: boolean): void;
}

/** Steps that a single update may take at most (guards against endless zero-length loops). */
const MAX_STEPS = 1000;

/**
 * The tracks of a skeleton and their time: which entry plays on each track, what is queued after
 * it, and the start, event and completion reports as time passes. Knows nothing of nodes.
 *
 * Timing rules: events at time e fire in the step whose span covers e (an event at 0 fires on the
 * first step, one at the end fires with the pass end); time left over at a pass end carries into
 * the next pass or the queued entry, so timings do not drift with the frame length. A queued
 * entry starts `delay` seconds after the entry before it completes its pass (a looping entry
 * gives way at the end of its current pass). A listener that sets a new animation on the track
 * ends the step for that track: the new entry starts on the next step.
 */
export class SkeletonPlayer {
  private tracks: (TrackEntry | null)[] = [];

  constructor(
    private readonly find: (name: string) => SkeletonAnimation | null,
    private readonly sink: SkeletonPlayerSink,
  ) {}

  get trackCount(): number {
    return this.tracks.length;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Plays `name` on the track from its start, dropping what played and what was queued there. */
  setAnimation(track: number, name: string, playTimes: number): TrackEntry {
    const entry = new TrackEntry(track, name, this.find(name), playTimes);
    this.tracks[track] = entry;
    return entry;
  }

  /** Queues `name` after the last entry of the track (or starts it after `delay` on an empty track). */
  addAnimation(track: number, name: string, playTimes: number, delay = 0): TrackEntry {
    const entry = new TrackEntry(track, name, this.find(name), playTimes, delay);
    let last = this.tracks[track] ?? null;
    if (!last) {
      this.tracks[track] = entry;
      return entry;
    }
    while (last._next) last = last._next;
    last._next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    if (track >= 0 && track < this.tracks.length) this.tracks[track] = null;
  }

  clearTracks(): void {
    this.tracks = [];
  }

  /** Current entries, lowest track first. */
  entries(): TrackEntry[] {
    return this.tracks.filter((e): e is TrackEntry => !!e);
  }

  update(delta: number): void {
    for (let i = 0; i < this.tracks.length; i++) this.updateTrack(i, Math.max(0, delta));
  }

  private updateTrack(i: number, delta: number): void {
    let left = delta;
    let entry = this.tracks[i] ?? null;
    for (let steps = 0; entry && steps < MAX_STEPS; steps++) {
      if (entry._done) {
        const next = entry._next;
        if (!next) return;
        const wait = Math.min(left, next.delay);
        next.delay -= wait;
        left -= wait;
        if (next.delay > TIME_EPSILON) return;
        next.delay = 0;
        this.tracks[i] = next;
        entry = next;
        continue;
      }
      if (!entry._started) {
        if (entry.delay > TIME_EPSILON) {
          const wait = Math.min(left, entry.delay);
          entry.delay -= wait;
          left -= wait;
          if (entry.delay > TIME_EPSILON) return;
        }
        entry.delay = 0;
        entry._started = true;
        this.sink.start(entry);
        if (this.tracks[i] !== entry) return;
      }
      const d = entry.duration;
      const from = entry.animationTime;
      const rest = d - from;
      if (left < rest - TIME_EPSILON) {
        if (left <= 0) return;
        this.fireEvents(entry, from, from + left);
        entry.animationTime += left;
        entry.trackTime += left;
        return;
      }
      // The pass ends within this step.
      this.fireEvents(entry, from, d);
      if (this.tracks[i] !== entry) return;
      left = Math.max(0, left - Math.max(0, rest));
      entry.trackTime += Math.max(0, rest);
      entry.completedPasses++;
      const last =
        d <= 0 || (entry.playTimes > 0 && entry.completedPasses >= entry.playTimes) || !!entry._next;
      entry.animationTime = last ? d : 0;
      if (last) entry._done = true;
      this.sink.passEnd(entry, last);
      if (this.tracks[i] !== entry) return;
      if (!last && left <= TIME_EPSILON) return;
    }
  }

  private fireEvents(entry: TrackEntry, from: number, to: number): void {
    const events = entry.animation?.events;
    if (!events?.length) return;
    const lo = from <= 0 ? Number.NEGATIVE_INFINITY : from + TIME_EPSILON;
    const hi = to + TIME_EPSILON;
    for (const e of events) {
      if (e.time < lo) continue;
      if (e.time >= hi) break;
      this.sink.event(entry, e);
      if (this.tracks[entry.trackIndex] !== entry) return;
    }
  }
}
