import type { NextTurn } from './types';

const isNode =
  typeof process !== 'undefined' &&
  typeof (process as { versions?: { node?: string } }).versions?.node === 'string';

/** Node's setImmediate: a macrotask after I/O. Only there is it a real next turn. */
export function immediateTurn(): NextTurn | null {
  if (!isNode || typeof setImmediate !== 'function') return null;
  return () => new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * A MessageChannel message: a task without the 4 ms clamp browsers put on nested timers. One
 * channel is made on first use and serves every waiter in order.
 */
export function channelTurn(): NextTurn | null {
  if (typeof MessageChannel !== 'function') return null;
  let channel: MessageChannel | null = null;
  const waiting: (() => void)[] = [];
  return () =>
    new Promise<void>((resolve) => {
      if (!channel) {
        channel = new MessageChannel();
        channel.port1.onmessage = () => waiting.shift()?.();
        // Node's ports would otherwise keep the process alive once the derivation is done.
        (channel.port1 as { unref?: () => void }).unref?.();
      }
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
}

/** A zero-delay timer; on React Native these are native timers without a clamp. */
export function timerTurn(): NextTurn {
  return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
}
