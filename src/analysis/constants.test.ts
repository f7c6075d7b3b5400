import {
  BUCKETS,
  LATENCY_KERNELS,
  LATENCY_WINDOWS,
  kernelMass,
  triggerWindow,
  type TriggerKey,
} from './constants';

const kernel = (trigger: TriggerKey) => {
  const found = LATENCY_KERNELS.find((k) => k.trigger === trigger);
  if (!found) throw new Error(trigger);
  return found;
};

describe('kernelMass', () => {
  test.each([
    ['histamine', 1, 0.569918],
    ['liberator', 1, 0.569918],
    ['daoInhibitor', 1.5, 0.332452],
    ['lactose', 2, 0.332452],
    ['fructoseExcess', 2, 0.332452],
    ['sorbitol', 2.5, 0.227967],
    ['mannitol', 2.5, 0.227967],
    ['fructans', 12, 0.06649],
    ['gos', 12, 0.06649],
    ['nickel', 48, 0.016623],
    ['salicylate', 6, 0.06649],
    ['lectin', 4, 0.124669],
  ] as const)('%s at its median of %d h is %d per hour', (trigger, hours, expected) => {
    expect(kernelMass(kernel(trigger), hours)).toBeCloseTo(expected, 6);
  });

  test.each([0, -1, -1000])('at %d h it evaluates at 0.001 h and is practically 0', (hours) => {
    const mass = kernelMass(kernel('histamine'), hours);
    expect(mass).toBe(kernelMass(kernel('histamine'), 0.001));
    expect(mass).toBeLessThan(1e-10);
  });

  test('twin kernels give identical values at every latency', () => {
    const twins: [TriggerKey, TriggerKey][] = [
      ['lactose', 'fructoseExcess'],
      ['sorbitol', 'mannitol'],
      ['fructans', 'gos'],
      ['histamine', 'liberator'],
    ];
    for (const hours of [0.01, 0.5, 1, 2.25, 7, 30, 90]) {
      for (const [a, b] of twins) expect(kernelMass(kernel(a), hours)).toBe(kernelMass(kernel(b), hours));
    }
  });

  test('nickel peaks near 0.0188 per hour and clears the floor only from about 21.3 h to 65.6 h', () => {
    let peak = 0;
    for (let hours = 1; hours <= 96; hours += 0.01)
      peak = Math.max(peak, kernelMass(kernel('nickel'), hours));
    expect(peak).toBeCloseTo(0.0188, 4);
    expect(kernelMass(kernel('nickel'), 21.2)).toBeLessThan(0.01);
    expect(kernelMass(kernel('nickel'), 21.4)).toBeGreaterThan(0.01);
    expect(kernelMass(kernel('nickel'), 65.6)).toBeGreaterThan(0.01);
    expect(kernelMass(kernel('nickel'), 65.65)).toBeLessThan(0.01);
  });
});

describe('latency tables', () => {
  test('windows carry en-dash labels and overlap between 24 and 36 h', () => {
    expect(LATENCY_WINDOWS.map((w) => [w.id, w.label, w.minH, w.maxH])).toEqual([
      ['immediate', '0–2 h', 0, 2],
      ['smallBowel', '2–6 h', 2, 6],
      ['colonic', '6–36 h', 6, 36],
      ['immuneDelayed', '24–96 h', 24, 96],
    ]);
  });

  test.each([
    ['histamine', 0, 2],
    ['lactose', 2, 6],
    ['fructoseExcess', 2, 6],
    ['sorbitol', 2, 6],
    ['mannitol', 2, 6],
    ['fructans', 6, 36],
    ['gos', 6, 36],
    ['nickel', 24, 96],
    ['salicylate', 6, 36],
    ['lectin', 2, 6],
    ['somethingElse', 1, 24],
  ])('%s acts from %d to %d h', (trigger, minH, maxH) => {
    expect(triggerWindow(trigger)).toEqual({ minH, maxH });
  });

  test('buckets in order with their half-lives and windows', () => {
    expect(BUCKETS.map((b) => [b.id, b.halfLifeH, b.windowH, b.unit])).toEqual([
      ['histamineBucket', 4, 24, 'sighiPoints'],
      ['fodmapBucket', 12, 48, 'grams'],
      ['nickelBucket', 16, 96, 'micrograms'],
      ['salicylateBucket', 18, 72, 'sighiPoints'],
    ]);
    expect(BUCKETS[1]?.inputs).toEqual([
      'fructoseExcess',
      'lactose',
      'sorbitol',
      'mannitol',
      'fructans',
      'gos',
    ]);
  });
});
