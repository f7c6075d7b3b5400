import type { HoldModalBackground } from './types';

export type { HoldModalBackground } from './types';

// A phone's modal layer already takes the screen reader and the focus for itself.
export const holdModalBackground: HoldModalBackground = () => () => {};
