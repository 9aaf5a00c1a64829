import type { Directive } from 'vue';
import { persistent } from '@/utils/storage';

/** `v-auth="['a', 'b']"`: hides its element unless every text is in the stored `Auths`; none stored shows it. */
export const auth: Directive<HTMLElement, readonly string[]> = {
  mounted(el, binding) {
    const granted = persistent.getJSON<string[]>('Auths');
    if (!Array.isArray(granted) || granted.length === 0) return;
    const needed = Array.isArray(binding.value) ? binding.value : [];
    if (!needed.every((text) => granted.includes(text))) el.style.display = 'none';
  },
};
