import { useEffect, useState } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { loadFontFamilies } from '../platform/fonts';
import { fontAssets, palettes } from '../ui';
import { BootMessage } from './boot-message';

export interface LaunchProps {
  readonly loadFonts: (families: typeof fontAssets) => Promise<void>;
}

type FontState = 'loading' | 'loaded' | 'failed';

/** The root screen over an injectable font loader, so the launch can be driven in tests. */
export function Launch({ loadFonts }: LaunchProps) {
  const [fonts, setFonts] = useState<FontState>('loading');
  useEffect(() => {
    let open = true;
    loadFonts(fontAssets).then(
      () => open && setFonts('loaded'),
      () => open && setFonts('failed'),
    );
    return () => {
      open = false;
    };
  }, [loadFonts]);

  if (fonts === 'loading') return <BootMessage />;
  if (fonts === 'failed') return <BootMessage failed />;
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safe}>
        <BootMessage />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

export function App() {
  return <Launch loadFonts={loadFontFamilies} />;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palettes.light.background },
});
