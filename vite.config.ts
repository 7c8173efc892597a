import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cacheControlFor } from './scripts/hostHeaders.mjs';
import { reactOnPreact } from './scripts/reactOnPreact.mjs';
import { manifestScreenshots } from './tools/screenshots/shots.mjs';

const BACKGROUND = '#0B0E13';

// Only the app's own origin, in the production build. The dev server needs inline scripts for
// hot reloading, so it goes without.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function csp(): Plugin {
  return {
    name: 'pagewick-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The entry and the screens fetched ahead of their first use: V8 compiles every function of a file
// that starts with this comment as it streams it in, instead of each one inside the tap that first
// calls it (the tap on a reader, on a reader's report, on a chapter, on a word).
const compiledOnLoad = [
  'src/library/HomeScreen.tsx',
  'src/parents/ReadersAdminScreen.tsx',
  'src/reading/ReaderScreen.tsx',
];

function compileHints(): Plugin {
  return {
    name: 'pagewick-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewriting of the entry, which would drop it.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const entry = chunk.facadeModuleId ?? '';
          if (chunk.isEntry || compiledOnLoad.some((path) => entry.endsWith(path))) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  };
}

/** `npm start` serves the build the way a host should (README, "Hosting"). */
function hostHeaders(): Plugin {
  return {
    name: 'pagewick-host-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const setHeader = res.setHeader.bind(res);
        setHeader('Cache-Control', cacheControlFor(new URL(req.url ?? '/', 'http://host').pathname));
        // The static server would put its own no-cache over it.
        res.setHeader = (name, value) =>
          name.toLowerCase() === 'cache-control' ? res : setHeader(name, value);
        next();
      });
    },
  };
}

export default defineConfig({
  resolve: { alias: reactOnPreact() },
  build: {
    // No data: URLs, so the policy above can stay at 'self'.
    assetsInlineLimit: 0,
    target: 'es2022',
  },
  preview: { port: 4173, strictPort: true },
  plugins: [
    csp(),
    compileHints(),
    hostHeaders(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The icons are for the install prompt, not for reading offline.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Pagewick',
        short_name: 'Pagewick',
        description: 'Fifteen classic books to read offline, for every reader in the family.',
        lang: 'en-US',
        display: 'standalone',
        orientation: 'any',
        start_url: '.',
        scope: '.',
        theme_color: BACKGROUND,
        background_color: BACKGROUND,
        categories: ['books', 'education', 'kids'],
        // The library opens each after the reader is chosen (launchShortcut.ts).
        shortcuts: [
          { name: 'Continue reading', url: './?shortcut=continue' },
          { name: 'Search', url: './?shortcut=search' },
          { name: 'Random', url: './?shortcut=random' },
        ],
        // Drawn from the app by `npm run make-screenshots`.
        screenshots: manifestScreenshots(),
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // Workbox leaves out JSON, images and fonts unless asked, and refuses files over 2 MiB;
        // the longest book's text is about 1 MB, so 4 MiB leaves room.
        // Icons and screenshots are for the install prompt, and 3x covers are fetched only by the
        // screens that use them.
        globPatterns: ['**/*.{js,css,html,json,webp,svg,woff2,webmanifest}'],
        // The plugin lists the web manifest itself.
        globIgnores: ['**/*-3x-*.webp', 'manifest.webmanifest'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Sizes go along, so the app can say how much is still to come.
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) => ({ ...entry, bytes: entry.size })),
            warnings: [],
          }),
        ],
      },
    }),
  ],
});
