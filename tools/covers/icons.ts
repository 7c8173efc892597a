import { app } from './palette';

/** The Pagewick mark: an open book with a lit wick rising from its spine, in a 512 box. */
function markSvg(): string {
  const lines = [0, 1, 2, 3]
    .map((i) => {
      const y = 250 + i * 30;
      return `M126 ${y} C164 ${y - 10} 204 ${y - 6} 234 ${y + 10} M386 ${y} C348 ${y - 10} 308 ${y - 6} 278 ${y + 10}`;
    })
    .join(' ');
  return (
    `<g id="mark">` +
    `<path fill="${app.accent}" d="M86 222 V392 C150 376 214 386 256 414 C298 386 362 376 426 392 V222 C362 206 298 214 256 240 C214 214 150 206 86 222 Z"/>` +
    `<path fill="${app.text}" d="M256 234 C214 206 154 198 100 212 V374 C154 360 214 368 256 394 Z"/>` +
    `<path fill="${app.text}" d="M256 234 C298 206 358 198 412 212 V374 C358 360 298 368 256 394 Z"/>` +
    `<path fill="none" stroke="${app.muted}" stroke-width="7" stroke-linecap="round" opacity="0.75" d="${lines}"/>` +
    `<path stroke="${app.page}" stroke-width="5" d="M256 236 V394"/>` +
    `<path stroke="${app.muted}" stroke-width="7" stroke-linecap="round" d="M256 232 V206"/>` +
    `<path fill="${app.accent}" d="M266 88 C254 118 294 140 294 174 C294 196 278 210 256 210 C234 210 218 196 218 176 C218 144 254 128 266 88 Z"/>` +
    `<path fill="#E3F3FF" d="M261 140 C255 158 274 168 274 184 C274 195 266 202 256 202 C246 202 238 195 238 186 C238 168 256 160 261 140 Z"/>` +
    `</g>`
  );
}

interface IconStyle {
  /** Pixel size of the square image. */
  readonly size: number;
  /** How large the mark is drawn, 1 being its natural size in the 512 box. */
  readonly scale: number;
  /** Corner radius in the 512 box; 0 for full bleed (launchers and iOS round it themselves). */
  readonly corner: number;
}

/** A square icon: the mark centred on the app's page colour, with a faint glow about the flame. */
export function iconSvg({ size, scale, corner }: IconStyle): string {
  // The mark's own bounds are centred on (256, 255), so scaling about that point keeps it centred.
  const move = `translate(256 255) scale(${scale}) translate(-256 -255)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">` +
    `<defs><radialGradient id="glow" cx="256" cy="170" r="150" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${app.accent}" stop-opacity="0.28"/>` +
    `<stop offset="1" stop-color="${app.accent}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="512" height="512" rx="${corner}" fill="${app.page}"/>` +
    `<g transform="${move}"><circle cx="256" cy="170" r="150" fill="url(#glow)"/>${markSvg()}</g>` +
    `</svg>`
  );
}

export interface IconFile {
  readonly path: string;
  readonly style: IconStyle;
  /** For maskable icons: the mark must stay inside this fraction of the size, as a centred circle's diameter. */
  readonly safeZone?: number;
}

export const iconFiles: readonly IconFile[] = [
  { path: 'public/icons/icon-192.png', style: { size: 192, scale: 1.05, corner: 0 } },
  { path: 'public/icons/icon-512.png', style: { size: 512, scale: 1.05, corner: 0 } },
  { path: 'public/icons/icon-maskable-512.png', style: { size: 512, scale: 0.84, corner: 0 }, safeZone: 0.8 },
  { path: 'public/icons/apple-touch-icon-180.png', style: { size: 180, scale: 0.95, corner: 0 } },
];

export const faviconPath = 'public/favicon.svg';

/** The favicon: bolder and rounded, since it is seen at 16-32 px on browser chrome. */
export const faviconSvg = (): string => iconSvg({ size: 64, scale: 1.2, corner: 96 }) + '\n';
