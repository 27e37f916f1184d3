import { characterFrame, idleValue, introValue, poseCrossFade, poseLayerLook } from './character_motion';
import { CHARACTER_POSES, characterAsset } from './character_view';

describe('characterAsset', () => {
  it.each([
    ['  Khaled ', 'explaining', 'assets/characters/khaled_explaining.png'],
    ['MALE', 'welcome', 'assets/characters/abdou_welcome.png'],
    ['female', 'thinking', 'assets/characters/sendra_thinking.png'],
    ['dragon', 'thinking', 'assets/characters/sendra_thinking.png'],
    ['', 'advice', 'assets/characters/sendra_advice.png'],
    ['maria', 'advice', 'assets/characters/maria_advice.png'],
  ] as const)('%j with %s gives %s', (companion, pose, path) => {
    expect(characterAsset(companion, pose)).toBe(path);
  });

  it('knows the four poses in order', () => {
    expect(CHARACTER_POSES).toEqual(['welcome', 'thinking', 'explaining', 'advice']);
  });
});

describe('entrance', () => {
  it('shows nothing of the character or the glow for the first 1302 ms of the entrance', () => {
    for (const ms of [0, 600, 1302]) {
      const f = characterFrame(introValue(ms), 0, false);
      expect(f.opacity).toBe(0);
      expect(f.glowOpacity).toBe(0);
      expect(f.scale).toBeCloseTo(1.045, 6);
    }
  });

  it('brightens the glow most halfway through its fade-in', () => {
    const mid = characterFrame(0.92, 0, false);
    expect(mid.c).toBeCloseTo(0.5, 6);
    expect(mid.s).toBeCloseTo(0.55, 6);
    expect(mid.glowCentreOpacity).toBeCloseTo(0.275, 6);
    expect(mid.g).toBeCloseTo(0.875, 6);
  });

  it('ends at full size and opacity with the glow at 0.75', () => {
    const end = characterFrame(introValue(1550), 0, true);
    expect(end.opacity).toBe(1);
    expect(end.scale).toBeCloseTo(1, 9);
    expect(end.glowOpacity).toBeCloseTo(0.75, 9);
    expect(end.glowCentreOpacity).toBeCloseTo(0.22, 9);
  });
});

describe('idle', () => {
  it('sweeps 0 to 1 in 4200 ms and back', () => {
    expect([0, 1050, 4200, 6300, 8400, 9450].map(idleValue)).toEqual([0, 0.25, 1, 0.5, 0, 0.25]);
  });

  it('bobs 3.5 points and swells 0.4 % at most, only when idle is on', () => {
    const peak = characterFrame(1, 0.25, true);
    expect(peak.bob).toBeCloseTo(3.5, 9);
    expect(peak.breath).toBeCloseTo(1.004, 9);
    expect(peak.scale).toBeCloseTo(1.004, 9);
    expect(characterFrame(1, 0.75, true).bob).toBeCloseTo(-3.5, 9);
    const off = characterFrame(1, 0.25, false);
    expect(off.bob).toBe(0);
    expect(off.breath).toBe(1);
  });
});

describe('pose cross-fade', () => {
  it.each([
    [0, 0, 0.985, 1, 1],
    [0.5, 0.875, 0.985 + 0.015 * 0.875, 0.875, 1 - 0.015 * 0.125],
    [1, 1, 1, 0, 0.985],
  ])(
    'at %d the new picture is %d / %d and the old %d / %d',
    (p, inOpacity, inScale, outOpacity, outScale) => {
      const { incoming, outgoing } = poseCrossFade(p);
      expect(incoming.opacity).toBeCloseTo(inOpacity, 9);
      expect(incoming.scale).toBeCloseTo(inScale, 9);
      expect(outgoing.opacity).toBeCloseTo(outOpacity, 9);
      expect(outgoing.scale).toBeCloseTo(outScale, 9);
    },
  );

  it.each([
    ['out', 0, { opacity: 0.4, scale: 0.99 }],
    ['out', 1, { opacity: 0, scale: 0.985 }],
    ['in', 0, { opacity: 0.4, scale: 0.99 }],
    ['in', 1, { opacity: 1, scale: 1 }],
  ] as const)('an interrupted picture going %s at %d is at %o', (role, p, look) => {
    const now = poseLayerLook(role, p, { opacity: 0.4, scale: 0.99 });
    expect(now.opacity).toBeCloseTo(look.opacity, 9);
    expect(now.scale).toBeCloseTo(look.scale, 9);
  });
});
