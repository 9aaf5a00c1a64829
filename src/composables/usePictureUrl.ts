import { ref, type Ref } from 'vue';
import { getUrl } from '@/utils/imageUrl';
import { useLatest } from './useLatest';

export interface PictureUrl {
  /** The address to bind to the picture: the first one given until a key is resolved. */
  url: Ref<string>;
  /**
   * Looks up the address of `key` with `$getUrl`. Its reply sets `url`, to "" when the server has no address
   * for it; a failed lookup leaves `url` as it was. The caller decides which keys stand for no picture.
   */
  resolve(this: void, key: string): void;
}

/**
 * One picture of a screen whose address is looked up by its image key. Call it during set-up: only the
 * latest lookup's reply counts, and none that arrives after the screen is left.
 */
export function usePictureUrl(initial = ''): PictureUrl {
  const url = ref(initial);
  const latest = useLatest();
  return {
    url,
    resolve(key) {
      const current = latest.take();
      void getUrl({ name: key }).then((map) => {
        if (current()) url.value = map[key] ?? '';
      });
    },
  };
}
