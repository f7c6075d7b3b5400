import { BlurView } from 'expo-blur';

import type { BlurLayerProps } from './types';

export type { BlurLayerProps } from './types';

/** The system's blur of whatever lies behind the layer. */
export function BlurLayer({ intensity, tint, style, testID, children }: BlurLayerProps) {
  return (
    <BlurView intensity={intensity} tint={tint} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
