import { bristolDescriptions, symptomGroups, symptomLabel, triggerLabels, uiSymptoms } from './index';

describe('symptomLabel', () => {
  test.each([
    ['bloating', 'Bloating', true],
    ['dyspnea', 'Breathing difficulty', true],
    ['eczemaFlare', 'Eczema', true],
    ['mucusInStool', 'mucusInStool', false],
    ['constructor', 'constructor', false],
    ['', '', false],
  ])('%p reads %p', (id, en, translated) => {
    const label = symptomLabel(id);
    expect(label.en).toBe(en);
    expect(label.de !== undefined).toBe(translated);
  });

  test('an unknown id holds only its English text', () => {
    expect(symptomLabel('mucusInStool')).toEqual({ en: 'mucusInStool' });
  });

  test('the result is a copy: changing it leaves the catalogue intact', () => {
    const label = symptomLabel('dyspnea') as { en: string };
    label.en = 'changed';
    expect(symptomLabel('dyspnea').en).toBe('Breathing difficulty');
    expect(uiSymptoms.dyspnea.en).toBe('Breathing difficulty');
  });
});

describe('symptom vocabulary', () => {
  test('groups in screen order', () => {
    expect(symptomGroups).toEqual({
      upper: ['reflux', 'nausea'],
      lower: ['bloating', 'distension', 'abdominalPain', 'flatulence'],
      systemic: ['fatigue', 'eczemaFlare', 'headache', 'urticaria', 'wheeze', 'dyspnea', 'angioedema'],
    });
  });

  test('Bristol descriptions: position n describes type n, seven in all', () => {
    expect(bristolDescriptions).toHaveLength(7);
    expect(bristolDescriptions[0].en).toBe('Separate hard lumps');
    expect(bristolDescriptions[6].en).toBe('Watery, no solid pieces');
  });

  test('trigger labels cover every key but lectin', () => {
    expect(Object.keys(triggerLabels)).toEqual([
      'fructans',
      'lactose',
      'fructoseExcess',
      'sorbitol',
      'mannitol',
      'gos',
      'histamine',
      'liberator',
      'daoInhibitor',
      'nickel',
      'salicylate',
    ]);
    expect(triggerLabels.fructoseExcess.en).toBe('Excess fructose');
    expect(Object.hasOwn(triggerLabels, 'lectin')).toBe(false);
  });
});
