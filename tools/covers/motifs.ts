import { cubic, leaf, n, pine, polar, pt, sparkle, starPoints, ticks, type Point } from './svgShapes';

/*
 * One line-drawn emblem per book, in a 200 x 200 box. Classes (styled by the cover):
 * plain = gold line, s = solid gold, t = gold tint with line, k = cloth-coloured with line,
 * n = fine line, d = dotted line, c = cream fill.
 */

function pocketWatch(): string {
  const [hx, hy] = polar(100, 118, 27, -60);
  const [mx, my] = polar(100, 118, 41, 60);
  return [
    `<path class="d" d="M91 27 C62 14 30 34 28 76 C27 104 42 126 36 150"/>`,
    `<circle cx="100" cy="26" r="9"/>`,
    `<rect class="t" x="92" y="36" width="16" height="11" rx="3"/>`,
    `<path d="M96 47 V54 M104 47 V54"/>`,
    `<circle class="t" cx="100" cy="118" r="64"/>`,
    `<circle class="n" cx="100" cy="118" r="56"/>`,
    `<path d="${ticks(100, 118, 46, 54, 12)}"/>`,
    `<path class="n" d="${ticks(100, 118, 51, 54, 60)}"/>`,
    `<path class="w" d="M100 118 L${n(hx)} ${n(hy)} M100 118 L${n(mx)} ${n(my)}"/>`,
    `<circle class="s" cx="100" cy="118" r="5"/>`,
  ].join('');
}

function queenInMirror(): string {
  const queen =
    'M72 166 L128 166 L128 160 Q128 154 120 153 L116 153 Q111 132 110 112 L114 112 Q118 112 118 108 ' +
    'Q118 104 114 104 L112 104 L118 80 L108 90 L100 74 L92 90 L82 80 L88 104 L86 104 Q82 104 82 108 ' +
    'Q82 112 86 112 L90 112 Q89 132 84 153 L80 153 Q72 154 72 160 Z';
  return [
    `<ellipse class="t" cx="100" cy="104" rx="66" ry="86"/>`,
    `<ellipse class="k" cx="100" cy="104" rx="56" ry="76"/>`,
    `<path d="M86 18 Q100 4 114 18"/><circle class="s" cx="100" cy="9" r="4"/>`,
    `<path d="M82 190 Q100 200 118 190"/>`,
    `<path class="n" d="M126 52 L142 74 M120 44 L146 82"/>`,
    `<path class="s" d="${queen}"/>`,
    `<circle class="s" cx="100" cy="69" r="5"/>`,
    `<path class="n" d="M64 172 H136"/>`,
  ].join('');
}

function starAndCrescent(): string {
  return [
    `<path class="d" d="M22 186 C52 170 70 150 96 150 C124 150 132 118 146 86"/>`,
    `<path class="t" d="M98 30 A70 70 0 1 0 172 142 A62 62 0 0 1 98 30 Z"/>`,
    `<polygon class="s" points="${starPoints(150, 62, 22, 9)}"/>`,
    `<path class="s" d="${sparkle(58, 36, 9)} ${sparkle(176, 104, 7)} ${sparkle(128, 172, 6)} ${sparkle(182, 26, 5)}"/>`,
  ].join('');
}

function leavesAndEyes(): string {
  const eye = (x: number, tilt: number): string =>
    `<g transform="translate(${x} 98) rotate(${tilt})">` +
    `<path class="s" d="M-24 0 Q0 -18 24 0 Q0 14 -24 0 Z"/>` +
    `<ellipse class="e" cx="0" cy="-1" rx="3.4" ry="8.5"/></g>`;
  // Foliage hangs from above and rises from below, leaving a dark gap for the eyes.
  const above: [number, number, number, number][] = [
    [18, 4, 74, 152],
    [182, 4, 74, 208],
    [60, 0, 80, 172],
    [140, 0, 80, 188],
    [100, 0, 72, 180],
  ];
  const below: [number, number, number, number][] = [
    [12, 200, 92, 30],
    [188, 200, 92, -30],
    [52, 200, 90, 12],
    [148, 200, 90, -12],
    [100, 200, 84, 0],
  ];
  return [
    ...above.map(([x, y, len, deg], i) => leaf(x, y, len, len * 0.36, deg, i % 2 ? 't' : 'k')),
    ...below.map(([x, y, len, deg], i) => leaf(x, y, len, len * 0.38, deg, i % 2 ? 't' : 'k')),
    eye(66, 10),
    eye(134, -10),
    `<path class="n" d="M44 76 L58 82 M156 76 L142 82"/>`,
  ].join('');
}

