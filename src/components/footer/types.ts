import type { TabIconName } from '@/components/icons/tabIconShapes';

/** One tab of a bottom tab bar. */
export interface TabItem {
  name: string;
  label: string;
  /** The path the tab opens; the tab shows as selected while the route is on it. */
  target: string;
  /** The menu id that must be open for the tab to show. */
  menuId: string;
  icon: TabIconName;
}
