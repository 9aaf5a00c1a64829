import { execSync } from 'node:child_process';

/** The system Chromium, found as the browser journeys find it: `CHROMIUM_PATH`, then `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found. Install one (on Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}
