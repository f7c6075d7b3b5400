import type { SliderKeyProps, SliderKeysInput } from './types';

export type { SliderKeyProps, SliderKeysInput } from './types';

/** The platform slider already answers its own keys and accessibility actions. */
export function sliderKeyProps(_input: SliderKeysInput): SliderKeyProps {
  return {};
}
