/*
 * Starts the demo server on the loopback address and, if a usable port is set, the assistant page
 * on a second one. The .env file has to be loaded first, because the settings are read from
 * process.env straight after it. A bad main port or key stops the start with an error.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { assistantApp } from './assistant';

const envFile = fileURLToPath(new URL('../.env', import.meta.url));
// Variables already set in the environment win over the file.
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = Number(process.env.DEMO_SERVER_PORT || 3100);
const publicKey = process.env.DEMO_SM2_PUBLIC_KEY ?? '';
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  throw new Error(`DEMO_SERVER_PORT must be a port number, not "${process.env.DEMO_SERVER_PORT}"`);
}
if (!/^[0-9a-fA-F]{66,130}$/.test(publicKey)) {
  throw new Error('DEMO_SM2_PUBLIC_KEY must be the SM2 public key in hexadecimal');
}

const app = createApp({ publicKey, encrypt: process.env.DEMO_ENCRYPT === '1' });
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Demo server listening on http://${info.address}:${info.port}`);
});

// The fake assistant page listens on an origin of its own, the one the app's settings name.
function assistantPort(): number | null {
  const setting = process.env.DEMO_ASSISTANT_PORT;
  if (setting) return Number(setting);
  try {
    const origin = new URL(process.env.VITE_ASSISTANT_ORIGIN ?? '');
    // URL leaves port blank when it is the scheme's default, so 443 or 80 is filled in.
    return Number(origin.port || (origin.protocol === 'https:' ? 443 : 80));
  } catch {
    return null;
  }
}
const pagePort = assistantPort();
/**
 * An unusable port here is no error, unlike the main one: the page is just not served. The main
 * port is ruled out because two servers cannot listen on it.
 */
const assistant =
  pagePort !== null && Number.isInteger(pagePort) && pagePort > 0 && pagePort < 65536 && pagePort !== port
    ? serve({ fetch: assistantApp().fetch, hostname: '127.0.0.1', port: pagePort }, (info) => {
        console.log(`Demo assistant page on http://${info.address}:${info.port}/aiAssistant/assistant`);
      })
    : null;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    assistant?.close();
    server.close(() => process.exit(0));
  });
}
