import type { ScreenCapturePort } from './types';

export type { ScreenCapturePort } from './types';

// A page cannot stop the browser or the system from capturing it.
export const screenCapture: ScreenCapturePort = {
  async prevent() {},
  async allow() {},
};
