import type { Page } from '@playwright/test';
import { coverHeight, coverWidth } from './coverHtml';

/** The cover files: the card's size (156 x 208 CSS pixels) on 2x and 3x screens. */
export const coverScales = [2, 3] as const;
export const cardWidth = 156;
export const cardHeight = 208;

/** Largest WebP a cover may be at each scale, in bytes: all fifteen at 3x stay under 400 KB. */
export const webpByteLimit: Record<(typeof coverScales)[number], number> = { 2: 16 * 1000, 3: 26 * 1000 };

/**
 * Scales a cover drawn at 600 x 800 down to the card's size at `scale` and encodes it as WebP, at
 * the best quality that stays under the limit. `encoder` is a blank page of the same Chromium.
 */
export async function coverWebp(
  encoder: Page,
  png: Buffer,
  scale: (typeof coverScales)[number],
): Promise<{ data: Buffer; quality: number }> {
  const size = { width: cardWidth * scale, height: cardHeight * scale };
  if (size.width > coverWidth || size.height > coverHeight) throw new Error('covers are drawn too small');
  for (let quality = 90; quality >= 40; quality -= 5) {
    // No local function constants in the page: the bundler would wrap them in a helper it lacks.
    const base64 = await encoder.evaluate(
      async ({ source, width, height, q }) => {
        const bytes = Uint8Array.from(atob(source), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
          resizeWidth: width,
          resizeHeight: height,
          resizeQuality: 'high',
        });
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q / 100 });
        if (blob.type !== 'image/webp') throw new Error('this Chromium cannot encode WebP');
        const out = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < out.length; i += 0x8000)
          text += String.fromCharCode(...out.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { source: png.toString('base64'), ...size, q: quality },
    );
    const data = Buffer.from(base64, 'base64');
    if (data.length < webpByteLimit[scale]) return { data, quality };
  }
  throw new Error(`cover stays over ${webpByteLimit[scale]} bytes at ${scale}x even at low quality`);
}

/** Reads width and height from a WebP's header (lossy, lossless or extended). */
export function webpSize(data: Uint8Array): { width: number; height: number } | undefined {
  const text = (from: number, to: number) => String.fromCharCode(...data.subarray(from, to));
  if (data.length < 30 || text(0, 4) !== 'RIFF' || text(8, 12) !== 'WEBP') return undefined;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const chunk = text(12, 16);
  if (chunk === 'VP8 ')
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    const u24 = (at: number) => data[at]! | (data[at + 1]! << 8) | (data[at + 2]! << 16);
    return { width: u24(24) + 1, height: u24(27) + 1 };
  }
  return undefined;
}
