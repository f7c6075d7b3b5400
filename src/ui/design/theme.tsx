import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeSetting } from '../../store';
import { palettes, type Palette } from './tokens';

/** "system" follows the device's colour scheme; "light" and "dark" pick their palette. */
export type ThemeMode = ThemeSetting;

/** The palette of a mode under the device's colour scheme; no scheme counts as light. */
export function paletteFor(mode: ThemeMode, deviceScheme: string | null | undefined): Palette {
  if (mode === 'dark') return palettes.dark;
  if (mode === 'light') return palettes.light;
  return deviceScheme === 'dark' ? palettes.dark : palettes.light;
}

const ThemeContext = createContext<Palette>(palettes.light);

export interface DesignProviderProps {
  readonly mode: ThemeMode;
  readonly children?: ReactNode;
}

/** Makes the palette of the mode available below; a change of the device's scheme recolours at once. */
export function DesignProvider({ mode, children }: DesignProviderProps) {
  const deviceScheme = useColorScheme();
  return <ThemeContext.Provider value={paletteFor(mode, deviceScheme)}>{children}</ThemeContext.Provider>;
}

/** The current palette; the light one where no provider is above. */
export function useTheme(): Palette {
  return useContext(ThemeContext);
}
