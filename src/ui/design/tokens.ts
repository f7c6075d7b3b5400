export type PaletteRole =
  | 'background'
  | 'surface'
  | 'text'
  | 'muted'
  | 'border'
  | 'primary'
  | 'onPrimary'
  | 'green'
  | 'amber'
  | 'red'
  | 'wash';

export type Palette = Readonly<Record<PaletteRole, string>>;

export const palettes: Readonly<{ light: Palette; dark: Palette }> = {
  light: {
    background: '#f1f5f9',
    surface: '#ffffff',
    text: '#0f172a',
    muted: '#475569',
    border: '#cbd5e1',
    primary: '#0f766e',
    onPrimary: '#ffffff',
    green: '#166534',
    amber: '#92400e',
    red: '#b91c1c',
    wash: '#e2e8f0',
  },
  dark: {
    background: '#020617',
    surface: '#0f172a',
    text: '#f8fafc',
    muted: '#cbd5e1',
    border: '#475569',
    primary: '#5eead4',
    onPrimary: '#042f2e',
    green: '#86efac',
    amber: '#fcd34d',
    red: '#fca5a5',
    wash: '#1e293b',
  },
};

export const metrics = {
  touch: 48,
  radius: 18,
  maxContentWidth: 840,
  searchDebounceMs: 120,
} as const;
