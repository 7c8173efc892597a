/** Small helpers for writing SVG path data by hand. */

export type Point = readonly [x: number, y: number];

/** Rounds to one decimal so the markup stays short and stable between runs. */
export const n = (v: number): string => String(Math.round(v * 10) / 10);

export const pt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** An n-pointed star as polygon points, first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    out.push(pt(polar(cx, cy, i % 2 === 0 ? outer : inner, (i * 180) / points)).replace(' ', ','));
  }
  return out.join(' ');
}

/** A four-pointed glint, as a closed path. */
export function sparkle(cx: number, cy: number, r: number): string {
  const w = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)} Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)} Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)} ` +
    `Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)} Z`
  );
}

/** Radial tick marks between two radii, as one path. */
export function ticks(cx: number, cy: number, r1: number, r2: number, count: number, offset = 0): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const deg = offset + (i * 360) / count;
    d += `M${pt(polar(cx, cy, r1, deg))} L${pt(polar(cx, cy, r2, deg))} `;
  }
  return d.trim();
}

/** A pointed leaf growing from (x, y) towards `degrees` (0 is up), with its midrib. */
export function leaf(
  x: number,
  y: number,
  length: number,
  width: number,
  degrees: number,
  cls = 't',
): string {
  const w = width / 2;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(degrees)})">` +
    `<path class="${cls}" d="M0 0 C${n(w * 1.3)} ${n(-length * 0.3)} ${n(w)} ${n(-length * 0.75)} 0 ${n(-length)} ` +
    `C${n(-w)} ${n(-length * 0.75)} ${n(-w * 1.3)} ${n(-length * 0.3)} 0 0 Z"/>` +
    `<path class="n" d="M0 ${n(-length * 0.05)} L0 ${n(-length * 0.85)}"/></g>`
  );
}

export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]];
}

/** A simple silhouette pine: stacked triangles on a short trunk. */
export function pine(x: number, base: number, height: number, cls = 'k'): string {
  const w = height * 0.42;
  const tiers = [0, 0.3, 0.55].map((f) => {
    const bottom = base - height * 0.12 - f * height;
    const top = bottom - height * 0.5;
    const half = w * (1 - f * 0.6);
    return `M${n(x - half)} ${n(bottom)} L${n(x)} ${n(top)} L${n(x + half)} ${n(bottom)} Z`;
  });
  return `<path class="${cls}" d="M${n(x)} ${n(base)} V${n(base - height * 0.14)} ${tiers.join(' ')}"/>`;
}
