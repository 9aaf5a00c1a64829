import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

type ProxyServer = Parameters<NonNullable<ProxyOptions['configure']>>[0];

// A reply the demo server breaks off (a download cut short) must reach the app broken, not hang open.
function passOnBrokenReplies(proxy: ProxyServer): void {
  proxy.on('proxyRes', (proxyRes, _req, res) => {
    proxyRes.on('close', () => {
      if (!proxyRes.complete) res.destroy();
    });
  });
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const demoServer = `http://127.0.0.1:${env.DEMO_SERVER_PORT || '3100'}`;
  // The app stays same-origin: the web API, pictures and files go through this proxy to the demo server.
  // The slide page's demo decks come from there too.
  const proxy: Record<string, ProxyOptions> = Object.fromEntries(
    ['/web_api', '/image', '/newVedio', '/file', '//file', '/fixtures', '/h5'].map((path) => [
      path,
      { target: demoServer, changeOrigin: true, configure: passOnBrokenReplies },
    ]),
  );
  return {
    plugins: [
      vue(),
      Components({
        resolvers: [VantResolver({ importStyle: 'css' })],
        dts: 'src/components.d.ts',
        dirs: [],
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: ['chrome80', 'safari13'],
      manifest: true,
      // The slide page is a second entry with a bundle of its own, so its renderer never weighs on the app.
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          slides: fileURLToPath(new URL('./slides.html', import.meta.url)),
        },
      },
    },
    server: { port: Number(env.DEV_PORT || 5173), strictPort: true, proxy },
    preview: { port: Number(env.PREVIEW_PORT || 4173), strictPort: true, proxy },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      setupFiles: ['src/testing/leftTimers.ts'],
    },
  };
});
