import type { Directive } from 'vue';
import { storedMenuIds } from '@/utils/permissions';

/**
 * `v-permissions="['2', '4']"`: keeps its element only when the stored menu opens one of the ids.
 * It acts once, when the element is placed; the component under it has been created and mounted by
 * then. It only hides what a user may not use: the server enforces access.
 */
export const permissions: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    const open = storedMenuIds();
    if (open === null) {
      el.remove();
      return;
    }
    if (!Array.isArray(binding.value)) throw new Error('v-permissions必须为一个数组');
    if (!binding.value.some((id) => open.includes(id))) el.remove();
  },
};
