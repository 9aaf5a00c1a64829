import { ref, watch, type Ref } from 'vue';
import { useRoute } from 'vue-router';
import { isRoutePath } from '@/router/paths';

/**
 * The full address while the screen of `path` is shown. A change of the query alone keeps the screen: keying
 * its content by this builds the content anew, and leaving the screen changes nothing.
 */
export function useShownQuery(path: string): Ref<string> {
  const route = useRoute();
  const shown = ref(route.fullPath);
  watch(
    () => route.fullPath,
    (address) => {
      if (isRoutePath(route, path)) shown.value = address;
    },
  );
  return shown;
}
