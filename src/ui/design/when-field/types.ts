import type { When } from './when';

export interface WhenFieldProps {
  /** "now", an earlier instant, or null while the typed date and time name no earlier moment. */
  readonly value: When | null;
  readonly onChange: (value: When | null) => void;
  /** The clock no entered time may pass; the hub's `now`. */
  readonly now: () => Date;
  /** The field's label, which also names its group; "When" unless given. A screen with two such
   *  fields gives each its own, so that they do not sound alike to a screen reader. */
  readonly label?: string;
  readonly testID?: string;
}
