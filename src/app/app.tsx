import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { fontAssets, palettes } from '../ui';
import { BootGate } from './boot-gate';
import { BootMessage } from './boot-message';
import { deviceLaunchServices, type AppStageComponent, type LaunchServices } from './launch-services';
import { DiaryApp } from './stage';

export interface LaunchProps {
  /** The device's services unless a test passes others. */
  readonly services?: LaunchServices;
  /** What is shown once the diary database is open and reconciled. */
  readonly AppStage?: AppStageComponent;
}

type FontState = 'loading' | 'loaded' | 'failed';

/** The root screen: the script fonts, then the boot gate inside the safe area. */
export function Launch({ services = deviceLaunchServices, AppStage = DiaryApp }: LaunchProps) {
  const [fonts, setFonts] = useState<FontState>('loading');
  useEffect(() => {
    let open = true;
    services.loadFonts(fontAssets).then(
      () => open && setFonts('loaded'),
      () => open && setFonts('failed'),
    );
    return () => {
      open = false;
    };
  }, [services]);

  if (fonts === 'loading') return <BootMessage />;
  if (fonts === 'failed') return <BootMessage failed />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.safe}>
        <BootGate services={services} AppStage={AppStage} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

export function App() {
  return <Launch />;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palettes.light.background },
});