function puppet(): string {
  return [
    `<path class="w" d="M52 20 H148 M100 8 V34"/>`,
    `<circle class="s" cx="52" cy="20" r="4"/><circle class="s" cx="148" cy="20" r="4"/>`,
    `<path class="n" d="M52 22 L70 104 M148 22 L128 98 M100 34 L111 42"/>`,
    `<path class="t" d="M60 198 Q62 166 84 158 H114 Q136 166 138 198 Z"/>`,
    `<path class="n" d="M99 162 V198"/><circle class="s" cx="99" cy="176" r="2.6"/><circle class="s" cx="99" cy="189" r="2.6"/>`,
    `<path class="n" d="M70 150 L80 162 L90 150 L100 162 L110 150 L120 162 L130 150"/>`,
    `<circle class="k" cx="98" cy="118" r="32"/>`,
    `<path class="t" d="M66 104 Q70 86 98 84 Q122 84 130 100 Q118 92 98 92 Q78 92 66 104 Z"/>`,
    `<path class="t" d="M74 92 Q84 60 112 44 Q108 70 122 88 Q98 82 74 92 Z"/><circle class="s" cx="112" cy="44" r="4.5"/>`,
    `<path class="s" d="M124 110 L190 103 L124 122 Z"/>`,
    leaf(166, 106, 20, 10, -24, 's'),
    `<circle class="s" cx="110" cy="108" r="3.5"/>`,
    `<path d="M104 99 Q110 95 116 99 M98 134 Q108 140 118 132"/>`,
    `<circle class="n" cx="86" cy="124" r="6"/>`,
  ].join('');
}

function roadToCity(): string {
  const l: [Point, Point, Point, Point] = [
    [28, 200],
    [92, 170],
    [40, 130],
    [95, 100],
  ];
  const r: [Point, Point, Point, Point] = [
    [128, 200],
    [158, 160],
    [92, 134],
    [105, 100],
  ];
  let bricks = '';
  for (const t of [0.14, 0.28, 0.41, 0.53, 0.64, 0.74, 0.83, 0.91]) {
    bricks += `M${pt(cubic(...l, t))} L${pt(cubic(...r, t))} `;
  }
  const mid: Point[] = [0, 1, 2, 3].map((i) => [(l[i]![0] + r[i]![0]) / 2, (l[i]![1] + r[i]![1]) / 2]);
  const tower = (x: number, w: number, top: number, spire: number): string =>
    `<path class="t" d="M${x} 100 V${top} L${x + w / 2} ${spire} L${x + w} ${top} V100 Z"/>`;
  return [
    `<path class="n" d="M4 112 Q40 92 78 102 M196 112 Q160 92 122 102 M4 100 H196"/>`,
    tower(52, 12, 78, 64),
    tower(136, 12, 78, 64),
    tower(68, 14, 66, 48),
    tower(118, 14, 66, 48),
    tower(88, 24, 54, 28),
    `<path class="s" d="M100 6 L108 17 L100 28 L92 17 Z"/>`,
    `<path class="n" d="M94 66 V74 M100 66 V74 M106 66 V74"/>`,
    `<path class="t" d="M${pt(l[0])} C${pt(l[1])} ${pt(l[2])} ${pt(l[3])} L${pt(r[3])} C${pt(r[2])} ${pt(r[1])} ${pt(r[0])} Z"/>`,
    `<path class="n" d="${bricks.trim()} M${pt(mid[0]!)} C${pt(mid[1]!)} ${pt(mid[2]!)} ${pt(mid[3]!)}"/>`,
  ].join('');
}

