import { MirrorReport } from './models';

describe('MirrorReport.fromJson', () => {
  it('reads the portrait leniently: weights kept within 0..1, odd entries skipped, blanks as none', () => {
    const report = MirrorReport.fromJson({
      title: 'مرآة ٣',
      values: [
        { key: 'value_family', label: 'Family', weight: 1.4 },
        { key: 'value_work', label: 'Work', weight: -1 },
        { key: 'value_money', label: 'Money', weight: 'lots' },
        { label: 'no key', weight: 0.5 },
        'not an object',
      ],
      strengths: ['  One.  ', '', null, 7],
      blind: 'not a list',
      pattern: '   ',
      firstStep: 'Call ٢ friends.',
      nextQuestion: null,
    });
    expect(report.title).toBe('مرآة 3');
    expect(report.values.map((v) => [v.key, v.weight])).toEqual([
      ['value_family', 1],
      ['value_work', 0],
      ['value_money', 0],
    ]);
    expect(report.strengths).toEqual(['One.', '7']);
    expect(report.blind).toEqual([]);
    expect(report.pattern).toBeNull();
    expect(report.firstStep).toBe('Call 2 friends.');
    expect(report.nextQuestion).toBeNull();
    expect(report.isEmpty).toBe(false);
  });

  it.each([
    ['nothing at all', {}, true],
    ['only a question', { nextQuestion: 'What next?' }, true],
    ['a step', { firstStep: 'Walk.' }, false],
    ['a value', { values: [{ key: 'value_health', label: 'Health', weight: 0.2 }] }, false],
  ])('with %s is empty: %s', (_, json, empty) => {
    expect(MirrorReport.fromJson(json).isEmpty).toBe(empty);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => MirrorReport.fromJson(['a'])).toThrow(TypeError);
  });
});
