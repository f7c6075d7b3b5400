/** A key of the PIN keypad typed on a hardware keyboard. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'Backspace' | 'Enter';

export type KeypadKeyListener = (key: KeypadKey) => void;

/** Starts passing keypad keys to the listener; returns the operation that stops it. */
export type SubscribeKeys = (listener: KeypadKeyListener) => () => void;