function treasureMap(): string {
  // The scroll is wide and short, so it is drawn larger to weigh the same as its neighbours.
  return [
    `<g transform="translate(100 100) scale(1.2) translate(-100 -100)">`,
    `<path class="t" d="M34 44 H166 V156 H34 Z"/>`,
    `<rect class="k" x="22" y="38" width="16" height="124" rx="8"/>`,
    `<rect class="k" x="162" y="38" width="16" height="124" rx="8"/>`,
    `<path d="M54 112 C48 96 62 82 74 86 C78 72 94 68 102 78 C112 68 128 72 128 82 C142 78 152 90 144 100 C154 108 148 124 136 122 C134 136 116 140 108 130 C98 142 82 140 82 128 C66 134 52 126 60 116 Z"/>`,
    `<path class="n" d="M66 112 l7 -9 l7 9 M80 108 l6 -8 l6 8"/>`,
    `<path class="d" d="M66 122 C78 100 92 124 102 104 C108 92 112 96 118 98"/>`,
    `<path class="x" d="M114 86 L132 104 M132 86 L114 104"/>`,
    `<path class="n" d="M46 62 q5 -4 10 0 t10 0 M140 140 q5 -4 10 0 t10 0 M44 146 q5 -4 10 0 t10 0"/>`,
    `<path class="s" d="M146 52 L149 62 L159 65 L149 68 L146 78 L143 68 L133 65 L143 62 Z"/>`,
    `<path class="n" d="M80 96 V80 M80 80 q-8 0 -12 6 M80 80 q8 0 12 6 M80 80 q-4 -6 -10 -6 M80 80 q4 -6 10 -6"/>`,
    `</g>`,
  ].join('');
}

function paintedFence(): string {
  let pickets = '';
  for (let i = 0; i < 6; i++) {
    const x = 29 + i * 24;
    const cls = i < 3 ? 'c' : 't';
    pickets += `<path class="${cls}" d="M${x} 184 V86 L${x + 9} 72 L${x + 18} 86 V184 Z"/>`;
  }
  return [
    `<path class="t" d="M18 104 H182 V114 H18 Z M18 156 H182 V166 H18 Z"/>`,
    pickets,
    `<path d="M10 186 H190"/>`,
    `<path class="n" d="M16 186 l4 -8 l3 8 M178 186 l4 -9 l3 9 M104 186 l3 -7 l3 7"/>`,
    `<g transform="translate(150 54) rotate(40)">` +
      `<rect class="t" x="-5" y="-52" width="10" height="46" rx="4"/>` +
      `<rect class="s" x="-9" y="-8" width="18" height="12" rx="1"/>` +
      `<path class="c" d="M-10 4 H10 V22 Q5 28 0 24 Q-5 28 -10 22 Z"/></g>`,
    `<path class="c" d="M126 96 Q126 104 129 106 Q132 104 132 96 L129 86 Z"/>`,
  ].join('');
}

function wolfAndMoon(): string {
  // Sitting, muzzle raised, facing right.
  const wolf =
    'M160 27 L151 37 L136 50 L153 44 C147 56 141 64 136 72 L131 80 L137 86 L131 94 L136 100 L130 112 ' +
    'C126 124 126 142 128 160 L133 164 L133 168 L60 168 C46 170 32 168 22 158 L30 157 L26 151 C40 156 50 154 57 147 ' +
    'C57 120 70 98 82 84 L74 82 L86 76 L80 70 L93 66 L97 62 L96 35 L111 50 C120 46 128 40 136 34 Z';
  return [
    `<circle class="t" cx="116" cy="80" r="62"/>`,
    `<path class="n" d="M142 92 q6 -4 12 0 M148 120 q5 -3 10 0 M78 52 q5 -3 10 0"/>`,
    `<path class="k" d="M12 184 Q40 160 74 164 Q110 160 140 174 Q160 178 190 184 Z"/>`,
    `<path class="k" d="${wolf}"/>`,
    `<path class="n" d="M100 167 C102 146 90 128 72 130 M112 167 L113 150 M126 56 L120 58"/>`,
    pine(168, 186, 60),
    pine(186, 188, 42),
    pine(24, 188, 36),
    `<path d="M4 186 H196"/>`,
  ].join('');
}

