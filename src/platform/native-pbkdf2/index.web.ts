import { channelTurn, immediateTurn, timerTurn } from './next-turn';
import type { NativePbkdf2, NextTurn } from './types';
import { webCryptoPbkdf2 } from './webcrypto';

export type { NativePbkdf2, NextTurn } from './types';

/** WebCrypto's PBKDF2; absent outside a secure context (plain http on another host). */
export const nativePbkdf2: NativePbkdf2 | null = webCryptoPbkdf2();

export const nextTurn: NextTurn = immediateTurn() ?? channelTurn() ?? timerTurn();
