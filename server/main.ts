import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';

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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
