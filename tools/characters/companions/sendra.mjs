// Sendra: a calm adult woman. A soft rose headscarf that falls over the shoulders, a sage tunic.
import { ellipse, smoothClosed, smoothOpen, symmetricShape } from '../lib/geometry.mjs';
import { el, g, line, path } from '../lib/svg.mjs';

const cx = 384;
const skin = { base: '#E2AE88', shade: '#C2865F', line: '#93573A', light: '#F2C7A4' };
const scarf = '#C98A6E';
const scarfDark = '#A66A52';
const scarfLight = '#E8B89E';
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
  poses: {
    thinking: { wrist: [cx + 40, 548] },
    // the hand rests over the scarf, on the heart
    advice: { elbow: [cx + 186, 770], wrist: [cx + 104, 672] },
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
    [436, 442],
    [410, 462],
    [cx, 468],
  ],
  cx,
);

const scarfOuter = symmetricShape(
  [
    [cx, 134],
    [442, 140],
    [490, 170],
    [514, 228],
    [520, 300],
    [516, 384],
    [506, 450],
    [516, 494],
    [538, 530],
    [552, 572],
    [552, 620],
    [528, 660],
    [470, 690],
    [cx, 712],
  ],
  cx,
);

const opening = [
  [cx, 212],
  [428, 218],
  [458, 246],
  [470, 300],
  [466, 356],
  [452, 406],
  [428, 444],
  [406, 462],
  [cx, 468],
];
const openingShape = symmetricShape(opening, cx);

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

function parts(pose) {
  const band = smoothOpen([
    [296, 300],
    [302, 250],
    [334, 222],
    [cx, 212],
    [434, 222],
    [466, 250],
    [472, 300],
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
    head: [
      path(faceShape, { fill: skin.base }),
      el('clipPath', { id: 'face-clip' }, path(faceShape)),
      g({ 'clip-path': 'url(#face-clip)' }, [
        path(ellipse([cx, 470], 80, 30), { fill: skin.shade, opacity: 0.45, filter: 'url(#soft)' }),
      ]),
    ].join(''),
    front: '',
    drape: g({}, [
      g({ filter: 'url(#form)' }, path(scarfOuter + openingShape, { fill: scarf, 'fill-rule': 'evenodd' })),
      // the scarf's shadow on the face edge
      el('clipPath', { id: 'opening-clip' }, path(openingShape)),
      g(
        { 'clip-path': 'url(#opening-clip)' },
        line(openingShape, scarfDark, 16, { opacity: 0.45, filter: 'url(#soft)' }),
      ),
      // the fabric wrapped under the chin
      path(
        smoothClosed([
          [326, 462],
          [cx, 486],
          [442, 462],
          [452, 500],
          [cx, 548],
          [316, 500],
        ]),
        { fill: scarfDark, opacity: 0.26 },
      ),
      line(band, scarfLight, 11),
      line(band, '#F1CABB', 3, { opacity: 0.8, transform: 'translate(0 -3)' }),
      // soft folds
      line(
        smoothOpen([
          [340, 480],
          [322, 560],
          [310, 630],
        ]),
        scarfDark,
        5,
        { opacity: 0.45 },
      ),
      line(
        smoothOpen([
          [428, 480],
          [446, 560],
          [458, 630],
        ]),
        scarfDark,
        5,
        { opacity: 0.45 },
      ),
      line(
        smoothOpen([
          [320, 640],
          [cx, 664],
          [448, 640],
        ]),
        scarfDark,
        4,
        { opacity: 0.35 },
      ),
      line(
        smoothOpen([
          [262, 556],
          [252, 600],
        ]),
        scarfDark,
        4,
        { opacity: 0.35 },
      ),
      line(
        smoothOpen([
          [506, 556],
          [516, 600],
        ]),
        scarfDark,
        4,
        { opacity: 0.35 },
      ),
      line(
        smoothOpen([
          [330, 150],
          [384, 136],
          [440, 150],
        ]),
        scarfLight,
        6,
        { opacity: 0.5 },
      ),
    ]),
    forearmOverDrape: pose === 'thinking' || pose === 'advice',
  };
}

export default {
  id: 'sendra',
  metrics,
  skin,
  bodyOutline: [torsoShape, neckShape, scarfOuter],
  face: {
    eyeY: 326,
    eyeDx: 40,
    eyeW: 17,
    eyeH: 10.5,
    iris: '#5A3522',
    lash: 4.4,
    flick: true,
    browGap: 26,
    browColour: '#4A2E22',
    browWidth: 5.5,
    noseY: 384,
    noseW: 9,
    mouthY: 424,
    mouthW: 21,
    lip: '#9E4B45',
    blush: '#E0766A',
    blushOpacity: 0.3,
    skinShade: skin.shade,
  },
  arm: {
    shoulderDx: 134,
    upper: 196,
    fore: 180,
    rShoulder: 37,
    rElbow: 28,
    rWrist: 22,
    hand: 0.95,
    sleeve: tunic,
    fold: tunicDark,
    cuff: { colour: '#94B39D', width: 12 },
  },
  scale: 1.05,
  shiftX: -14,
  parts,
};
