import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurLayerProps } from './types';

export type { BlurLayerProps } from './types';

const TINTS = {
  dark: { translucent: 'rgba(2, 6, 23, 0.72)', opaque: '#020617' },
  light: { translucent: 'rgba(241, 245, 249, 0.72)', opaque: '#f1f5f9' },
} as const;

function supportsBackdropFilter(): boolean {
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } }).CSS;
  if (typeof css?.supports !== 'function') return false;
  return css.supports('backdrop-filter', 'blur(1px)') || css.supports('-webkit-backdrop-filter', 'blur(1px)');
}

/**
 * A CSS backdrop blur over a tinted wash. Where the browser cannot blur, the wash is opaque, so
 * that nothing behind the layer shows through either way.
 */
export function BlurLayer({ intensity, tint, style, testID, children }: BlurLayerProps) {
  const strength = Math.min(100, Math.max(0, intensity));
  const colours = TINTS[tint];
  const blur: ViewStyle = supportsBackdropFilter()
    ? ({
        backgroundColor: colours.translucent,
        backdropFilter: `blur(${Math.round(strength * 0.4)}px)`,
      } as ViewStyle)
    : { backgroundColor: colours.opaque };
  return (
    <View style={[styles.layer, blur, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
});
