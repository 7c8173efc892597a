// The app is written against React's API and runs on Preact's implementation of it
// (preact/compat): the same components for a fraction of the JavaScript, which the first screen
// must carry (React DOM alone is about 67 KB gzip). Shared by the build and the unit tests.

/** @param {string} react what `react` itself resolves to */
export function reactOnPreact(react = 'preact/compat') {
  return [
    { find: /^react$/, replacement: react },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  ];
}
