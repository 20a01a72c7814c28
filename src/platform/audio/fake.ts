// An in-memory audio platform that keeps every player it made, so tests can check for leaks.
import type {
  AudioMode,
  AudioPlatform,
  AudioPlayer,
  FadeSchedule,
  Interruption,
  SoundFile,
  ToneRequest,
} from './types';
import type { FakeOps } from '../fakeOps';

export interface FakePlayerState {
  readonly id: number;
  file: SoundFile | null;
  loaded: boolean;
  playing: boolean;
  volume: number;
  looping: boolean;
  unloaded: boolean;
  /** How many times the player was started from its beginning. */
  starts: number;
  /** Failed after its load, by `failLoaded`. */
  failed: boolean;
}

/** One command to the fade stage, in the order given. */
export type FadeCommand = ({ kind: 'schedule' } & FadeSchedule) | { kind: 'hold' | 'cancel' };

export class FakeAudio implements AudioPlatform {
  /** Every command to the fade stage. */
  readonly fades: FadeCommand[] = [];
  readonly players: FakePlayerState[] = [];
  mode: AudioMode | null = null;
  /** The master level that every player is heard through. */
  masterVolume = 1;
  /** The files of every prefetch asked for, in order. */
  readonly prefetched: SoundFile[][] = [];
  private nextId = 1;

  constructor(private readonly ops: FakeOps) {}

  setAudioMode(mode: AudioMode): Promise<void> {
    return this.ops.run('audio.setAudioMode', [mode], () => {
      this.mode = mode;
    });
  }

  setMasterVolume(volume: number): Promise<void> {
    return this.ops.run('audio.setMasterVolume', [volume], () => {
      this.masterVolume = volume;
    });
  }

  /** The notch's centre on the mix, Hz, or null while off. */
  notchHz: number | null = null;
  /** The matching sound playing, or null. */
  tone: ToneRequest | null = null;

  setNotch(centreHz: number | null): Promise<void> {
    return this.ops.run('audio.setNotch', [centreHz], () => {
      this.notchHz = centreHz;
    });
  }

  playTone(request: ToneRequest | null): Promise<void> {
    return this.ops.run('audio.playTone', [request], () => {
      this.tone = request;
    });
  }

  /** The level at which a player is heard: its own volume × the master volume. */
  heard(state: FakePlayerState): number {
    return state.volume * this.masterVolume;
  }

  prefetch(files: readonly SoundFile[]): void {
    this.prefetched.push([...files]);
  }

  scheduleFade(fade: FadeSchedule): void {
    this.fades.push({ kind: 'schedule', ...fade });
  }
  holdFade(): void {
    this.fades.push({ kind: 'hold' });
  }
  cancelFade(): void {
    this.fades.push({ kind: 'cancel' });
  }
  /** The waits of `keepAwakeFor` still running. */
  awake = 0;
  keepAwakeFor(ms: number, done: () => void): () => void {
    this.awake += 1;
    let over = false;
    const end = () => {
      if (over) return false;
      over = true;
      this.awake -= 1;
      clearTimeout(timer);
      return true;
    };
    const timer = setTimeout(() => end() && done(), ms);
    return () => void end();
  }

  createPlayer(): Promise<AudioPlayer> {
    return this.ops.run('audio.create', [], () => {
      const state: FakePlayerState = {
        id: this.nextId++,
        file: null,
        loaded: false,
        playing: false,
        volume: 1,
        looping: false,
        unloaded: false,
        starts: 0,
        failed: false,
      };
      this.players.push(state);
      return this.handle(state);
    });
  }

  private readonly interruptionListeners = new Set<(event: Interruption) => void>();

  onInterruption(listener: (event: Interruption) => void): () => void {
    this.interruptionListeners.add(listener);
    return () => void this.interruptionListeners.delete(listener);
  }

  /** Reports an outside interruption as the platform would: a call coming in, or ending.
   * Like the real platforms, it silences every player when one begins. */
  interrupt(event: Interruption): void {
    if (event === 'began') for (const player of this.players) player.playing = false;
    this.interruptionListeners.forEach((listener) => listener(event));
  }

  private readonly outputLostListeners = new Set<() => void>();

  onOutputLost(listener: () => void): () => void {
    this.outputLostListeners.add(listener);
    return () => void this.outputLostListeners.delete(listener);
  }

  /** Reports headphones pulled out as the phones do. Unlike an interruption, the players go on
   * (to the speaker) until the app stops them. */
  loseOutput(): void {
    this.outputLostListeners.forEach((listener) => listener());
  }

  private readonly failureListeners = new Map<number, Set<(error: unknown) => void>>();

  /** Fails a loaded player as a real one fails when the rest of its file cannot be had: it
   * falls silent, and tells its listeners once. */
  failLoaded(state: FakePlayerState, error: unknown): void {
    state.playing = false;
    state.failed = true;
    const listeners = this.failureListeners.get(state.id) ?? new Set();
    this.failureListeners.delete(state.id);
    listeners.forEach((listener) => listener(error));
  }

  /** The state behind a player handle that this fake created. */
  stateOf(player: AudioPlayer): FakePlayerState {
    const state = this.byHandle.get(player);
    if (!state) throw new Error('Not a player of this fake');
    return state;
  }

  /** Players that hold a file and were never unloaded. */
  loadedPlayers(): FakePlayerState[] {
    return this.players.filter((player) => player.loaded && !player.unloaded);
  }

  private readonly byHandle = new WeakMap<AudioPlayer, FakePlayerState>();

  private handle(state: FakePlayerState): AudioPlayer {
    const ops = this.ops;
    const live = (op: string) => {
      if (state.unloaded) throw new Error(`${op} on an unloaded player`);
    };
    const player: AudioPlayer = {
      load: (file) =>
        ops.run('audio.load', [state.id, file], () => {
          live('load');
          state.file = file;
          state.loaded = true;
        }),
      setVolume: (volume) =>
        ops.run('audio.setVolume', [state.id, volume], () => {
          live('setVolume');
          state.volume = volume;
        }),
      play: () =>
        ops.run('audio.play', [state.id], () => {
          live('play');
          if (!state.loaded) throw new Error('play before load');
          if (state.failed) throw new Error('play after the player failed');
          if (!state.playing) state.starts += 1;
          state.playing = true;
        }),
      stop: () =>
        ops.run('audio.stop', [state.id], () => {
          live('stop');
          state.playing = false;
        }),
      setLooping: (looping) =>
        ops.run('audio.setLooping', [state.id, looping], () => {
          live('setLooping');
          state.looping = looping;
        }),
      unload: () =>
        ops.run('audio.unload', [state.id], () => {
          state.playing = false;
          state.loaded = false;
          state.unloaded = true;
        }),
      onFailure: (listener) => {
        const listeners = this.failureListeners.get(state.id) ?? new Set();
        listeners.add(listener);
        this.failureListeners.set(state.id, listeners);
        return () => void listeners.delete(listener);
      },
    };
    this.byHandle.set(player, state);
    return player;
  }
}
