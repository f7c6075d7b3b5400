/** Answers the platform's back request; true when it was handled, so the platform does nothing more. */
export type BackRequestListener = () => boolean;

/** Starts listening; gives the way to stop, or null where the platform sends no back requests. */
export type SubscribeBackRequest = (listener: BackRequestListener) => (() => void) | null;
