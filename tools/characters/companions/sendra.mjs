// Sendra: a calm adult woman. A soft rose headscarf that falls over the shoulders, a sage tunic.
import { ellipse, smoothClosed, smoothOpen, symmetricShape } from '../lib/geometry.mjs';
import { el, g, line, path } from '../lib/svg.mjs';

const cx = 384;
const skin = { base: '#E2AE88', shade: '#C2865F', line: '#93573A', light: '#F2C7A4' };
const scarf = '#C98A6E';
const scarfDark = '#A66A52';
const scarfLight = '#E8B89E';
const scarfMid = '#D29478';
const tunic = '#7E9F89';
const tunicDark = '#5F8069';

const metrics = {
  cx,
  k: 0.95,
  headCy: 322,
  faceW: 92,
  chinY: 466,
  shoulderY: 528,
  shoulderW: 170,
  armY: 590,
  headPivot: [cx, 335],
  poses: {
    // the hand rests over the scarf, on the heart
    advice: {
      right: { elbow: [cx + 180, 776], wrist: [cx + 100, 676] },
      left: { elbow: [cx - 166, 792], wrist: [cx - 186, 750], angle: -56 },
    },
  },
};

const faceShape = symmetricShape(
  [
    [cx, 192],
    [436, 198],
    [468, 232],
    [478, 292],
    [474, 352],
    [460, 404],
    [434, 436],
    [408, 454],
    [cx, 460],
  ],
  cx,
);

// The scarf around the head: it frames the face, wraps under the chin and turns with the head.
const hoodShape = symmetricShape(
  [
    [cx, 176],
    [426, 180],
    [462, 194],
    [488, 224],
    [501, 266],
    [505, 320],
    [500, 380],
    [494, 440],
    [480, 496],
    [444, 530],
    [cx, 540],
  ],
  cx,
);

// The face's frame: the scarf's edge over the forehead and down the cheeks to the jaw.
const opening = [
  [cx, 238],
  [426, 242],
  [456, 264],
  [468, 308],
  [466, 356],
  [454, 406],
  [436, 440],
  [412, 468],
  [cx, 486],
];
const openingShape = symmetricShape(opening, cx);

// The scarf falling over the shoulders and chest; its top edge dips under the chin.
const drapeShape = symmetricShape(
  [
    [cx, 514],
    [414, 510],
    [446, 494],
    [478, 492],
    [510, 506],
    [536, 534],
    [554, 574],
    [560, 626],
    [536, 656],
    [486, 684],
    [430, 704],
    [cx, 716],
  ],
  cx,
);

// The scarf's end, brought round under the chin and across the chest to the far shoulder.
const wrapShape = smoothClosed([
  [306, 506],
  [352, 512],
  [420, 538],
  [488, 566],
  [538, 596],
  [552, 628],
  [526, 652],
  [468, 650],
  [404, 626],
  [348, 592],
  [306, 552],
]);
const wrapShadow = smoothClosed([
  [310, 560],
  [360, 606],
  [420, 640],
  [480, 664],
  [530, 664],
  [470, 640],
  [400, 612],
  [340, 572],
]);

const torsoShape = symmetricShape(
  [
    [cx, 496],
    [432, 496],
    [484, 510],
    [528, 532],
    [548, 568],
    [554, 640],
    [552, 780],
    [548, 1080],
    [cx, 1080],
  ],
  cx,
);

const neckShape = smoothClosed([
  [350, 420],
  [418, 420],
  [420, 520],
  [348, 520],
]);

