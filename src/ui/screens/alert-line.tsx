import { StyleSheet } from 'react-native';

import { Text, useTheme } from '../design';

export interface AlertLineProps {
  readonly children: string;
  readonly testID?: string;
}

/** A failure line in the danger colour, announced at once by screen readers. */
export function AlertLine({ children, testID }: AlertLineProps) {
  const palette = useTheme();
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID={testID}
      style={[styles.line, { color: palette.red }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: '600' },
});
