import type { VideoEvent, VideoFactory, VideoOptions, VideoPlayer } from './types';

/** A player for tests: no media; the test moves the position and raises the events a real player would. */
export class FakeVideoPlayer implements VideoPlayer {
  position = 0;
  length = 0;
  isPaused = true;
  isEnded = false;
  released = false;
  fullscreenExits = 0;
  /** Every play and pause asked for, in order. */
  readonly calls: Array<'play' | 'pause'> = [];
  readonly #handlers = new Map<VideoEvent, Array<() => void>>();

  constructor(
    readonly target: string | HTMLElement,
    readonly options: VideoOptions,
  ) {}

  play(): void {
    this.calls.push('play');
    if (this.isEnded) {
      this.isEnded = false;
      this.position = 0;
    }
    if (!this.isPaused) return;
    this.isPaused = false;
    this.emit('play');
  }

  pause(): void {
    this.calls.push('pause');
    if (this.isPaused) return;
    this.isPaused = true;
    this.emit('pause');
  }

  currentTime(): number {
    return this.position;
  }

  setCurrentTime(seconds: number): void {
    this.position = seconds;
  }

  duration(): number {
    return this.length;
  }

  ended(): boolean {
    return this.isEnded;
  }

  exitFullscreen(): void {
    this.fullscreenExits += 1;
  }

  on(event: VideoEvent, handler: () => void): void {
    this.#handlers.set(event, [...(this.#handlers.get(event) ?? []), handler]);
  }

  release(): void {
    this.released = true;
    this.#handlers.clear();
  }

  emit(event: VideoEvent): void {
    for (const handler of this.#handlers.get(event) ?? []) handler();
  }

  /** The metadata arrives: the length is known. */
  load(length: number): void {
    this.length = length;
    this.emit('loadedmetadata');
  }

  /** Playback moves on to `to` in steps of `step` seconds, with a time update at each; stops early when paused. */
  advance(to: number, step = 0.25): void {
    while (!this.isPaused && this.position < to) {
      this.position = Math.min(to, Math.round((this.position + step) * 1000) / 1000);
      this.emit('timeupdate');
    }
  }

  /** Playback reaches the end. */
  finish(): void {
    this.position = this.length;
    this.emit('timeupdate');
    this.isPaused = true;
    this.isEnded = true;
    this.emit('pause');
    this.emit('ended');
  }
}

/** A factory that makes fake players and keeps them, the newest last. */
export function fakeVideoFactory(): { factory: VideoFactory; players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = [];
  const factory: VideoFactory = (target, options, ready) => {
    const player = new FakeVideoPlayer(target, options);
    players.push(player);
    ready?.(player);
    return Promise.resolve(player);
  };
  return { factory, players };
}
