import type { BiometricService } from './types';

export type { BiometricPrompt, BiometricService } from './types';

/** Browsers offer no biometric prompt to the page here, so the service is absent. */
export const biometricService: BiometricService | null = null;
