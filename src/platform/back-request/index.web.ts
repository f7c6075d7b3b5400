import type { SubscribeBackRequest } from './types';

export type { BackRequestListener, SubscribeBackRequest } from './types';

// The browser's back button leaves the page's history, which the app does not use: no requests.
export const subscribeBackRequest: SubscribeBackRequest = () => null;