function parts() {
  const band = smoothOpen([
    [312, 286],
    [338, 254],
    [cx, 240],
    [430, 254],
    [456, 286],
  ]);
  return {
    back: '',
    neck: path(neckShape, { fill: skin.shade }),
    torso: g({}, [
      path(torsoShape, { fill: tunic }),
      line(
        smoothOpen([
          [cx, 720],
          [cx - 2, 900],
          [cx, 1060],
        ]),
        tunicDark,
        4,
        { opacity: 0.7 },
      ),
      ...[780, 840, 900].map((y) => el('circle', { cx: cx, cy: y, r: 5, fill: '#E8E0CC' })),
      line(
        smoothOpen([
          [270, 760],
          [262, 880],
          [268, 1000],
        ]),
        tunicDark,
        4,
        { opacity: 0.4 },
      ),
      line(
        smoothOpen([
          [498, 760],
          [506, 880],
          [500, 1000],
        ]),
        tunicDark,
        4,
        { opacity: 0.4 },
      ),
    ]),
    headBack: g({}, [
      g({ filter: 'url(#form)' }, path(hoodShape, { fill: scarf })),
      // the fabric wrapped under the chin, in the chin's shadow
      el('clipPath', { id: 'opening-clip' }, path(openingShape)),
      g({ 'clip-path': 'url(#opening-clip)' }, [
        path(openingShape, { fill: scarfDark }),
        line(
          smoothOpen([
            [332, 470],
            [cx, 500],
            [436, 470],
          ]),
          scarf,
          6,
          { opacity: 0.6 },
        ),
      ]),
    ]),
    // the face shows only inside the scarf's frame
    head: [
      el('clipPath', { id: 'face-clip' }, path(faceShape)),
      el('clipPath', { id: 'frame-clip' }, path(openingShape)),
      g({ 'clip-path': 'url(#frame-clip)' }, path(faceShape, { fill: skin.base })),
      g({ 'clip-path': 'url(#face-clip)' }, [
        path(ellipse([cx, 226], 96, 30), { fill: skin.shade, opacity: 0.45, filter: 'url(#soft)' }),
        path(ellipse([cx, 468], 60, 20), { fill: skin.shade, opacity: 0.35, filter: 'url(#soft)' }),
      ]),
    ].join(''),
    headFront: g({}, [
      // the scarf's edge framing the face, and its shadow on the cheeks
      el('clipPath', { id: 'face-frame-clip' }, path(faceShape)),
      g(
        { 'clip-path': 'url(#face-frame-clip)' },
        line(openingShape, scarfDark, 18, { opacity: 0.35, filter: 'url(#soft)' }),
      ),
      line(band, '#E6C2AE', 9),
      line(band, '#F6DCCD', 2.5, { opacity: 0.7, transform: 'translate(0 -2)' }),
      line(
        smoothOpen([
          [338, 198],
          [384, 186],
          [430, 198],
        ]),
        scarfLight,
        6,
        { opacity: 0.5 },
      ),
    ]),
    drape: g({}, [
      g({ filter: 'url(#form-small)' }, path(drapeShape, { fill: scarf })),
      // folds falling from under the chin
      ...[
        [
          [352, 530],
          [330, 592],
          [320, 660],
        ],
        [
          [cx, 540],
          [378, 620],
          [372, 700],
        ],
        [
          [262, 556],
          [250, 610],
        ],
        [
          [508, 556],
          [520, 606],
        ],
      ].map((points) => line(smoothOpen(points), scarfDark, 4, { opacity: 0.35 })),
      // the end of the scarf wrapped across the chest, over one shoulder
      path(wrapShadow, { fill: scarfDark, opacity: 0.45, filter: 'url(#soft)' }),
      g({ filter: 'url(#form-small)' }, path(wrapShape, { fill: scarfMid })),
      line(
        smoothOpen([
          [318, 520],
          [390, 552],
          [470, 590],
          [534, 616],
        ]),
        scarfLight,
        4,
        { opacity: 0.55 },
      ),
      line(
        smoothOpen([
          [350, 560],
          [430, 606],
          [500, 640],
        ]),
        scarfDark,
        3.5,
        { opacity: 0.35 },
      ),
    ]),
  };
}

export default {
  id: 'sendra',
  metrics,
  skin,
  bodyOutline: [torsoShape, neckShape, drapeShape],
  face: {
    eyeY: 328,
    eyeDx: 39,
    eyeW: 19,
    eyeH: 11,
    eyeStyle: 'almond',
    iris: '#4A2A1A',
    irisLight: '#7A4A2C',
    lash: 4.6,
    flick: 9,
    crease: 0.35,
    browGap: 28,
    browStyle: 'arched',
    browColour: '#4A2E22',
    browWidth: 4.6,
    noseStyle: 'fine',
    noseY: 384,
    noseW: 9,
    mouthY: 422,
    mouthW: 21,
    lip: '#9A4443',
    lipColour: '#C26A66',
    lipFull: 4.5,
    blush: '#E0766A',
    blushOpacity: 0.28,
    skinShade: skin.shade,
    skinLine: skin.line,
    expressions: {
      // warm: a soft open smile on arrival, a tender tilt of the brows when she advises
      advice: { browInner: 5, lidUp: 0.22 },
    },
  },
  arm: {
    shoulderDx: 134,
    upper: 196,
    fore: 180,
    rShoulder: 37,
    rElbow: 28,
    rWrist: 22,
    hand: 1.18,
    sleeve: tunic,
    fold: tunicDark,
    cuff: { colour: '#94B39D', width: 12 },
  },
  scale: 1.05,
  shiftX: -14,
  parts,
};