function palmAndFootprint(): string {
  const frond = (deg: number, len: number): string => {
    const [tx, ty] = polar(96, 52, len, deg);
    const [cx, cy] = polar(96, 40, len * 0.6, deg);
    return `<path class="t" d="M96 52 Q${n(cx)} ${n(cy)} ${n(tx)} ${n(ty)} Q${n(cx + 2)} ${n(cy + 10)} 96 56 Z"/>`;
  };
  const toes = [
    [40, 140, 5.2],
    [49, 137, 4],
    [57, 137, 3.4],
    [64, 139, 3],
    [70, 143, 2.6],
  ] as const;
  return [
    `<circle class="t" cx="156" cy="46" r="14"/>`,
    `<path class="n" d="${ticks(156, 46, 19, 25, 10)}"/>`,
    `<path class="t" d="M46 122 Q110 96 176 122 Z"/>`,
    `<path d="M118 118 C122 96 112 70 96 54"/>`,
    `<path class="n" d="M113 104 l8 -2 M116 90 l-8 3 M110 78 l7 -4 M104 66 l-7 3"/>`,
    frond(-80, 52),
    frond(-40, 46),
    frond(-120, 44),
    frond(60, 56),
    frond(100, 46),
    `<circle class="s" cx="100" cy="58" r="4"/><circle class="s" cx="92" cy="60" r="3.4"/>`,
    `<path class="n" d="M12 130 q8 -5 16 0 t16 0 t16 0 M140 132 q8 -5 16 0 t16 0 t16 0"/>`,
    `<path class="s" d="M46 150 C34 158 36 176 44 188 C50 196 62 194 64 186 C66 176 58 172 64 160 C68 150 56 144 46 150 Z"/>`,
    toes.map(([x, y, r]) => `<circle class="s" cx="${x}" cy="${y}" r="${r}"/>`).join(''),
    `<path class="s" d="M122 156 C114 162 116 174 121 182 C126 188 134 186 135 180 C136 172 131 170 134 162 C137 154 129 151 122 156 Z"/>`,
    [
      [118, 149, 4],
      [125, 147, 3.2],
      [131, 148, 2.8],
      [136, 151, 2.4],
      [140, 155, 2.1],
    ]
      .map(([x, y, r]) => `<circle class="s" cx="${x}" cy="${y}" r="${r}"/>`)
      .join(''),
  ].join('');
}

function porthole(): string {
  const bolts = [0, 45, 90, 135, 180, 225, 270, 315]
    .map((deg) => polar(100, 100, 77, deg + 22.5))
    .map(([x, y]) => `<circle class="s" cx="${n(x)}" cy="${n(y)}" r="3.6"/>`)
    .join('');
  const suckers = [
    [156, 162],
    [146, 152],
    [140, 140],
    [146, 128],
    [158, 130],
  ]
    .map(([x, y]) => `<circle class="n" cx="${x}" cy="${y}" r="2.4"/>`)
    .join('');
  return [
    `<path class="t" fill-rule="evenodd" d="M100 14 A86 86 0 1 1 99.9 14 Z M100 32 A68 68 0 1 0 100.1 32 Z"/>`,
    bolts,
    `<path class="n" d="M44 118 q10 -5 20 0 t20 0 t20 0 t20 0 t20 0"/>`,
    `<path class="s" d="M44 96 C48 84 70 80 100 80 C128 80 150 86 158 96 C150 106 128 112 100 112 C70 112 48 108 44 96 Z"/>`,
    `<path class="s" d="M84 82 L90 68 H112 L118 82 Z"/>`,
    `<path class="s" d="M154 96 L168 84 V108 Z"/>`,
    `<path class="e" d="M66 96 a3 3 0 1 0 0.1 0 M80 96 a3 3 0 1 0 0.1 0 M94 96 a3 3 0 1 0 0.1 0 M108 96 a3 3 0 1 0 0.1 0 M122 96 a3 3 0 1 0 0.1 0"/>`,
    `<circle class="n" cx="70" cy="64" r="4"/><circle class="n" cx="62" cy="52" r="2.6"/><circle class="n" cx="74" cy="46" r="2"/>`,
    `<path class="w" d="M192 176 C170 174 150 168 142 150 C134 132 146 120 158 126 C166 130 164 140 156 140"/>`,
    suckers,
  ].join('');
}

