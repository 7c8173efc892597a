// The caching headers a host should send for the build: files under assets/ carry their content's
// hash in their names and never change; everything else (the page, the service worker, the web
// manifest, the icons) is checked with the host on each use.
export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/** @param {string} path the request's path, after the app's base */
export function cacheControlFor(path) {
  return /^\/?assets\//.test(path) ? immutable : revalidate;
}

/** The content types of the files the build holds. */
export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
