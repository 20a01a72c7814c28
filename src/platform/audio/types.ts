// Audio playback of the app's bundled sound files, as the mixer store sees it.

/** A bundled sound: the module number from `require()` on native, the address string that the
 * web bundler makes of it, or a resolved address. */
export type SoundSource = number | string | { uri: string };

/**
 * Where the recording lies in its MP3 file, in sample frames at `sampleRate`. An MP3 encoder
 * adds silence before (delay) and after (padding) the recording; a decoder that does not trim
 * them returns `delay + frames + padding` frames, one that does returns `frames`; one that does
 * not read the encoder's tag either also outputs the tag's own MP3 frame, as `infoFrame`
 * frames of silence in front.
 */
export interface LoopFrames {
  sampleRate: number;
  /** The recording's exact length, which is one loop period. */
  frames: number;
  /** Frames before the recording in an untrimmed decode. */
  delay: number;
  /** Frames after the recording in an untrimmed decode. */
  padding: number;
  /** Frames of the tag's MP3 frame at the head of the file (none where the manifest says
   * nothing of it). */
  infoFrame?: number;
  /** The file's size in bytes, where the manifest records it. */
  bytes?: number;
  /** The recording's true peak (full scale 1), where the manifest records it: what bounds the
   * mix's level, and so whether the master limiter is needed. */
  truePeak?: number;
}

/** One sound file: its asset and, where known, the frames of its loop. */
export interface SoundFile {
  asset: SoundSource;
  loop?: LoopFrames;
}

/** One player of one sound. Every operation completes later, with success or failure. */
export interface AudioPlayer {
  /** Loads the file into the player, ready to play. */
  load(file: SoundFile): Promise<void>;
  /** Sets the output level, from 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Starts playing; playing a player that already plays changes nothing. */
  play(): Promise<void>;
  /** Falls silent and returns to the start, so that the next play starts from the beginning. */
  stop(): Promise<void>;
  /** At the end of the file, goes on from its start without end. */
  setLooping(looping: boolean): Promise<void>;
  /** Falls silent and releases the file; the player is not used again. Neither real platform
   * fails here; the store still copes when it does. */
  unload(): Promise<void>;
  /** Calls `listener` once, should the player fail after its load has resolved: a sound that
   * started on its first seconds while the rest of its file was still coming, and the rest
   * could not be had. The player has then fallen silent and does not play again. A listener
   * added after the failure is called at once. Returns the unsubscribe. Absent where a loaded
   * player cannot fail. */
  onFailure?(listener: (error: unknown) => void): () => void;
}

export interface AudioMode {
  /** Keep playing while the app is in the background. */
  playInBackground: boolean;
  /** Keep playing while the device's silent switch is on (iOS). */
  playInSilentMode: boolean;
}

/** An outside event on the audio output: something other than the app (a phone call, another
 * app, the browser) silenced it, or gave it back; `ended-without-resume` gives it back with the
 * system's advice not to resume (another app took the audio for good, or the system says so). */
export type Interruption = 'began' | 'ended' | 'ended-without-resume';

/** A sound to match the tinnitus by: a pure tone or a noise one third of an octave wide. */
export interface ToneRequest {
  kind: 'tone' | 'noise';
  /** The tone's frequency or the band's centre, Hz. */
  hz: number;
  /** From 0 (silent) to 1 (the loudest a matching sound may be, well under the mix's
   * ceiling), on a scale of loudness. */
  level: number;
  /** Seconds of the fade-in from silence; 0.02 unless told. */
  fadeIn?: number;
}

/** A fade-out of the whole mix to silence, counted from the moment it is asked for. */
export interface FadeSchedule {
  /** ms from now to the moment of silence; 0 or less: silent at once. */
  endsInMs: number;
  /** ms the fade lasts, ending at that moment; it may have begun already. */
  lengthMs: number;
}

export interface AudioPlatform {
  /** Asks for an audio session mode, once at start. */
  setAudioMode(mode: AudioMode): Promise<void>;
  /** Creates a new player with nothing loaded. */
  createPlayer(): Promise<AudioPlayer>;
  /** Sets the master level, from 0 to 1, on which every player's own level is heard: a player
   * at v sounds at v × this. 1 until set. */
  setMasterVolume(volume: number): Promise<void>;
  /** Puts a band-stop one octave wide, centred at `centreHz` (Hz), on the whole mix, or takes
   * it off (null); on, off and a new centre crossfade over 30 ms. Off until set. */
  setNotch(centreHz: number | null): Promise<void>;
  /** Plays a matching sound beside the mix, never notched, or moves the one playing to this
   * frequency and level by 20 ms ramps; null fades it out in 20 ms. */
  playTone(request: ToneRequest | null): Promise<void>;
  /** Calls `listener` whenever the output is interrupted from outside, and when that ends;
   * returns the unsubscribe. Absent where the platform does not report interruptions. */
  onInterruption?(listener: (event: Interruption) => void): () => void;
  /** Calls `listener` whenever the device that the audio played on goes away (headphones pulled
   * out, a Bluetooth headset off), so that the mix does not go on from the speaker; returns the
   * unsubscribe. Absent where the platform does not report it. */
  onOutputLost?(listener: () => void): () => void;
  /**
   * Readies a quick first start of these files, in their order, in the background: never in
   * the way of a player's load, and never failing. In the browser this fetches and decodes the
   * first seconds of each sound while the page is idle; the phones have the files at hand.
   */
  prefetch(files: readonly SoundFile[]): void;
  /** Schedules the fade-out of the whole mix on the audio clock, after the master volume and
   * before the output, replacing any fade before it; the level moves to the fade's course in
   * a 10 ms ramp. It runs on while the app's JavaScript sleeps, and sounds added meanwhile join
   * it at its level. */
  scheduleFade(fade: FadeSchedule): void;
  /** Stops the fade where it is, holding its level (the mix stops with it). */
  holdFade(): void;
  /** Ends any fade: back to full level in a 10 ms ramp. */
  cancelFade(): void;
  /**
   * Calls `done` once `ms` (ms) have passed, also where the app's own timers stand still (a
   * phone's screen off): on the phones the audio clock counts them, and the audio output stays
   * open, silent if nothing plays, until then; the browser's timers go on in the background,
   * so there it holds nothing. Returns the cancel.
   */
  keepAwakeFor(ms: number, done: () => void): () => void;
}
