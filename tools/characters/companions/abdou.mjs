// Abdou: a grounded adult man. Short dark hair, a short beard, a warm brown jacket over a cream shirt.
import { curlyEdge, ellipse, smoothClosed, smoothOpen, symmetricShape } from '../lib/geometry.mjs';
import { el, g, line, path } from '../lib/svg.mjs';

const cx = 384;
const skin = { base: '#B87A52', shade: '#94593A', line: '#6E3E27', light: '#D39A70' };
const hair = '#2A1C16';
const beard = '#33231B';
const jacket = '#8A5A36';
const jacketDark = '#6E4429';
const shirt = '#E9DFCB';

const metrics = {
  cx,
  k: 1,
  headCy: 318,
  headPivot: [cx + 2, 305],
  faceW: 100,
  chinY: 466,
  shoulderY: 530,
  shoulderW: 190,
  armY: 592,
  // he stands left of centre, so his open hand stays close to the body
  poses: {
    advice: { left: { elbow: [cx - 160, 806], wrist: [cx - 188, 774], angle: -38 } },
  },
};

const faceShape = symmetricShape(
  [
    [cx, 176],
    [440, 184],
    [478, 220],
    [492, 282],
    [490, 344],
    [478, 398],
    [452, 440],
    [418, 464],
    [cx, 472],
  ],
  cx,
);

const neckShape = smoothClosed([
  [342, 410],
  [426, 410],
  [430, 500],
  [440, 548],
  [384, 566],
  [328, 548],
  [338, 500],
]);

const torsoShape = symmetricShape(
  [
    [cx, 512],
    [432, 508],
    [492, 520],
    [548, 540],
    [570, 572],
    [578, 640],
    [578, 760],
    [572, 900],
    [568, 1080],
    [cx, 1080],
  ],
  cx,
);

// Short textured hair: a crown edged with small curls, a soft hairline with a side parting.
const hairShape = `M288 300L282 252${curlyEdge(
  [
    [282, 252],
    [286, 222],
    [298, 194],
    [318, 172],
    [344, 156],
    [374, 146],
    [406, 144],
    [436, 150],
    [462, 164],
    [480, 186],
    [490, 214],
    [494, 246],
  ],
  0.56,
)}L490 300${smoothOpen([
  [490, 300],
  [478, 264],
  [462, 236],
  [430, 224],
  [394, 230],
  [356, 218],
  [320, 232],
  [298, 262],
  [288, 300],
]).replace('M', 'L')}Z`;

const beardShape = smoothClosed([
  [287, 318],
  [292, 380],
  [310, 432],
  [344, 472],
  [cx, 490],
  [424, 472],
  [458, 432],
  [476, 380],
  [481, 318],
  [470, 352],
  [452, 392],
  [424, 418],
  [412, 446],
  [cx, 452],
  [356, 446],
  [344, 418],
  [316, 392],
  [298, 352],
]);

const moustache = smoothClosed([
  [344, 420],
  [358, 403],
  [cx, 397],
  [410, 403],
  [424, 420],
  [406, 413],
  [cx, 410],
  [362, 413],
]);

const shirtV = smoothClosed(
  [
    [338, 512],
    [430, 512],
    [416, 600],
    [cx, 690],
    [352, 600],
  ],
  0.3,
);

function curls() {
  const marks = [];
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 11; col++) {
      const x = 296 + col * 19 + (row % 2) * 9;
      const y = 160 + row * 15 + ((col * 7) % 5);
      const r = 5.5 + ((col + row) % 3);
      marks.push(`M${x - r} ${y}A${r} ${r} 0 0 1 ${x + r} ${y}`);
    }
  }
  return path(marks.join(''), {
    fill: 'none',
    stroke: '#5A4336',
    'stroke-width': 2.6,
    'stroke-linecap': 'round',
    opacity: 0.55,
  });
}

