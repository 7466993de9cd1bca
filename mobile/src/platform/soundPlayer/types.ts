/** The short sounds packaged with the app: a confirmation and a refusal. */
export type SoundName = 'adjust.wav' | 'sp_cheers.wav';

/** The sounds loaded for one page; each play starts from the beginning. */
export type LoadedSounds = {
  /** Plays one sound; a sound that cannot play (or after release) stays silent. */
  play(name: SoundName): void;
  /** Frees the sounds; the page does this when it closes. */
  release(): void;
};

/** Plays packaged sounds over whatever else the phone is playing, never pausing it. */
export type SoundPlayer = {
  load(): LoadedSounds;
};
