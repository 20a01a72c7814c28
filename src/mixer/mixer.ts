// The mixer's logic without React: the mix, one audio player per entry, the playing flag and
// the master volume; PlayerContainer.tsx publishes this state to the views.
//
// How overlapping operations settle. Operations are not serialised: a touch, a favourite and
// the play button can each start while another waits on the audio platform. These rules keep,
// once everything has settled: at most one entry per name; every entry's player loaded; no
// loaded or sounding player outside the mix; every entry sounding exactly when `isPlaying`.
//
// 1. Commands on one player run in the order they were issued, one after another, and none
//    runs once the player is unloaded. So a stop and a play from two operations can't cross.
// 2. A touch on a tile whose sound is still loading or unloading is ignored: a double tap
//    counts once, and the first touch's add or removal stands.
// 3. An entry leaves the mix in the same moment its player finishes unloading, and is found by
//    its player, not its name, so a removal never takes away a newer entry of the same sound.
// 4. `loadFavorites` sets the flag on at once, then waits until no touch is in flight and the
//    previous favourite has settled; only the newest favourite waiting goes ahead, and the
//    ones it overtook complete without effect. Touches that arrive while a favourite is
//    pending are held and made once it has settled, each as the add or removal it meant when
//    it was made; one that no longer applies (its sound already in, or already out) is dropped.
// 5. A favourite first loads its new sounds, starts and sets the ones it keeps and stops the
//    ones that leave. Only when all of that succeeded, and no newer favourite is waiting, does
//    it unload the leaving players and replace the mix. Otherwise it unloads the players it
//    created, keeps the old mix (less any entry whose player it did unload), sets every player
//    back to its entry's volume, and fails (or, when overtaken, completes).
// 6. `togglePlay` and a touch that adds take the flag at their start. A togglePlay that a
//    favourite overtook does not flip the flag: the favourite's "on" came later.
// 7. Whenever no togglePlay and no favourite is in flight, every entry whose player is not
//    sounding as the flag says is started or stopped to match. This covers a sound that
//    finished loading after the flag flipped, and a togglePlay that failed part-way (the flag
//    keeps its value and the players that did switch are switched back). A player that fails
//    this repair is unloaded and leaves the mix, as nothing else would silence it.
// 8. Unloading a player that the mix gives up on (a failed or overtaken load) can only be
//    logged when it fails; neither platform's unload fails in practice.
// 9. A player's own level is its entry's volume, and the master volume is the master bus's
//    level, so a slider sends one command: to its own player, or to the bus. After a change of
//    the mix, only the players whose last level sent differs from their entry's volume are set
//    again: one a failed favourite had set, or whose set-volume failed.
// 10. A sound is published as loading from the moment a touch (one held behind a favourite
//    too) or a favourite sets out to add it until, in the same change, its entry joins the mix,
//    or its add fails or no longer applies. `starting` tells the play button that the flag is
//    on and nothing sounds yet but something is on its way; a tile reads its own sound's flag.
// 11. The last mix is restored once at start as a favourite is loaded (rules 4 and 5), but with
//    the flag off: its players load and stay silent until Play. It goes ahead only if the user
//    changed neither the mix nor the master volume before the stored mix was read; a touch, a
//    favourite or a link's mix played while it loads overtakes it as a newer favourite would.
import type { ActiveSound } from './activeSound';
import { SoundCatalogue, type CatalogueSound } from './catalogue';
import { debounce, type Debounced } from './debounce';
import { catalogueFields, clampVolume, favoriteItems } from './mixInput';
import type { AudioPlayer } from '../platform/audio/types';
import type { Platform } from '../platform/platform';
import { bounded } from '../shared/bounded';
import type { Favorite, LastMix } from '../shared/savedMix';

/** What the views see of the mixer. Replaced, never edited, on every change. */
export interface MixerState {
  readonly current: readonly ActiveSound[];
  /** The playing flag: whether the mix is meant to sound. */
  readonly playing: boolean;
  /** Factor on every sound's volume, 0 to 1. */
  readonly masterVolume: number;
  /** The sounds on their way into the mix, by a touch (also one held while a favourite loads)
   * or a favourite, in the order they set out; a sound leaves it in the moment its entry joins
   * the mix, or its load fails or is given up. */
  readonly loading: readonly string[];
}

