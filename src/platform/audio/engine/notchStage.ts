// The notch's stage of the engine's graph, between the master bus and the limiter: the mix
// passes straight through (dry) or through the band-stop's sections (wet), and every change,
// on, off or a new centre, crossfades the two, so that nothing clicks. A chain that has faded
// out is disconnected, so the stage costs nothing while the notch is off.
import { moveStart, Ramp } from './moves';
import { designNotch, peakGain } from './notchDesign';
import type { EngineContext, EngineGain, EngineNode } from './webAudio';

/** Seconds of the crossfade between the dry mix and the notched one, or two notched ones. */
export const NOTCH_CROSSFADE = 0.03;

/** ms after a crossfade before a faded chain is let go: its fade is over, with room. */
const RELEASE_MS = NOTCH_CROSSFADE * 1000 * 2 + 50;

interface Chain {
  centreHz: number;
  filters: EngineNode[];
  gain: EngineGain;
  level: Ramp;
}

export class NotchStage {
  /** Where the bus feeds in. */
  readonly input: EngineGain;
  /** What feeds the limiter. */
  readonly output: EngineGain;
  private readonly dryGain: EngineGain;
  private readonly dry: Ramp;
  private wet: Chain | null = null;
  private readonly fading = new Set<Chain>();
  /** Each centre's peak gain, worked out once. */
  private readonly gains = new Map<number, number>();

  constructor(
    private readonly context: EngineContext,
    centreHz: number | null = null,
  ) {
    this.input = context.createGain();
    this.output = context.createGain();
    this.dryGain = context.createGain();
    this.input.connect(this.dryGain).connect(this.output);
    this.dry = new Ramp(this.dryGain.gain, centreHz === null ? 1 : 0, context);
    if (centreHz !== null) this.wet = this.chain(centreHz, 1);
  }

  /** The centre in force, Hz, or null while the notch is off. */
  centre(): number | null {
    return this.wet?.centreHz ?? null;
  }

  /** Puts the notch on centred at `centreHz` (Hz), or takes it off (null), by a crossfade of
   * NOTCH_CROSSFADE seconds from the sound heard now. */
  set(centreHz: number | null): void {
    if (centreHz === this.centre()) return;
    // Every ramp of the crossfade starts at the same time, so that the gains always sum to 1.
    const at = moveStart(this.context);
    const old = this.wet;
    if (old) this.fadeOut(old, at);
    if (centreHz === null) {
      this.wet = null;
      this.dry.moveTo(1, at, NOTCH_CROSSFADE);
      return;
    }
    this.wet = this.chain(centreHz, 0);
    this.wet.level.moveTo(1, at, NOTCH_CROSSFADE);
    this.dry.moveTo(0, at, NOTCH_CROSSFADE);
  }

  /**
   * The most the stage can raise the mix's peak, with the centre in force, the chains still
   * fading out and `coming` (a centre about to be set) counted: 1 while only the dry path may
   * carry the mix. The crossfade's gains sum to 1, so no mix of the paths exceeds the largest.
   */
  peakGain(coming: number | null = null): number {
    let most = 1;
    for (const centre of [
      coming,
      this.wet?.centreHz ?? null,
      ...[...this.fading].map((c) => c.centreHz),
    ]) {
      if (centre !== null) most = Math.max(most, this.gainOf(centre));
    }
    return most;
  }

  private gainOf(centreHz: number): number {
    let gain = this.gains.get(centreHz);
    if (gain === undefined) {
      gain = peakGain(designNotch(centreHz, this.context.sampleRate));
      this.gains.set(centreHz, gain);
    }
    return gain;
  }

  /** Chains of earlier centres still fading out, as tests read them. */
  fadingChains(): number {
    return this.fading.size;
  }

  private chain(centreHz: number, level: number): Chain {
    const { context } = this;
    const filters = designNotch(centreHz, context.sampleRate).map((section) =>
      context.createIIRFilter(section.feedforward, section.feedback),
    );
    // The chain's level is set before anything reaches it: a gain starts at 1.
    const gain = context.createGain();
    const ramp = new Ramp(gain.gain, level, context);
    let feed: EngineNode = this.input;
    for (const filter of filters) feed = feed.connect(filter);
    feed.connect(gain).connect(this.output);
    return { centreHz, filters, gain, level: ramp };
  }

  private fadeOut(chain: Chain, at: number): void {
    chain.level.moveTo(0, at, NOTCH_CROSSFADE);
    this.fading.add(chain);
    setTimeout(() => {
      this.fading.delete(chain);
      // Cut off, the chain has no input and no output, and costs nothing.
      cut(this.input, chain.filters[0]!);
      for (const node of chain.filters) node.disconnect();
      chain.gain.disconnect();
    }, RELEASE_MS);
  }
}

/** Cuts the one connection from `node` to `destination`. Both platforms' nodes take a
 * destination to disconnect; the shared node type leaves it out, since the phones' also take
 * an audio parameter there, which the engine has no type for. */
function cut(node: EngineNode, destination: EngineNode): void {
  (node as unknown as { disconnect(destination: EngineNode): void }).disconnect(destination);
}
