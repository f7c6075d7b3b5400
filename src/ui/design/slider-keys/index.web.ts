import type { SliderKeyProps, SliderKeysInput } from './types';

export type { SliderKeyProps, SliderKeysInput } from './types';

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/** The next value for a key, as a native range input would move; none for other keys. */
export function nextSliderValue(
  key: string,
  { value, minimum, maximum, step }: SliderKeysInput,
): number | null {
  const large = Math.max(step, (maximum - minimum) / 10);
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = value + step;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = value - step;
      break;
    case 'PageUp':
      next = value + large;
      break;
    case 'PageDown':
      next = value - large;
      break;
    case 'Home':
      next = minimum;
      break;
    case 'End':
      next = maximum;
      break;
    default:
      return null;
  }
  return Math.min(maximum, Math.max(minimum, next));
}

/** The web slider only follows the pointer; these keys make it usable from the keyboard too. */
export function sliderKeyProps(input: SliderKeysInput): SliderKeyProps {
  return {
    onKeyDown(event: KeyEvent) {
      const next = nextSliderValue(event.key, input);
      if (next === null) return;
      event.preventDefault();
      if (next !== input.value) input.onChange(next);
    },
  };
}
