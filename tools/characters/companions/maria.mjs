// Maria: an imaginative, cheerful girl. Curly hair in two puffs with coral ties, a sunny yellow
// dress with a white collar and puffed sleeves.
import {
  curlyCircle,
  curlyEdge,
  ellipse,
  pt,
  smoothClosed,
  smoothOpen,
  symmetricShape,
} from '../lib/geometry.mjs';
import { el, g, line, path } from '../lib/svg.mjs';
import { childArm, childFace, childMetrics, cx, ears } from './child_body.mjs';

const skin = { base: '#EDBC93', shade: '#CC936A', line: '#9A5F3E', light: '#F8D3B2' };
const hair = '#5A2D1D';
const hairLight = '#7A4330';
const tie = '#F0607A';
const dress = '#F6C443';
const dressDark = '#D9A22C';
const collar = '#FFF7EA';

// A heart-shaped face: full cheeks, a small rounded chin.
const faceShape = symmetricShape(
  [
    [cx, 214],
    [450, 220],
    [494, 258],
    [507, 326],
    [501, 392],
    [480, 440],
    [448, 476],
    [414, 496],
    [cx, 502],
  ],
  cx,
);

// A slender neck, most of it hidden by the collar.
const neckShape = smoothClosed([
  [354, 470],
  [414, 470],
  [418, 552],
  [cx, 572],
  [350, 552],
]);

const torsoShape = symmetricShape(
  [
    [cx, 560],
    [424, 556],
    [470, 568],
    [502, 592],
    [512, 640],
    [518, 780],
    [534, 1080],
    [cx, 1080],
  ],
  cx,
);

const puffs = [
  [262, 262],
  [506, 262],
];

const backHair = smoothClosed([
  [280, 260],
  [310, 196],
  [cx, 170],
  [458, 196],
  [488, 260],
  [494, 330],
  [470, 350],
  [298, 350],
  [274, 330],
]);

function hairCap() {
  // Crown from the left temple over the top to the right temple, then a curly fringe back across.
  const crown = smoothOpen([
    [282, 312],
    [274, 260],
    [306, 200],
    [cx, 172],
    [462, 200],
    [494, 260],
    [486, 312],
  ]);
  const fringe = [
    [486, 312],
    [470, 294],
    [444, 276],
    [412, 280],
    [384, 268],
    [352, 282],
    [322, 276],
    [298, 294],
    [282, 312],
  ];
  return `${crown}${curlyEdge(fringe, 0.58)}Z`;
}

function puffSleeve(s, side) {
  const c = [s[0] + side * 6, s[1] - 8];
  return g({}, [
    path(curlyCircle(c, 36, 9, 0.4), { fill: dress }),
    path(ellipse(c, 36, 34), { fill: dress }),
    line(
      smoothOpen([
        [c[0] - 30, c[1] + 26],
        [c[0], c[1] + 36],
        [c[0] + 30, c[1] + 26],
      ]),
      collar,
      6,
    ),
    line(
      smoothOpen([
        [c[0] - 10, c[1] - 26],
        [c[0] - 14, c[1]],
        [c[0] - 8, c[1] + 20],
      ]),
      dressDark,
      3,
      { opacity: 0.5 },
    ),
    line(
      smoothOpen([
        [c[0] + 12, c[1] - 26],
        [c[0] + 14, c[1]],
        [c[0] + 8, c[1] + 20],
      ]),
      dressDark,
      3,
      { opacity: 0.5 },
    ),
  ]);
}

const dots = [
  [330, 700],
  [430, 690],
  [300, 800],
  [384, 770],
  [470, 790],
  [340, 880],
  [440, 870],
  [300, 960],
  [390, 950],
  [480, 950],
];

