import { coverFamily } from './fonts';
import { motifSvg } from './motifs';
import { cream, gold, goldDeep } from './palette';
import { coverAuthor, titleLines } from './coverText';

export const coverWidth = 600;
export const coverHeight = 800;

/** Room the title may take; the page shrinks the type until it fits. */
export const titleBox = { width: 448, height: 300, largest: 92, smallest: 40 } as const;

interface CoverBook {
  readonly id: string;
  readonly title: string;
  readonly author: string;
}

const escape = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Curly apostrophes, as a typesetter would.
const typeset = (s: string): string => escape(s.replace(/'/g, '\u2019'));

function frame(): string {
  const lozenge = (x: number, y: number): string =>
    `<path fill="${gold}" d="M${x} ${y - 7} L${x + 7} ${y} L${x} ${y + 7} L${x - 7} ${y} Z"/>`;
  const inner = { x: 48, y: 48, w: coverWidth - 96, h: coverHeight - 96 };
  return (
    `<svg class="frame" viewBox="0 0 ${coverWidth} ${coverHeight}" width="${coverWidth}" height="${coverHeight}">` +
    `<rect x="34" y="34" width="${coverWidth - 68}" height="${coverHeight - 68}" fill="none" stroke="${gold}" stroke-width="3"/>` +
    `<rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" fill="none" stroke="${gold}" stroke-width="1.2" opacity="0.8"/>` +
    lozenge(41, 41) +
    lozenge(coverWidth - 41, 41) +
    lozenge(41, coverHeight - 41) +
    lozenge(coverWidth - 41, coverHeight - 41) +
    `</svg>`
  );
}

function divider(width: number): string {
  const h = width / 2;
  return (
    `<svg class="divider" viewBox="${-h} -8 ${width} 16" width="${width}" height="16">` +
    `<path d="M${-h} 0 H-16 M16 0 H${h}" stroke="${gold}" stroke-width="1.5"/>` +
    `<path d="M0 -7 L7 0 L0 7 L-7 0 Z M-12 0 L-9 -3 L-6 0 L-9 3 Z M12 0 L9 -3 L6 0 L9 3 Z" fill="${gold}"/>` +
    `</svg>`
  );
}

// Fine noise and a soft light across the board read as cloth rather than a flat fill.
function cloth(): string {
  return (
    `<svg class="cloth" viewBox="0 0 ${coverWidth} ${coverHeight}" width="${coverWidth}" height="${coverHeight}">` +
    `<defs>` +
    `<filter id="weave" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.9 0.35" numOctaves="2" seed="11" stitchTiles="stitch"/>` +
    `<feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.09 0"/>` +
    `</filter>` +
    `<radialGradient id="light" cx="0.45" cy="0.3" r="0.9">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.07"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.24"/></radialGradient>` +
    `</defs>` +
    `<rect width="100%" height="100%" filter="url(#weave)"/>` +
    `<rect width="100%" height="100%" fill="url(#light)"/>` +
    `<rect x="0" y="0" width="16" height="100%" fill="#000" opacity="0.28"/>` +
    `<rect x="16" y="0" width="2" height="100%" fill="#000" opacity="0.35"/>` +
    `<rect x="18" y="0" width="1.5" height="100%" fill="#fff" opacity="0.06"/>` +
    `</svg>`
  );
}

/** The whole cover as a standalone HTML page, 600 x 800, fonts inlined via `fontCss`. */
export function coverHtml(book: CoverBook, gradient: readonly [string, string], fontCss: string): string {
  const [top, bottom] = gradient;
  const lines = titleLines(book.title)
    .map((line) => `<div class="line">${typeset(line)}</div>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontCss}
*{margin:0;padding:0;box-sizing:border-box}
html,body{width:${coverWidth}px;height:${coverHeight}px;overflow:hidden;background:${bottom}}
.cover{position:relative;width:${coverWidth}px;height:${coverHeight}px;background:linear-gradient(180deg,${top},${bottom});--ink:${bottom}}
.cloth,.frame{position:absolute;left:0;top:0}
.content{position:absolute;left:56px;right:56px;top:56px;bottom:56px;display:flex;flex-direction:column;align-items:center;
  font-family:'${coverFamily}',serif;color:${cream};text-align:center}
.title{margin-top:44px;width:${titleBox.width}px;max-height:${titleBox.height}px;font-weight:600;line-height:1.04;
  letter-spacing:0.005em;font-kerning:normal;font-feature-settings:'liga','kern';text-shadow:0 1px 0 rgba(0,0,0,.45)}
.line{white-space:nowrap}
.divider{flex:none;margin-top:22px}
.motif{flex:1;min-height:0;width:100%;display:flex;align-items:center;justify-content:center;padding:14px 0}
.motif svg{height:100%;max-height:330px;width:auto;overflow:visible}
.author{flex:none;margin-bottom:30px;font-weight:500;font-size:27px;letter-spacing:0.16em;text-transform:uppercase;white-space:nowrap}
.motif *{stroke:${gold};stroke-width:2.6;stroke-linecap:round;stroke-linejoin:round;fill:none}
.motif .s{fill:${gold};stroke-width:1.2}
.motif .t{fill:${gold};fill-opacity:.14}
.motif .k{fill:var(--ink)}
.motif .c{fill:${cream};fill-opacity:.88;stroke:${goldDeep}}
.motif .e{fill:var(--ink);stroke:none}
.motif .n{stroke-width:1.4}
.motif .w{stroke-width:4}
.motif .x{stroke-width:7}
.motif .d{stroke-width:3.4;stroke-dasharray:0.1 8}
</style></head><body><div class="cover">${cloth()}${frame()}
<div class="content">
<div class="title">${lines}</div>
${divider(220)}
<div class="motif"><svg viewBox="0 0 200 200" width="200" height="200">${motifSvg(book.id)}</svg></div>
${divider(150)}
<div class="author" style="margin-top:22px">${typeset(coverAuthor(book.author))}</div>
</div></div></body></html>`;
}
