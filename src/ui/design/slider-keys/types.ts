/** What a slider needs to be worked from a keyboard: its value, its range and where changes go. */
export interface SliderKeysInput {
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
  readonly onChange: (value: number) => void;
}

/** Extra props for the slider's focusable element. */
export type SliderKeyProps = Readonly<Record<string, unknown>>;
