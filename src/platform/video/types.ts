/** One address the player may play, with its media type. */
export interface VideoSource {
  src: string;
  type: string;
}

export interface VideoOptions {
  /** In order: the player plays the first it can. */
  sources: VideoSource[];
  controls: boolean;
  muted: boolean;
  /** The rates its menu offers. */
  playbackRates: number[];
}

export type VideoEvent = 'play' | 'pause' | 'loadedmetadata' | 'timeupdate' | 'ended';

/** The operations and events the video question relies on; nothing else of the player underneath. */
export interface VideoPlayer {
  play(): void;
  pause(): void;
  /** The position in seconds. */
  currentTime(): number;
  setCurrentTime(seconds: number): void;
  /** The length in seconds; 0 while unknown. */
  duration(): number;
  ended(): boolean;
  exitFullscreen(): void;
  on(event: VideoEvent, handler: () => void): void;
  /** Stops playback, drops the handlers and removes the player's element. */
  release(): void;
}

/** `$video`: makes a player in the element given by id (or the element itself) and calls `ready` with it. */
export type VideoFactory = (
  target: string | HTMLElement,
  options: VideoOptions,
  ready?: (player: VideoPlayer) => void,
) => Promise<VideoPlayer>;
