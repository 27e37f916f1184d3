// Khaled: a curious, playful boy. A blue cap worn a little askew, tousled hair, a bright orange hoodie.
import { capsule, ellipse, smoothClosed, smoothOpen, symmetricShape } from '../lib/geometry.mjs';
import { el, g, line, path } from '../lib/svg.mjs';
import { childArm, childFace, childMetrics, cx, ears, neckShape } from './child_body.mjs';

const skin = { base: '#C88B5E', shade: '#A56A42', line: '#7A4628', light: '#E0A878' };
const hair = '#2B1B13';
const hoodie = '#F08536';
const hoodieDark = '#C9672A';
const cap = '#3B86D6';
const capDark = '#2A64A8';
const string = '#FCE6C8';

// A boy's face: round cheeks over a broad jaw.
const faceShape = symmetricShape(
  [
    [cx, 214],
    [452, 220],
    [494, 260],
    [503, 330],
    [502, 404],
    [488, 456],
    [454, 492],
    [cx, 506],
  ],
  cx,
);

const torsoShape = symmetricShape(
  [
    [cx, 556],
    [426, 552],
    [474, 564],
    [508, 588],
    [522, 632],
    [526, 760],
    [524, 1080],
    [cx, 1080],
  ],
  cx,
);

const hood = smoothClosed([
  [298, 590],
  [310, 546],
  [348, 522],
  [cx, 516],
  [420, 522],
  [458, 546],
  [470, 590],
  [430, 588],
  [cx, 592],
  [338, 588],
]);

const neckline = smoothClosed([
  [350, 556],
  [cx, 546],
  [418, 556],
  [408, 582],
  [cx, 592],
  [360, 582],
]);

const capDome = smoothClosed([
  [272, 306],
  [276, 236],
  [312, 182],
  [cx, 156],
  [456, 182],
  [494, 236],
  [498, 306],
  [cx, 292],
]);

// The visor points at the viewer: its top shows as a wide crescent under the crown.
const visor = smoothClosed([
  [262, 300],
  [300, 288],
  [cx, 282],
  [468, 288],
  [506, 300],
  [492, 318],
  [444, 334],
  [cx, 340],
  [324, 334],
  [276, 318],
]);

const visorUnder = smoothClosed([
  [286, 318],
  [cx, 332],
  [482, 318],
  [470, 330],
  [cx, 346],
  [298, 330],
]);

function tuft(points) {
  return path(smoothClosed(points, 0.8), { fill: hair });
}