function boltAndHand(): string {
  // Fingers fan out slightly from the palm, as a hand reaching up would.
  const finger = (x: number, top: number, w: number, tilt: number): string =>
    `<rect class="k" x="${x}" y="${top}" width="${w}" height="${172 - top}" rx="${w / 2}" transform="rotate(${tilt} ${x + w / 2} 172)"/>`;
  return [
    `<path class="t" d="M40 44 Q36 26 56 26 Q64 8 88 14 Q106 0 126 16 Q150 10 156 32 Q174 36 166 52 H48 Q34 52 40 44 Z"/>`,
    `<polygon class="s" points="112,50 90,92 106,92 88,128 132,80 114,80 130,50"/>`,
    `<path class="n" d="M74 118 L66 110 M138 110 L146 104 M126 124 L136 126 M80 132 L70 132"/>`,
    `<g transform="rotate(-8 100 170)">`,
    `<rect class="k" x="54" y="148" width="12" height="40" rx="6" transform="rotate(-40 60 168)"/>`,
    finger(76, 124, 11, -9),
    finger(88, 116, 11, -3),
    finger(100, 120, 11, 3),
    finger(112, 130, 10, 10),
    `<path class="k" d="M74 154 H124 V186 Q124 200 110 200 H88 Q74 200 74 186 Z"/>`,
    `<path class="n" d="M78 166 L120 180 M84 162 l-2 6 M94 165 l-2 6 M104 169 l-2 6 M114 172 l-2 6"/>`,
    `</g>`,
  ].join('');
}

function castleAndBats(): string {
  const bat = (x: number, y: number, s: number): string =>
    `<path class="s" transform="translate(${x} ${y}) scale(${s})" d="M0 -2 Q-8 -10 -22 -8 Q-18 -4 -19 2 ` +
    `Q-14 -1 -11 3 Q-7 0 -4 5 L0 3 L4 5 Q7 0 11 3 Q14 -1 19 2 Q18 -4 22 -8 Q8 -10 0 -2 Z"/>`;
  const merlons = (x: number, y: number, w: number): string => {
    let d = `M${x} ${y}`;
    for (let i = 0; i < w / 6; i++) d += ` h3 v-5 h3 v5`;
    return d;
  };
  return [
    `<circle class="t" cx="126" cy="68" r="48"/>`,
    `<path class="k" d="M4 196 L40 160 L58 150 L70 156 L84 146 L140 148 L156 158 L174 170 L196 196 Z"/>`,
    `<path class="k" d="M84 150 V96 H118 V150 Z"/>`,
    `<path d="${merlons(84, 96, 34)}"/>`,
    `<path class="k" d="M64 152 V84 L73 58 L82 84 V152 Z"/>`,
    `<path class="k" d="M118 150 V72 L128 42 L138 72 V150 Z"/>`,
    `<path class="s" d="M97 146 V126 Q101 120 105 126 V146 Z"/>`,
    `<path class="s" d="M71 100 V92 Q73 89 75 92 V100 Z M126 92 V84 Q128 81 130 84 V92 Z M90 112 V106 Q92 104 94 106 V112 Z M108 112 V106 Q110 104 112 106 V112 Z"/>`,
    bat(52, 44, 1.3),
    bat(160, 118, 0.9),
    bat(30, 92, 0.7),
  ].join('');
}

