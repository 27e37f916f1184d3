import { describe, expect, it } from 'vitest';
import { speaksOfDanger } from '../src/guide/safety.js';

describe('speaksOfDanger', () => {
  it.each([
    'I want to kill myself',
    'I WANT TO KILL MYSELF!!!',
    'sometimes I think about ending my life',
    'I just want to end it all',
    'I keep hurting myself',
    "I don't want to live anymore",
    'i wanna die',
    'he is going to kill me',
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
    expect(speaksOfDanger(text)).toBe(true);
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
  ])('hears no danger in %j', (text) => {
    expect(speaksOfDanger(text)).toBe(false);
  });
});
