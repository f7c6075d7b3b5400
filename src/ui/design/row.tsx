import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children side by side, wrapping onto further lines, 8 units apart. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