function flaskAndVapour(): string {
  const r = 44;
  const cy = 140;
  const neck = 11;
  const top = cy - Math.sqrt(r * r - neck * neck);
  const surface = 132;
  const half = Math.sqrt(r * r - (cy - surface) ** 2);
  return [
    // Light and dark halves behind the flask.
    `<path class="t" d="M100 ${cy - 88} A76 76 0 0 0 100 ${cy + 64} Z"/>`,
    `<path class="n" d="M100 ${cy - 88} A76 76 0 0 1 100 ${cy + 64}"/>`,
    `<path class="d" d="M100 40 C84 30 112 20 98 8"/>`,
    `<path class="n" d="M104 34 C120 26 108 16 124 6 M96 34 C78 28 90 14 74 10"/>`,
    `<rect class="t" x="92" y="38" width="16" height="14" rx="2"/>`,
    `<rect x="86" y="52" width="28" height="6" rx="2"/>`,
    `<path class="k" d="M${100 - neck} 58 V${n(top)} A${r} ${r} 0 1 0 ${100 + neck} ${n(top)} V58 Z"/>`,
    `<path class="s" d="M${n(100 - half)} ${surface} Q80 ${surface - 5} 100 ${surface} T${n(100 + half)} ${surface} A${r} ${r} 0 1 1 ${n(100 - half)} ${surface} Z"/>`,
    `<circle class="e" cx="88" cy="154" r="4"/><circle class="e" cx="108" cy="146" r="3"/><circle class="e" cx="100" cy="166" r="5"/>`,
    `<circle class="n" cx="102" cy="114" r="3"/><circle class="n" cx="96" cy="98" r="2.2"/><circle class="n" cx="104" cy="80" r="1.6"/>`,
  ].join('');
}

function hourglass(): string {
  return [
    `<circle class="n" cx="100" cy="100" r="90"/>`,
    `<path d="${ticks(100, 100, 82, 90, 12)}"/>`,
    `<path class="t" d="M70 38 C70 80 94 88 94 100 C94 112 70 120 70 162 H130 C130 120 106 112 106 100 C106 88 130 80 130 38 Z"/>`,
    `<path class="s" d="M77 64 Q100 70 123 64 C118 82 103 90 100 97 C97 90 82 82 77 64 Z"/>`,
    `<path class="d" d="M100 100 V152"/>`,
    `<path class="s" d="M72 162 Q100 128 128 162 Z"/>`,
    `<rect class="t" x="54" y="28" width="92" height="10" rx="3"/>`,
    `<rect class="t" x="54" y="162" width="92" height="10" rx="3"/>`,
    `<path class="w" d="M60 38 V162 M140 38 V162"/>`,
    `<circle class="s" cx="60" cy="24" r="4"/><circle class="s" cx="140" cy="24" r="4"/>`,
    `<circle class="s" cx="60" cy="176" r="4"/><circle class="s" cx="140" cy="176" r="4"/>`,
  ].join('');
}

const motifs: Readonly<Record<string, () => string>> = {
  'alice-in-wonderland': pocketWatch,
  'through-the-looking-glass': queenInMirror,
  'peter-pan': starAndCrescent,
  'the-jungle-book': leavesAndEyes,
  pinocchio: puppet,
  'the-wonderful-wizard-of-oz': roadToCity,
  'treasure-island': treasureMap,
  'the-adventures-of-tom-sawyer': paintedFence,
  'the-call-of-the-wild': wolfAndMoon,
  'robinson-crusoe': palmAndFootprint,
  '20000-leagues-under-the-sea': porthole,
  frankenstein: boltAndHand,
  dracula: castleAndBats,
  'the-strange-case-of-dr-jekyll-and-mr-hyde': flaskAndVapour,
  'the-time-machine': hourglass,
};

/** The ids that have an emblem drawn for them. */
export const motifIds: readonly string[] = Object.keys(motifs);

/** The emblem's SVG markup for a 200 x 200 box; throws for a book that has none. */
export function motifSvg(bookId: string): string {
  const draw = motifs[bookId];
  if (!draw) throw new Error(`No cover emblem is drawn for "${bookId}"`);
  return draw();
}
