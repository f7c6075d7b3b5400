/**
 * Keeps what lies behind an open modal layer out of reach of the keyboard and of assistive
 * technology; the returned operation releases the hold. Holds nest: the page comes back when the
 * last one is released.
 */
export type HoldModalBackground = () => () => void;