function parts() {
  return {
    back: g({}, [
      path(hood, { fill: hoodieDark }),
      line(
        smoothOpen([
          [322, 556],
          [cx, 532],
          [446, 556],
        ]),
        '#A9561F',
        5,
        { opacity: 0.5 },
      ),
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
      path(torsoShape, { fill: hoodie }),
      path(neckline, { fill: skin.base }),
      el('clipPath', { id: 'neckline-clip' }, path(neckline)),
      g(
        { 'clip-path': 'url(#neckline-clip)' },
        path(ellipse([cx, 556], 50, 16), { fill: skin.shade, opacity: 0.7, filter: 'url(#soft)' }),
      ),
      line(
        smoothOpen([
          [348, 560],
          [cx, 596],
          [420, 560],
        ]),
        hoodieDark,
        6,
      ),
      line(
        smoothOpen([
          [368, 594],
          [364, 650],
          [366, 700],
        ]),
        string,
        5,
      ),
      line(
        smoothOpen([
          [400, 594],
          [406, 640],
          [402, 684],
        ]),
        string,
        5,
      ),
      path(capsule([366, 700], 5, [366, 716], 5), { fill: '#E5C9A4' }),
      path(capsule([402, 684], 5, [402, 700], 5), { fill: '#E5C9A4' }),
      // front pocket
      path(
        smoothClosed(
          [
            [306, 850],
            [462, 850],
            [494, 960],
            [274, 960],
          ],
          0.3,
        ),
        { fill: hoodieDark, opacity: 0.55 },
      ),
      line(
        smoothOpen([
          [310, 852],
          [292, 958],
        ]),
        '#B85A22',
        4,
        { opacity: 0.8 },
      ),
      line(
        smoothOpen([
          [458, 852],
          [476, 958],
        ]),
        '#B85A22',
        4,
        { opacity: 0.8 },
      ),
    ]),
    headBack: '',
    head: [
      // hair at the back of the head, seen around the ears
      tuft([
        [266, 300],
        [262, 380],
        [282, 420],
        [300, 380],
        [296, 320],
      ]),
      tuft([
        [502, 300],
        [506, 380],
        [486, 420],
        [468, 380],
        [472, 320],
      ]),
      ...ears.map(([x, y]) => path(ellipse([x, y], 18, 26), { fill: skin.base })),
      ...ears.map(([x, y]) =>
        line(
          smoothOpen([
            [x + (x < cx ? -4 : 4), y - 12],
            [x + (x < cx ? 4 : -4), y],
            [x + (x < cx ? -2 : 2), y + 12],
          ]),
          skin.line,
          3,
          {
            opacity: 0.5,
          },
        ),
      ),
      path(faceShape, { fill: skin.base }),
      el('clipPath', { id: 'face-clip' }, path(faceShape)),
      g(
        { 'clip-path': 'url(#face-clip)' },
        path(ellipse([cx, 300], 110, 28), { fill: skin.shade, opacity: 0.5, filter: 'url(#soft)' }),
      ),
    ].join(''),
    headFront: g({ transform: `rotate(-4 ${cx} 300)` }, [
      // tousled tufts escaping the cap
      tuft([
        [282, 296],
        [268, 330],
        [286, 322],
        [284, 350],
        [304, 326],
        [310, 300],
      ]),
      tuft([
        [486, 296],
        [504, 326],
        [488, 322],
        [494, 352],
        [470, 326],
        [460, 300],
      ]),
      tuft([
        [330, 290],
        [338, 320],
        [352, 300],
        [366, 326],
        [378, 298],
        [396, 318],
        [404, 290],
      ]),
      // the visor's shadow on the forehead
      path(ellipse([cx, 346], 104, 16), { fill: skin.line, opacity: 0.35, filter: 'url(#soft)' }),
      g({ filter: 'url(#form)' }, path(capDome, { fill: cap })),
      path(visorUnder, { fill: '#1F4C80' }),
      g({ filter: 'url(#form-small)' }, path(visor, { fill: capDark })),
      line(
        smoothOpen([
          [282, 306],
          [cx, 292],
          [486, 306],
        ]),
        '#6FA9E6',
        3,
        { opacity: 0.5 },
      ),
      line(
        smoothOpen([
          [cx, 160],
          [cx + 4, 220],
          [cx, 274],
        ]),
        capDark,
        4,
        { opacity: 0.6 },
      ),
      line(
        smoothOpen([
          [330, 176],
          [316, 230],
          [318, 286],
        ]),
        capDark,
        3,
        { opacity: 0.4 },
      ),
      line(
        smoothOpen([
          [438, 176],
          [452, 230],
          [450, 286],
        ]),
        capDark,
        3,
        { opacity: 0.4 },
      ),
      el('ellipse', { cx, cy: 158, rx: 14, ry: 7, fill: capDark }),
      // small badge on the front panel
      el('circle', { cx: cx + 30, cy: 232, r: 14, fill: '#FFD36B' }),
      el('circle', { cx: cx + 30, cy: 232, r: 6, fill: hoodie }),
    ]),
  };
}

export default {
  id: 'khaled',
  metrics: { ...childMetrics, headPivot: [cx, 330], chinY: childMetrics.chinY - 6 },
  headOffset: [0, 12],
  skin,
  bodyOutline: [torsoShape, neckShape, faceShape],
  fadeFrom: 940,
  face: {
    ...childFace,
    eyeY: 380,
    eyeStyle: 'round',
    eyeW: 19,
    eyeH: 14,
    iris: '#3E2517',
    irisLight: '#6E4529',
    lash: 3.6,
    browGap: 28,
    browStyle: 'soft',
    browColour: hair,
    browWidth: 8,
    noseStyle: 'button',
    noseW: 9,
    mouthY: 460,
    mouthW: 24,
    lip: '#6A2F25',
    lipColour: '#A35A4A',
    blush: '#D9694E',
    blushOpacity: 0.24,
    skinShade: skin.shade,
    skinLine: skin.line,
    expressions: {
      // a playful boy: a wide grin, a cheeky raised brow when he thinks
      welcome: { mouth: 'grin', brow: 7 },
      thinking: { browL: 10, browR: -4 },
      advice: { mouth: 'smile' },
    },
  },
  arm: {
    ...childArm,
    sleeve: hoodie,
    fold: hoodieDark,
    cuff: { colour: hoodieDark, width: 16 },
  },
  parts,
};
