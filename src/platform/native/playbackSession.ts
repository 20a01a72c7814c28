// The audio players' shared media session on expo-audio. While the mix plays on Android, one of
// its players is active for the lock screen: that starts expo-audio's media-playback foreground
// service with its notification, without which Android stops background audio after about three
// minutes. The audio module reports every player it makes and releases here.
import type { AudioMetadata, AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

const players = new Map<ExpoPlayer, { remove(): void }>();
const statusListeners = new Set<StatusListener>();
let session: AudioMetadata | null = null;
let bound: ExpoPlayer | null = null;

// A loop has no position worth seeking to: show the session as a stream.
const LOCK_SCREEN_OPTIONS = { isLiveStream: true, showSeekBackward: false, showSeekForward: false };

function bind(player: ExpoPlayer | null): void {
  if (player && session) player.setActiveForLockScreen(true, session, LOCK_SCREEN_OPTIONS);
  bound = player;
}

function firstPlayer(except?: ExpoPlayer): ExpoPlayer | null {
  for (const player of players.keys()) if (player !== except) return player;
  return null;
}

/** Follows a new player: its status reports, and the session if none holds it yet. */
export function trackPlayer(player: ExpoPlayer): void {
  if (players.has(player)) return;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
    statusListeners.forEach((listener) => listener(status)),
  );
  players.set(player, subscription);
  if (session && !bound) bind(player);
}

/** Stops following a player; call before removing it. The session moves to another player
 * first, so that the service does not stop and restart in between. */
export function untrackPlayer(player: ExpoPlayer): void {
  players.get(player)?.remove();
  players.delete(player);
  if (bound !== player) return;
  const next = firstPlayer(player);
  if (next && session) bind(next);
  else {
    player.setActiveForLockScreen(false);
    bound = null;
  }
}

/** Shows the session with `metadata` on the lock screen, or ends it with null. */
export function setSession(metadata: AudioMetadata | null): void {
  session = metadata;
  if (metadata) {
    bind(bound ?? firstPlayer());
  } else if (bound) {
    bound.setActiveForLockScreen(false);
    bound = null;
  }
}

/** Calls `listener` on every status report of every followed player; returns the unsubscribe. */
export function onPlayerStatus(listener: StatusListener): () => void {
  statusListeners.add(listener);
  return () => statusListeners.delete(listener);
}
