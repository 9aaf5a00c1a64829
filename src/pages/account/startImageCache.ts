import type { Organization } from '@/api/user';
import { $appSource } from '@/config';
import { platform } from '@/platform';
import { getUrl } from '@/utils/imageUrl';
import { persistent } from '@/utils/storage';

/**
 * A file name derived from an image key: only [A-Za-z0-9._-] kept and leading dots removed, so a
 * server text cannot leave the app's directory.
 */
export function cacheFileName(imageKey: string): string {
  return imageKey.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
}

/**
 * Caches the organisation's start picture where the phone keeps files (the Android build), once per
 * organisation, for the start page to show without a request. Failures are only logged.
 */
export function cacheStartImage(): void {
  const { bridge } = platform();
  if ($appSource !== 'android' || bridge.directories() === null) return;
  const organization = persistent.getJSON<Organization>('organization');
  if (!organization) return;
  const orgId = String(organization.orgId);
  const key = organization.orgBannerPath ?? '';
  const fileName = cacheFileName(key);
  if (Object.hasOwn(persistent.getJSON<Record<string, string>>('startImgObj') ?? {}, orgId) || !fileName) return;
  bridge.onReady(() => {
    void getUrl({ name: key }).then(async (map) => {
      const address = map[key] ?? '';
      try {
        const file = await bridge.download(address, fileName);
        const cache = persistent.getJSON<Record<string, string>>('startImgObj') ?? {};
        persistent.set('startImgObj', { ...cache, [orgId]: file.location });
      } catch (error) {
        console.error(`[start image] ${address} -> ${fileName}: ${error instanceof Error ? error.message : 'failed'}`);
      }
    });
  });
}
