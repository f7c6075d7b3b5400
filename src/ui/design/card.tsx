import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from './theme';
import { metrics } from './tokens';

export interface CardProps extends ViewProps {
  readonly style?: StyleProp<ViewStyle>;
}

/** A framed surface box that spaces its children 12 units apart. */
export function Card({ style, ...rest }: CardProps) {
  const palette = useTheme();
  return (
    <View
      {...rest}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }, style]}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: metrics.radius, borderWidth: 1, gap: 12 },
});
