// The shared build of the two child companions: a larger, rounder head on a narrower, shorter body.
import { smoothClosed, symmetricShape } from '../lib/geometry.mjs';

export const cx = 384;

export const childMetrics = {
  cx,
  k: 0.8,
  headCy: 362,
  faceW: 112,
  chinY: 504,
  shoulderY: 560,
  shoulderW: 140,
  armY: 612,
  // the waving hand held clear of the larger head
  poses: { welcome: { right: { wrist: [cx + 186, 418] } } },
};

export const childFace = {
  eyeY: 374,
  eyeDx: 45,
  eyeW: 19,
  eyeH: 13,
  browGap: 29,
  noseY: 424,
  noseW: 8,
  mouthY: 458,
  mouthW: 23,
};

export const faceShape = symmetricShape(
  [
    [cx, 214],
    [450, 222],
    [492, 262],
    [501, 330],
    [495, 402],
    [474, 454],
    [436, 490],
    [cx, 504],
  ],
  cx,
);

export const neckShape = smoothClosed([
  [348, 470],
  [420, 470],
  [424, 572],
  [344, 572],
]);

export const ears = [
  [cx - 110, 384],
  [cx + 110, 384],
];

export const childArm = {
  shoulderDx: 106,
  upper: 144,
  fore: 134,
  rShoulder: 34,
  rElbow: 28,
  rWrist: 23,
  hand: 1.02,
};