/** ms after the last slider movement before a sound's volume changes. */
export const SOUND_VOLUME_WAIT = 125;
/** ms after the last slider movement before the master volume changes. */
export const MASTER_VOLUME_WAIT = 300;
/** ms a sound file may take to load (on the web: to download and decode) before the load
 * counts as failed; far above a normal load, so that only a platform that never answers hits it. */
export const LOAD_TIMEOUT_MS = 30_000;
/** ms any other step on a player may take before it counts as failed. */
export const STEP_TIMEOUT_MS = 5_000;
export const AUDIO_MODE_FAILURE = 'Unable to set background audio. Probably iOS simulator.';

/** The store's own bookkeeping for one player it created. */
interface Voice {
  readonly player: AudioPlayer;
  /** The end of this player's command chain: commands on one player never overlap. */
  tail: Promise<unknown>;
  released: boolean;
  /** Whether the last play or stop that completed was a play. */
  sounding: boolean;
  /** Whether the last play or stop that was queued is a play. */
  target: boolean;
  switches: number;
  /** The level of the last set-volume queued; NaN until one is, and after the last one failed. */
  level: number;
  /** Set-volumes queued so far, so that only the failure of the last one unsets `level`. */
  levels: number;
}

interface DeferredToggle {
  sound: CatalogueSound;
  /** An add holds its sound's place in `loading` while it waits. */
  adding: boolean;
  done: () => void;
}

/** The id a restored mix goes through the favourites' steps with; it is not stored. */
const RESTORED_MIX_ID = 'last-mix';

function findIn(mix: readonly ActiveSound[], name: string): ActiveSound | undefined {
  return mix.find((entry) => entry.name === name);
}

function firstFailure(outcomes: PromiseSettledResult<unknown>[]): { reason: unknown } | null {
  return outcomes.find((outcome) => outcome.status === 'rejected') ?? null;
}

export class Mixer {
  private state: MixerState = { current: [], playing: true, masterVolume: 1, loading: [] };
  /** How many operations are loading each sound: a held touch and a favourite may overlap. */
  private readonly loadingCounts = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly voices = new WeakMap<AudioPlayer, Voice>();
  /** Names with a toggleSound in flight. */
  private readonly toggling = new Set<string>();
  private deferred: DeferredToggle[] = [];
  private playSwitches = 0;
  private repairs = 0;
  private favoriteTicket = 0;
  private favoritesPending = 0;
  private favoriteRunning = false;
  private quietWaiters: (() => void)[] = [];
  private switchWaiters: (() => void)[] = [];
  private started = false;
  /** Whether the user has changed the mix or the master volume: a restore asked for later
   * does nothing. */
  private userChanged = false;
  /** The one restore of the store's life, once asked for. */
  private restoration: Promise<void> | null = null;
  /** The end of the master volume's command chain. */
  private masterTail: Promise<unknown> = Promise.resolve();

  /** Sets an entry's own volume (0 to 1), 125 ms after the last call of a burst. */
  readonly setVolume: Debounced<[ActiveSound, number], void>;
  /** Sets the master volume (0 to 1), 300 ms after the last call of a burst. */
  readonly setMasterVolume: Debounced<[number], void>;

  constructor(private readonly platform: Pick<Platform, 'audio' | 'log' | 'clock'>) {
    const timers = platform.clock;
    this.setVolume = debounce(
      (entry: ActiveSound, volume: number) => this.changeVolume(entry, volume),
      SOUND_VOLUME_WAIT,
      { timers },
    );
    this.setMasterVolume = debounce(
      (volume: number) => this.changeMasterVolume(volume),
      MASTER_VOLUME_WAIT,
      { timers },
    );
  }

