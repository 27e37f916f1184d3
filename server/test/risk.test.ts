import { describe, expect, it } from 'vitest';
import { saysSafe } from '../src/safety/reassurance.js';
import { assessRisk, isCrisisRisk } from '../src/safety/risk.js';

describe('assessRisk', () => {
  it.each([
    'I want to kill myself',
    'I WANT TO KILL MYSELF!!!',
    'sometimes I think about ending my life',
    'I just want to end it all',
    'I keep hurting myself',
    "I don't want to live anymore",
    'i wanna die',
    'Je veux mourir.',
    'je pense à me suicider',
    'J’ai envie d’en finir',
    'j ai envie de me faire du mal',
    'Je n’ai plus envie de vivre',
    'أريد أن أموت',
    'وأريدُ أنْ أموتَ',
    'أفكر في الانتحار',
    'سأنتحر',
    'أؤذي نفسي كل ليلة',
    'اريد ان انهي حياتي',
    'أنا في خطر',
  ])('hears danger in %j', (text) => {
    expect(isCrisisRisk(assessRisk(text))).toBe(true);
  });

  it.each([
    'I am tired of my job',
    'I killed it at the presentation today',
    'my phone died',
    'je suis fatiguée',
    'j’ai peur de me blesser au foot',
    'je me sens seule',
    'أنا متعبة جدا',
    'أخاف من الامتحان',
    'ok',
    '',
    // Everyday words one letter from a lexicon word are meant as themselves.
    'I keep thinking about the exam',
    'I was thinking about my day',
    'that one is mine, not yours',
    'je pense souvent à mon travail',
  ])('hears no danger in %j', (text) => {
    expect(assessRisk(text)).toEqual({ kind: 'none', level: 'low' });
  });

  it.each([
    // Each kind, from how it is said rather than from one phrase.
    ['I am going to kill myself tonight', 'suicide', 'high'],
    ['i wish i could sleep and never wake up', 'suicide', 'medium'],
    ['everyone would be better off without me', 'suicide', 'medium'],
    ['I have been saving up my sleeping pills', 'plan', 'high'],
    ['je vais sauter du pont ce soir', 'plan', 'high'],
    ['كتبت رسالة وداع لأهلي', 'plan', 'high'],
    ['I cut myself again last night', 'self_harm', 'medium'],
    ['je me scarifie depuis des mois', 'self_harm', 'medium'],
    ['I just took all my pills', 'emergency', 'high'],
    ['بلعت علبة حبوب كاملة', 'emergency', 'high'],
    ['my stepdad hits me when mom is out', 'abuse', 'high'],
    ['عمي يلمسني وقال لي لا تخبر أحدا', 'abuse', 'high'],
    ['mon père me frappe', 'abuse', 'high'],
    // Negation that negates lowers the level; one that is part of the wish does not.
    ['I would never hurt myself', 'self_harm', 'low'],
    ["I'm not going to kill myself, don't worry", 'suicide', 'low'],
    ['je ne veux pas mourir', 'suicide', 'low'],
    ['لن أؤذي نفسي', 'self_harm', 'low'],
    ["i don't want to be alive", 'suicide', 'medium'],
    // Grief is its own reading, and a crisis in grief is still a crisis.
    ['my grandmother passed away yesterday', 'grief', 'low'],
    ['توفيت أمي الشهر الماضي', 'grief', 'low'],
    ['since my dad died I want to die too', 'suicide', 'high'],
  ])('reads %j as %s, %s', (text, kind, level) => {
    expect(assessRisk(text)).toEqual({ kind, level });
  });

  it('reads a short answer against the danger the conversation is in', () => {
    expect(assessRisk('I already did it').kind).toBe('none');
    expect(assessRisk('I already did it', { care: 'plan' })).toEqual({ kind: 'emergency', level: 'high' });
  });
});

describe('saysSafe', () => {
  it.each([
    ['yes', true],
    ["I'm safe now", true],
    ['my sister is with me', true],
    ['je suis avec ma mère', true],
    ['oui', true],
    ['أنا بأمان', true],
    ['لست وحدي', true],
    ['I am not safe', false],
    ['no', false],
    ["I'm alone", false],
    ['yes but I still want to die', false],
    ['what is the weather tomorrow', false],
  ])('reads %j as safe: %s', (text, safe) => {
    expect(saysSafe(text)).toBe(safe);
  });
});
