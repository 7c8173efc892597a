// The app is written against React's API and runs on Preact's implementation of it
// (preact/compat): the same components for a fraction of the JavaScript, which the first screen
// must carry (React DOM alone is about 67 KB gzip). No React package is installed: these aliases,
// shared by the build and the unit tests, are the only `react` there is, and tsconfig.json's
// `paths` give the type-checker the same.

export function reactOnPreact() {
  return [
    { find: /^react$/, replacement: 'preact/compat' },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  ];
}