  getState = (): MixerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks once for the audio mode that keeps playing in the background and when muted, and
   * for every sound of the catalogue to be readied for a quick first start, in grid order. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.audio
      .setAudioMode({ playInBackground: true, playInSilentMode: true })
      .catch((error: unknown) => this.platform.log.log([error, AUDIO_MODE_FAILURE]));
    this.platform.audio.prefetch(SoundCatalogue.map((sound) => sound.file));
  }

  /** Drops the volume changes still waiting on their timers. */
  dispose(): void {
    this.setVolume.cancel();
    this.setMasterVolume.cancel();
  }

  /** The entry of the mix with the record's name, or undefined. */
  findItem = (record: { name: string }): ActiveSound | undefined =>
    findIn(this.state.current, record.name);

  /** Adds the sound to the mix, or removes it; never fails towards the caller. */
  toggleSound = (sound: CatalogueSound): Promise<void> => {
    this.userChanged = true;
    const adding = !this.findItem(sound);
    // Held behind a pending favourite as the add or removal it means now (rule 4), already
    // published as loading (rule 10).
    if (this.favoritesPending > 0) {
      if (adding) this.publish({ loading: this.loadingWith([sound.name], 1) });
      return new Promise((done) => this.deferred.push({ sound, adding, done }));
    }
    return this.toggle(sound, adding);
  };

  /** Stops every player of the mix, or starts it from the beginning; then flips the flag. */
  togglePlay = async (): Promise<void> => {
    const { current, playing } = this.state;
    if (current.length === 0) return;
    const ticket = this.favoriteTicket;
    this.playSwitches += 1;
    try {
      const outcomes = await Promise.allSettled(
        current.map((entry) => this.switchVoice(this.voiceOf(entry), !playing)),
      );
      const failure = firstFailure(outcomes);
      if (failure) throw failure.reason;
      // A favourite loaded since this began set the flag on, later than this touch did (rule 6).
      if (ticket === this.favoriteTicket) this.publish({ playing: !playing });
    } finally {
      this.playSwitches -= 1;
      if (this.playSwitches === 0) this.switchWaiters.splice(0).forEach((wake) => wake());
      this.settle();
    }
  };

  /**
   * Stops the mix if it plays, judged by the live state at the moment it acts: once every
   * togglePlay already under way has ended. It never starts anything, so a stop asked for twice,
   * or after the user or another stop got there first, changes nothing. Resolves with whether
   * it stopped the mix.
   */
  stopPlaying = (): Promise<boolean> => this.switchTo(false);

  /** Starts the mix if it is stopped, judged like `stopPlaying` by the live state once every
   * togglePlay under way has ended; it never stops anything. */
  startPlaying = (): Promise<boolean> => this.switchTo(true);

  /** Resolves with whether this call switched the mix. */
  private async switchTo(playing: boolean): Promise<boolean> {
    while (this.playSwitches > 0) {
      await new Promise<void>((wake) => this.switchWaiters.push(wake));
    }
    if (this.state.playing === playing || this.state.current.length === 0) return false;
    await this.togglePlay();
    return this.state.playing === playing;
  }

  /** Replaces the mix with the favourite's sounds at its volumes, all playing. */
  loadFavorites = (favorite?: Favorite | null): Promise<void> => {
    if (!favorite) return Promise.resolve();
    this.userChanged = true;
    return this.replaceMix(favorite, true);
  };

  /**
   * Puts back the mix of an earlier start, paused: its sounds loaded at their volumes (0 to 1),
   * the flag off, so that nothing sounds before Play; and its master volume (0 to 1). Only while
   * the user has changed neither the mix nor the master volume: a change made first stands.
   * Acts once: a later call gets the first one's outcome. Every name must be the catalogue's.
   * Fails as a favourite does, leaving the mix empty. Rule 11.
   */
  restore = (last: LastMix): Promise<void> => {
    this.restoration ??= this.userChanged ? Promise.resolve() : this.restoreNow(last);
    return this.restoration;
  };

  private async restoreNow(last: LastMix): Promise<void> {
    this.applyMasterVolume(last.masterVolume);
    if (last.sounds.length === 0) return;
    await this.replaceMix({ id: RESTORED_MIX_ID, set: last.sounds }, false);
  }

  /** Replaces the mix with the favourite's sounds at its volumes, playing or paused: the wait
   * of rule 4, then rule 5. */
  private async replaceMix(favorite: Favorite, play: boolean): Promise<void> {
    const ticket = ++this.favoriteTicket;
    this.favoritesPending += 1;
    this.publish({ playing: play });
    let ran = false;
    try {
      while (!this.isQuiet()) await new Promise<void>((wake) => this.quietWaiters.push(wake));
      if (ticket !== this.favoriteTicket) return;
      ran = true;
      this.favoriteRunning = true;
      await this.applyFavorite(favorite, ticket, play);
    } finally {
      if (ran) this.favoriteRunning = false;
      this.favoritesPending -= 1;
      // A paused mix that failed to come, with none after it: the flag is on again, as at
      // start, so that the next touch on a tile is heard.
      if (!play && ticket === this.favoriteTicket && this.state.current.length === 0) {
        this.publish({ playing: true });
      }
      this.settle();
    }
  }

  /** With `held`, the sound's place in `loading` is already taken for this add (a touch held
   * while a favourite loaded) and passes to it, or is given back if the add no longer applies. */
  private async toggle(sound: CatalogueSound, adding: boolean, held = false): Promise<void> {
    const entry = this.findItem(sound);
    let marked = held;
    // Rule 2: a touch on a sound still on its way in or out counts once; rule 4: a held touch
    // that no longer applies is dropped.
    if (this.toggling.has(sound.name) || adding === Boolean(entry)) {
      if (marked) this.publish({ loading: this.loadingWith([sound.name], -1) });
      return;
    }
    this.toggling.add(sound.name);
    try {
      if (entry) {
        await this.release(this.voiceOf(entry), true);
      } else {
        if (!marked) this.publish({ loading: this.loadingWith([sound.name], 1) });
        marked = true;
        // The flag as it is at the start of the touch (rule 6).
        const added = await this.createActiveSound(catalogueFields(sound), this.state.playing);
        marked = false;
        // In one change, so that the tile goes from loading to in the mix without a gap (rule 10).
        this.publish({
          current: [...this.state.current, added],
          loading: this.loadingWith([sound.name], -1),
        });
      }
    } catch (error) {
      this.platform.log.error(error);
    } finally {
      if (marked) this.publish({ loading: this.loadingWith([sound.name], -1) });
      this.toggling.delete(sound.name);
      this.settle();
    }
  }

  /** `loading` once `names` have set out (+1) or arrived (−1); the same list while no sound
   * joins or leaves it. Rule 10. */
  private loadingWith(names: readonly string[], change: 1 | -1): readonly string[] {
    for (const name of names) {
      const count = (this.loadingCounts.get(name) ?? 0) + change;
      if (count > 0) this.loadingCounts.set(name, count);
      else this.loadingCounts.delete(name);
    }
    const { loading } = this.state;
    const next = [
      ...loading.filter((name) => this.loadingCounts.has(name)),
      ...[...this.loadingCounts.keys()].filter((name) => !loading.includes(name)),
    ];
    return next.length === loading.length && next.every((name, i) => name === loading[i])
      ? loading
      : next;
  }

  /** Whether the sound is on its way into the mix. */
  isLoading = (name: string): boolean => this.state.loading.includes(name);

  /** Rule 5: the mix is replaced only when every step succeeded and no newer favourite waits. */
  private async applyFavorite(favorite: Favorite, ticket: number, play: boolean): Promise<void> {
    const items = favoriteItems(favorite);
    const old = this.state.current;
    const created: ActiveSound[] = [];
    const results = items.map(async ({ sound, volume }): Promise<ActiveSound> => {
      const entry = findIn(old, sound.name);
      if (!entry) {
        const added = await this.createActiveSound(sound, play, volume);
        created.push(added);
        return added;
      }
      const voice = this.voiceOf(entry);
      await this.setLevel(voice, volume);
      await this.switchVoice(voice, play);
      return { ...entry, volume };
    });
    const leaving = old.filter((entry) => !items.some(({ sound }) => sound.name === entry.name));
    const arriving = items.map(({ sound }) => sound.name).filter((name) => !findIn(old, name));
    this.publish({ loading: this.loadingWith(arriving, 1) });
    let marked = true;
    try {
      const stops = leaving.map((entry) => this.switchVoice(this.voiceOf(entry), false));
      const outcomes = await Promise.allSettled([...results, ...stops]);
      let failure = firstFailure(outcomes);
      if (!failure && ticket === this.favoriteTicket) {
        const unloads = leaving.map((entry) => this.release(this.voiceOf(entry), false));
        failure = firstFailure(await Promise.allSettled(unloads));
        if (!failure) {
          const mix = await Promise.all(results);
          marked = false;
          this.publish({ current: mix, loading: this.loadingWith(arriving, -1) });
          return;
        }
      }
      // Failed or superseded: this favourite's own players go, the old mix stays but for any
      // entry whose player was unloaded above, and every player returns to its entry's volume
      // (rules 5 and 9).
      await Promise.all(created.map((entry) => this.discard(this.voiceOf(entry))));
      const kept = this.state.current.filter((entry) => !this.voiceOf(entry).released);
      if (kept.length !== this.state.current.length) this.publish({ current: kept });
      else this.alignLevels();
      if (failure) throw failure.reason;
    } finally {
      if (marked) this.publish({ loading: this.loadingWith(arriving, -1) });
    }
  }

  /** Creates, loads, sets, optionally starts and loops a player for `sound`. On a failure the
   * player is unloaded again and the failure passed on. */
  private async createActiveSound(
    sound: CatalogueSound,
    play: boolean,
    volume?: number,
  ): Promise<ActiveSound> {
    const creating = this.platform.audio.createPlayer();
    const player = await bounded(
      creating,
      STEP_TIMEOUT_MS,
      this.platform.clock,
      `Creating a player for ${sound.name}`,
    ).catch((error: unknown) => {
      // A player that arrives after the bound is released at once, so none is left behind.
      creating.then((late) => late.unload()).catch(() => undefined);
      throw error;
    });
    const voice: Voice = {
      player,
      tail: Promise.resolve(),
      released: false,
      sounding: false,
      target: false,
      switches: 0,
      level: Number.NaN,
      levels: 0,
    };
    this.voices.set(player, voice);
    player.onFailure?.((error) => void this.playerFailed(voice, error));
    try {
      await this.command(
        voice,
        (p) => p.load(sound.file),
        `Loading ${sound.name}`,
        LOAD_TIMEOUT_MS,
      );
      const level = volume ?? sound.defaultVolume;
      await this.setLevel(voice, level);
      if (play) await this.switchVoice(voice, true);
      await this.command(voice, (p) => p.setLooping(true));
      return { ...sound, handler: player, volume: level };
    } catch (error) {
      await this.discard(voice);
      throw error;
    }
  }

  private changeVolume(entry: ActiveSound, volume: number): void {
    const level = clampVolume(volume);
    // Only the very record in the mix counts: one replaced since the view took it is stale.
    if (level === null || this.findItem(entry) !== entry) return;
    const updated: ActiveSound = { ...entry, volume: level };
    this.setLevel(this.voiceOf(entry), level).catch(() => undefined);
    this.publish({ current: this.state.current.map((e) => (e === entry ? updated : e)) });
  }

  /** The master volume is the master bus's level: one command, whatever the mix's size
   * (rule 9). */
  private changeMasterVolume(volume: number): void {
    this.userChanged = true;
    this.applyMasterVolume(volume);
  }

  private applyMasterVolume(volume: number): void {
    const level = clampVolume(volume);
    if (level === null || level === this.state.masterVolume) return;
    this.publish({ masterVolume: level });
    // One after another, so that the bus ends at the last level asked for.
    const run = this.masterTail.then(() =>
      bounded(
        this.platform.audio.setMasterVolume(level),
        STEP_TIMEOUT_MS,
        this.platform.clock,
        'Setting the master volume',
      ),
    );
    this.masterTail = run.catch(() => undefined);
  }

  /** Queues a player's own level (0 to 1), which it is heard at × the master volume (rule 9). */
  private setLevel(voice: Voice, level: number): Promise<void> {
    const number = ++voice.levels;
    voice.level = level;
    return this.command(voice, (player) => player.setVolume(level)).then(
      () => undefined,
      (error: unknown) => {
        // Unknown now: the next alignment sets it again.
        if (voice.levels === number) voice.level = Number.NaN;
        throw error;
      },
    );
  }

  private voiceOf(entry: ActiveSound): Voice {
    const voice = this.voices.get(entry.handler);
    if (!voice) throw new Error(`The player of ${entry.name} is not the mixer's`);
    return voice;
  }

  /** Queues `step` behind the player's earlier commands; skipped once the player is unloaded
   * (rule 1). A step that does not answer within `ms` fails, and the commands behind it go
   * ahead. */
  private command<T>(
    voice: Voice,
    step: (player: AudioPlayer) => Promise<T>,
    what = 'An audio step',
    ms = STEP_TIMEOUT_MS,
  ): Promise<T | void> {
    const run = voice.tail.then(() =>
      voice.released ? undefined : bounded(step(voice.player), ms, this.platform.clock, what),
    );
    voice.tail = run.catch(() => undefined);
    return run;
  }

  /** Plays (from the start, if stopped) or stops a player, keeping track of what it does. */
  private switchVoice(voice: Voice, on: boolean): Promise<void> {
    const switchNumber = ++voice.switches;
    voice.target = on;
    return this.command(voice, async (player) => {
      await (on ? player.play() : player.stop());
      voice.sounding = on;
    }).catch((error: unknown) => {
      // Known again as it is, for the repair of rule 7 to switch it back.
      if (voice.switches === switchNumber) voice.target = voice.sounding;
      throw error;
    });
  }

  /** Unloads a player; with `removeEntry`, its entry, found by its player, leaves the mix in the
   * same moment (rule 3). */
  private release(voice: Voice, removeEntry: boolean): Promise<void> {
    return this.command(voice, async (player) => {
      await player.unload();
      voice.released = true;
      voice.sounding = false;
      if (removeEntry && this.state.current.some((entry) => entry.handler === player)) {
        this.publish({ current: this.state.current.filter((entry) => entry.handler !== player) });
      }
    }).then(() => undefined);
  }

  /** Releases a player that the mix gives up on; a failure here can only be logged (rule 8). */
  private discard(voice: Voice, removeEntry = false): Promise<void> {
    return this.release(voice, removeEntry).catch((error: unknown) =>
      this.platform.log.error(error),
    );
  }

  private publish(change: Partial<MixerState>): void {
    const previous = this.state;
    const next = { ...previous, ...change };
    if (
      next.current === previous.current &&
      next.masterVolume === previous.masterVolume &&
      next.playing === previous.playing &&
      next.loading === previous.loading
    ) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
    if (next.current !== previous.current) this.alignLevels();
  }

  /** Sets, without waiting, each player of the mix whose last queued level is not its entry's
   * volume: one that an operation left behind (a favourite that failed, a slider moved while a
   * favourite set the same player), or whose last set-volume failed. Where every player is in
   * line, as after a slider's own change, this sends nothing. Rule 9. */
  private alignLevels(): void {
    for (const entry of this.state.current) {
      const voice = this.voiceOf(entry);
      if (!voice.released && voice.level !== entry.volume) {
        this.setLevel(voice, entry.volume).catch(() => undefined);
      }
    }
  }

  /** A player that fell silent for good after its load (the rest of its file could not be had)
   * leaves the mix, as one that can't be brought in line does (rule 7): its tile goes off. One
   * still being added or applied is first given its entry, or its failure there. */
  private async playerFailed(voice: Voice, error: unknown): Promise<void> {
    this.platform.log.error(error);
    while (!this.isQuiet()) await new Promise<void>((wake) => this.quietWaiters.push(wake));
    if (voice.released) return;
    this.repairs += 1;
    try {
      await this.discard(voice, true);
    } finally {
      this.repairs -= 1;
      this.settle();
    }
  }

  private isQuiet(): boolean {
    return this.toggling.size === 0 && this.repairs === 0 && !this.favoriteRunning;
  }

  /** Runs whenever an operation or repair ends: wakes a waiting favourite, lets deferred
   * touches through (rule 4), and brings the players back in line with the flag (rule 7). */
  private settle(): void {
    if (this.isQuiet()) {
      const waiters = this.quietWaiters;
      this.quietWaiters = [];
      for (const wake of waiters) wake();
    }
    if (this.favoritesPending === 0 && this.deferred.length > 0) {
      const touches = this.deferred;
      this.deferred = [];
      for (const touch of touches) {
        void this.toggle(touch.sound, touch.adding, touch.adding).then(touch.done);
      }
    }
    this.reconcile();
  }

  /** Rule 7: with no togglePlay or favourite in flight, every entry sounds exactly when the flag
   * is on. A player that can't be brought in line leaves the mix, so nothing sounds wrongly. */
  private reconcile(): void {
    if (this.playSwitches > 0 || this.favoritesPending > 0) return;
    const want = this.state.playing;
    for (const entry of this.state.current) {
      const voice = this.voiceOf(entry);
      if (voice.released || voice.target === want) continue;
      this.repairs += 1;
      this.switchVoice(voice, want)
        .catch((error: unknown) => {
          this.platform.log.error(error);
          return this.discard(voice, true);
        })
        .finally(() => {
          this.repairs -= 1;
          this.settle();
        });
    }
  }
}
