import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { startPage } from './vite/start_page.ts';
import { entryBaseChunk, startRoadChunks } from './vite/start_road_chunk.ts';

/** What a start fetches after the entry, step by step: the splash and its sign-in code, then the shell and its home tab. */
const startRoad = [
  // The requests sent ahead of the screens, with the API client and the records: before the splash's code.
  { name: 'ahead', modules: ['src/provider/start_requests_ahead.ts'] },
  {
    name: 'start',
    modules: [
      'src/ui/app_loading/app_loading_view.tsx',
      'src/provider/nuv_provider_wiring.ts',
      'src/provider/user/user_provider.ts',
      'src/platform/local_sign_in_services.ts',
    ],
  },
  {
    name: 'home',
    modules: [
      'src/ui/dashboard/core/dashboard_view.tsx',
      'src/ui/dashboard/home/main_dashboard_view_widget.tsx',
      // The home tab asks for the position as it opens.
      'src/platform/location/local.ts',
    ],
  },
];

/** The splash's colour (the app's main colour), which the installed app's window starts in too. */
const splashColour = '#d60665';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const appName = env.VITE_APP_NAME || 'Food Order';
  // Where the app is served from, ending in "/": a shared link such as /product=117/ or /shop/1
  // answers with index.html too, whose files must not be looked for under that address.
  const base = (env.VITE_APP_BASE || '/').replace(/\/?$/, '/');
  return {
    plugins: [
      react(),
      startPage({
        defaultLocaleTag: 'en-US',
        splashLogo: 'assets/images/app_logo.svg',
        startModules: startRoad.flatMap((step) => step.modules),
      }),
      VitePWA({
        strategies: 'generateSW',
        // The app registers the worker itself, once the first screen is up, and decides when a new build takes over.
        injectRegister: false,
        registerType: 'prompt',
        manifest: {
          name: appName,
          short_name: appName,
          lang: 'en-US',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: splashColour,
          background_color: splashColour,
          icons: [
            { src: 'assets/images/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'assets/images/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'assets/images/icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
            { src: 'assets/images/app_logo.svg', sizes: 'any', type: 'image/svg+xml' },
          ],
        },
        workbox: {
          // The shell, its images and the language files; REST answers live in IndexedDB, never here.
          globPatterns: ['**/*.{js,css,html,json,svg,png,jpg,ico,webmanifest}'],
          globIgnores: ['**/*.map', '.vite/**'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/\/index\.php\//, /\/uploads\//, /\/__test__\//, /\/__demo__\//],
          runtimeCaching: [],
          cleanupOutdatedCaches: true,
          clientsClaim: false,
          skipWaiting: false,
          importScripts: ['sw_take_over.js'],
        },
      }),
    ],
    base,
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      // Apart from public/assets, whose files keep their names and so must be revalidated.
      assetsDir: 'static',
      sourcemap: true,
      rolldownOptions: {
        // A production build logs errors and warnings only: a line whose result no one uses goes.
        treeshake: { manualPureFunctions: ['console.log', 'console.info', 'console.debug', 'console.trace'] },
        output: {
          codeSplitting: {
            groups: [
              entryBaseChunk(process.cwd(), 'src/main.tsx', 'base'),
              startRoadChunks(process.cwd(), 'src/main.tsx', startRoad),
            ],
          },
        },
      },
    },
  };
});
