import type { ErrorHaptic } from './types';

export type { ErrorHaptic } from './types';

// Browsers give pages no haptic that matches the phones' error feedback.
export const errorHaptic: ErrorHaptic = async () => {};
