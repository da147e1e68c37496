import { devWarn } from "../core/log";
import type * as SynthModule from "./synth";

/** What the audio engine takes from the synthesiser's module. */
export type Synthesizer = Pick<typeof SynthModule, "renderSynth" | "synthLength">;

/**
 * The sound synthesiser loads on first need: nothing is heard before the player's first touch, so
 * its module stays out of the first load and is fetched while the game starts (see `load`). A load
 * runs once; a failed import is reported and forgotten, so that the next need tries again.
 */
export class SynthLoader {
  private module: Synthesizer | null = null;
  private loading: Promise<Synthesizer | null> | null = null;

  constructor(private readonly importer: () => Promise<Synthesizer>) {}

  /** The synthesiser once its module has loaded, else null. */
  get loaded(): Synthesizer | null {
    return this.module;
  }

  /** Loads the module; settles with the synthesiser, or null when it could not be loaded. Never rejects. */
  load(): Promise<Synthesizer | null> {
    if (this.module) return Promise.resolve(this.module);
    // The import starts at once; a loader that throws counts as a failed import.
    this.loading ??= new Promise<Synthesizer>((resolve) => resolve(this.importer())).then(
      (m) => {
        this.module = m;
        return m;
      },
      (err: unknown) => {
        devWarn("the sound synthesiser could not be loaded; synthesised sounds stay silent", err);
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }
}

/** The synthesiser of the program's audio engine. */
export const synthLoader = new SynthLoader(() => import("./synth"));