function parts() {
  return {
    back: '',
    headBack: '',
    neck: g({}, [
      path(neckShape, { fill: skin.base }),
      el('clipPath', { id: 'neck-clip' }, path(neckShape)),
      g(
        { 'clip-path': 'url(#neck-clip)' },
        path(ellipse([cx, 474], 76, 40), { fill: skin.shade, opacity: 0.6, filter: 'url(#soft)' }),
      ),
    ]),
    torso: g({}, [
      path(torsoShape, { fill: jacket }),
      path(shirtV, { fill: shirt }),
      // shirt collar
      path(
        smoothClosed(
          [
            [334, 506],
            [372, 540],
            [364, 566],
            [330, 528],
          ],
          0.4,
        ),
        { fill: '#F6EEDF' },
      ),
      path(
        smoothClosed(
          [
            [434, 506],
            [396, 540],
            [404, 566],
            [438, 528],
          ],
          0.4,
        ),
        { fill: '#F6EEDF' },
      ),
      // lapels
      path(
        smoothClosed(
          [
            [336, 512],
            [312, 540],
            [330, 600],
            [cx - 6, 700],
            [350, 604],
          ],
          0.4,
        ),
        { fill: jacketDark },
      ),
      path(
        smoothClosed(
          [
            [432, 512],
            [456, 540],
            [438, 600],
            [cx + 6, 700],
            [418, 604],
          ],
          0.4,
        ),
        { fill: jacketDark },
      ),
      line(
        smoothOpen([
          [cx, 700],
          [cx + 2, 860],
          [cx, 1060],
        ]),
        jacketDark,
        4,
      ),
      el('circle', { cx: cx + 14, cy: 770, r: 7, fill: '#4E2F1C' }),
      el('circle', { cx: cx + 14, cy: 880, r: 7, fill: '#4E2F1C' }),
      line(
        smoothOpen([
          [250, 880],
          [300, 884],
          [330, 880],
        ]),
        jacketDark,
        4,
        { opacity: 0.8 },
      ),
      line(
        smoothOpen([
          [438, 880],
          [470, 884],
          [518, 880],
        ]),
        jacketDark,
        4,
        { opacity: 0.8 },
      ),
    ]),
    head: [
      path(ellipse([cx - 100, 336], 17, 29), { fill: skin.base }),
      path(ellipse([cx + 100, 336], 17, 29), { fill: skin.base }),
      line(
        smoothOpen([
          [cx - 104, 322],
          [cx - 96, 334],
          [cx - 102, 350],
        ]),
        skin.line,
        3,
        { opacity: 0.5 },
      ),
      line(
        smoothOpen([
          [cx + 104, 322],
          [cx + 96, 334],
          [cx + 102, 350],
        ]),
        skin.line,
        3,
        { opacity: 0.5 },
      ),
      path(faceShape, { fill: skin.base }),
      // shade under the hairline
      el('clipPath', { id: 'face-clip' }, path(faceShape)),
      g(
        { 'clip-path': 'url(#face-clip)' },
        path(ellipse([cx, 236], 96, 26), { fill: skin.shade, opacity: 0.4, filter: 'url(#soft)' }),
      ),
    ].join(''),
    headFront: g({}, [
      path(beardShape, { fill: beard }),
      path(moustache, { fill: beard }),
      path(hairShape, { fill: hair }),
      // tight curls: small lit arcs over the crown, fewer towards the faded sides
      el('clipPath', { id: 'hair-clip' }, path(hairShape)),
      g({ 'clip-path': 'url(#hair-clip)' }, curls()),
    ]),
  };
}

export default {
  id: 'abdou',
  metrics,
  skin,
  bodyOutline: [torsoShape, neckShape, faceShape],
  face: {
    eyeY: 324,
    eyeDx: 42,
    eyeW: 20,
    eyeH: 11.5,
    eyeStyle: 'hooded',
    iris: '#3E2417',
    irisLight: '#6B4026',
    lash: 3.6,
    crease: 0.45,
    browGap: 22,
    browStyle: 'straight',
    browColour: hair,
    browWidth: 9,
    noseStyle: 'broad',
    noseY: 384,
    noseW: 12,
    mouthY: 430,
    mouthW: 21,
    lip: '#5A2A20',
    lipColour: '#8A4A3A',
    lipFull: 3.5,
    blush: '#B5553F',
    blushOpacity: 0.12,
    skinShade: skin.shade,
    skinLine: skin.line,
    expressions: {
      // a grounded, direct man: a closed, confident smile and a level gaze
      welcome: { mouth: 'smile', lidLow: 0.2, brow: 4 },
      advice: { lidUp: 0.18, browInner: 2 },
    },
  },
  arm: {
    shoulderDx: 150,
    upper: 205,
    fore: 190,
    rShoulder: 42,
    rElbow: 32,
    rWrist: 26,
    hand: 1.3,
    sleeve: jacket,
    fold: jacketDark,
    cuff: { colour: shirt, width: 10 },
  },
  scale: 1.05,
  shiftX: -26,
  parts,
};
