import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor, palettes, translate } from '../ui';
import type { AppStageProps } from './launch-services';

/**
 * What the launch chain shows once the diary database is open, until the app stage takes its
 * place: the header of the running app in the boot locale.
 */
export function InterimAppStage({ boot }: AppStageProps) {
  const locale = boot.locale.locale;
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        korvantis
      </Text>
      <Text style={[styles.subtitle, { fontFamily: fontFamilyFor(locale) }]}>
        {translate('local', locale)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palettes.light.background,
  },
  title: { fontSize: 32, fontWeight: '700', color: palettes.light.primary, marginBottom: 8 },
  subtitle: { fontSize: 14, color: palettes.light.muted, textAlign: 'center' },
});
