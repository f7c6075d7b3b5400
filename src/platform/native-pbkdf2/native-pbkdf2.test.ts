import { pbkdf2Sync } from 'node:crypto';

// The linter resolves './index' to the web file too; jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { nativePbkdf2 as nativeVariant } from './index';
// eslint-disable-next-line import/no-duplicates
import { nativePbkdf2 as webVariant, nextTurn as webNextTurn } from './index.web';
import { channelTurn, timerTurn } from './next-turn';

const password = new TextEncoder().encode('correct horse');
const salt = Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8);
const expected = pbkdf2Sync(password, salt, 1234, 40, 'sha256').toString('hex');

describe('nativePbkdf2', () => {
  // Without the JSI module (Node, Expo Go) the phone variant uses WebCrypto where it exists.
  test.each([
    ['phone variant', nativeVariant],
    ['web variant', webVariant],
  ])('the %s matches OpenSSL', async (_name, derive) => {
    expect(derive).not.toBeNull();
    expect(Buffer.from(await derive!(password, salt, 1234, 40)).toString('hex')).toBe(expected);
  });
});

describe('next turn', () => {
  test.each([
    ['the web choice', () => webNextTurn],
    ['a message channel', () => channelTurn()!],
    ['a zero timer', () => timerTurn()],
  ])('%s resolves after pending macrotasks, in order', async (_name, make) => {
    const turn = make();
    const order: string[] = [];
    const waits = [turn().then(() => order.push('first')), turn().then(() => order.push('second'))];
    await Promise.resolve();
    expect(order).toEqual([]);
    await Promise.all(waits);
    expect(order).toEqual(['first', 'second']);
  });
});
