/** Plays the platform's error haptic; resolves when it has been requested. */
export type ErrorHaptic = () => Promise<void>;
