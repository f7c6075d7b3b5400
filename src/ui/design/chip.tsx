import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { DISABLED_OPACITY, PRESSED_OPACITY } from './button';
import { Text } from './text';
import { useTheme } from './theme';
import { metrics } from './tokens';

export const SELECTED_MARK = '✓ ';

export interface ChipProps {
  readonly title: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

// React Native has no pressed state for a toggling button; the web reads `aria-pressed`
// (a selected state on a button is not valid there), native screen readers the selected state.
function toggleState(selected: boolean): object {
  return { 'aria-pressed': selected };
}

/** A pill that toggles: selected chips are filled in the primary colour and marked "✓ ". */
export function Chip({ title, selected = false, onPress, disabled = false, testID }: ChipProps) {
  const palette = useTheme();
  const colours = selected
    ? { backgroundColor: palette.primary, borderColor: palette.primary }
    : { backgroundColor: palette.surface, borderColor: palette.border };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      {...toggleState(selected)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }: PressableStateCallbackType) => [
        styles.chip,
        colours,
        { opacity: disabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      <Text style={[styles.title, { color: selected ? palette.onPrimary : palette.text }]}>
        {selected ? SELECTED_MARK : ''}
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: metrics.touch,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