function parts() {
  return {
    back: '',
    headBack: g({}, [
      ...puffs.map((p, i) =>
        g({ filter: 'url(#form)' }, [
          path(curlyCircle(p, 60, 11, i * 0.3), { fill: hair }),
          path(curlyCircle([p[0] - 8, p[1] - 10], 34, 8, 0.2), { fill: hairLight, opacity: 0.35 }),
        ]),
      ),
      g({ filter: 'url(#form)' }, path(backHair, { fill: hair })),
    ]),
    neck: g({}, [
      path(neckShape, { fill: skin.base }),
      el('clipPath', { id: 'neck-clip' }, path(neckShape)),
      g(
        { 'clip-path': 'url(#neck-clip)' },
        path(ellipse([cx, 500], 64, 34), { fill: skin.shade, opacity: 0.6, filter: 'url(#soft)' }),
      ),
    ]),
    torso: g({}, [
      path(torsoShape, { fill: dress }),
      ...dots.map(([x, y]) => el('circle', { cx: x, cy: y, r: 6, fill: collar, opacity: 0.75 })),
      line(
        smoothOpen([
          [300, 640],
          [290, 800],
          [280, 1000],
        ]),
        dressDark,
        4,
        { opacity: 0.35 },
      ),
      line(
        smoothOpen([
          [468, 640],
          [478, 800],
          [488, 1000],
        ]),
        dressDark,
        4,
        { opacity: 0.35 },
      ),
      // rounded white collar
      path(
        smoothClosed(
          [
            [cx, 566],
            [346, 552],
            [314, 566],
            [318, 600],
            [350, 616],
            [cx - 2, 596],
          ],
          0.9,
        ),
        { fill: collar },
      ),
      path(
        smoothClosed(
          [
            [cx, 566],
            [422, 552],
            [454, 566],
            [450, 600],
            [418, 616],
            [cx + 2, 596],
          ],
          0.9,
        ),
        { fill: collar },
      ),
      el('circle', { cx, cy: 628, r: 9, fill: tie }),
    ]),
    head: [
      ...ears.map(([x, y]) => path(ellipse([x, y], 17, 25), { fill: skin.base })),
      path(faceShape, { fill: skin.base }),
      el('clipPath', { id: 'face-clip' }, path(faceShape)),
      g(
        { 'clip-path': 'url(#face-clip)' },
        path(ellipse([cx, 292], 110, 28), { fill: skin.shade, opacity: 0.45, filter: 'url(#soft)' }),
      ),
    ].join(''),
    headFront: g({}, [
      g({ filter: 'url(#form)' }, path(hairCap(), { fill: hair })),
      line(
        smoothOpen([
          [320, 212],
          [360, 192],
          [404, 190],
        ]),
        hairLight,
        6,
        { opacity: 0.6 },
      ),
      line(
        smoothOpen([
          [430, 206],
          [456, 226],
        ]),
        hairLight,
        5,
        { opacity: 0.5 },
      ),
      // hair ties where the puffs meet the head
      ...[
        [284, 236, -50],
        [484, 236, 50],
      ].map(([x, y, a]) =>
        g({ transform: `rotate(${a} ${x} ${y})` }, [
          path(ellipse([x, y], 10, 19), { fill: tie }),
          path(ellipse([x - 2, y - 7], 3.5, 6), { fill: '#FFFFFF', opacity: 0.45 }),
        ]),
      ),
      // a little star clip for the imaginative one
      path(star([452, 228], 13), { fill: '#FFE27A' }),
    ]),
  };
}

function star(c, r) {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    return [c[0] + Math.cos(a) * rr, c[1] + Math.sin(a) * rr];
  });
  return `M${pts.map(pt).join('L')}Z`;
}

export default {
  id: 'maria',
  metrics: { ...childMetrics, headPivot: [cx, 300], chinY: childMetrics.chinY - 2 },
  // the head sits low on the shoulders, as a small child's does
  headOffset: [0, 18],
  skin,
  bodyOutline: [torsoShape, neckShape, faceShape],
  fadeFrom: 940,
  face: {
    ...childFace,
    eyeStyle: 'round',
    eyeW: 20,
    eyeH: 14.5,
    eyeDx: 44,
    iris: '#4B2A1A',
    irisLight: '#8A5634',
    lash: 4.4,
    flick: 7,
    browGap: 32,
    browStyle: 'arched',
    browColour: hair,
    browWidth: 5,
    noseStyle: 'button',
    noseW: 7,
    mouthY: 462,
    mouthW: 20,
    lip: '#A3463F',
    lipColour: '#D9777A',
    lipFull: 3,
    blush: '#F0717A',
    blushOpacity: 0.36,
    skinShade: skin.shade,
    skinLine: skin.line,
    expressions: {
      // an imaginative girl: her thoughts drift up and away, her smile is wide
      welcome: { mouth: 'grin' },
      thinking: { gaze: [0.8, -0.85], browL: -2, browR: 8 },
    },
  },
  arm: {
    ...childArm,
    rShoulder: 32,
    rElbow: 27,
    rWrist: 22,
    upper: 134,
    fore: 128,
    bare: true,
    fold: skin.shade,
    puff: puffSleeve,
  },
  parts,
};
