import type { VideoFactory } from './types';

let factory: VideoFactory = async (target, options, ready) => {
  // The library and its style sheet load with the first video, not with the app.
  const { createVideojsPlayer } = await import('./videojsPlayer');
  return createVideojsPlayer(target, options, ready);
};

/** The video player factory (the `$video` screen service). */
export const $video: VideoFactory = (target, options, ready) => factory(target, options, ready);

/** Replaces the factory (tests put the fake here); returns the function that restores the previous one. */
export function useVideoFactory(replacement: VideoFactory): () => void {
  const previous = factory;
  factory = replacement;
  return () => {
    factory = previous;
  };
}

export type { VideoEvent, VideoFactory, VideoOptions, VideoPlayer, VideoSource } from './types';
