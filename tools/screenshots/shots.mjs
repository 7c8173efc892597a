// The install prompt's screenshots: phone-sized pictures of the real app, drawn by
// `npm run make-screenshots` and listed in the web manifest (vite.config.ts).

/** CSS pixels of the phone, and the pixel ratio they are drawn at (kept small: 540×1200). */
export const phone = { width: 360, height: 800, scale: 1.5 };

export const shots = [
  { file: 'screenshots/library.png', label: 'Fifteen classics on the shelf, with search' },
  { file: 'screenshots/reader.png', label: 'Reading a chapter, with the place kept' },
  { file: 'screenshots/picker.png', label: 'A reader for everyone in the family' },
];

/** The manifest's entries for the shots. */
export function manifestScreenshots() {
  const sizes = `${phone.width * phone.scale}x${phone.height * phone.scale}`;
  return shots.map((s) => ({ src: s.file, sizes, type: 'image/png', form_factor: 'narrow', label: s.label }));
}
