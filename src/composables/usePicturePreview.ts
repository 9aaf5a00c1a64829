import { onUnmounted, ref, type Ref } from 'vue';
import { $imagePreview, type PreviewOptions } from '@/app/feedback';
import { useStore } from '@/store';
import type { PreviewHandle } from '@/store/modules/back';
import { useAlive } from './useAlive';

/** How the preview looks: the kit's close button and a class for its layer. */
export type PreviewLook = Pick<PreviewOptions, 'closeable' | 'className'>;

export interface PicturePreview {
  /** Whether the preview is open. */
  isOpen: Ref<boolean>;
  /** Opens the full-screen preview of `images` at `start`. */
  open(this: void, images: string[], start: number): Promise<void>;
  /** Shows the picture before the one on display; from the first, the last. */
  previous(this: void): void;
  /** Shows the picture after the one on display; from the last, the first. */
  next(this: void): void;
}

/**
 * A full-screen picture preview owned by the calling screen or control. While it is open the `back` store module
 * holds it, so the player's back button closes it; however it closes, the module is reset. It closes with its owner.
 */
export function usePicturePreview(look: PreviewLook = {}): PicturePreview {
  const store = useStore();
  const alive = useAlive();
  const isOpen = ref(false);
  let images: string[] = [];
  let shown = 0;
  let lastStart: number | string = 0;
  let handle: PreviewHandle | null = null;

  function onClose(): void {
    handle = null;
    isOpen.value = false;
    store.commit('back/changeImgPreview', null);
    store.commit('back/changeHasImgPreview', false);
  }

  function options(start: number): PreviewOptions {
    shown = start;
    // The kit moves an open preview only when `startPosition` changes; after a swipe the wanted picture may
    // be the one last given, so it is then given in its other (text) form.
    lastStart = lastStart === start ? String(start) : start;
    return {
      ...look,
      images,
      startPosition: lastStart,
      onChange: (index: number) => {
        shown = index;
      },
      onClose,
    };
  }

  async function open(list: string[], start: number): Promise<void> {
    images = list;
    lastStart = -1;
    const opened: PreviewHandle = await $imagePreview(options(start));
    if (!alive()) {
      opened.close();
      return;
    }
    handle = opened;
    isOpen.value = true;
    store.commit('back/changeHasImgPreview', true);
    store.commit('back/changeImgPreview', opened);
  }

  function move(step: number): void {
    if (!handle || images.length === 0) return;
    void $imagePreview(options((shown + step + images.length) % images.length));
  }

  onUnmounted(() => handle?.close());

  return { isOpen, open, previous: () => move(-1), next: () => move(1) };
}
