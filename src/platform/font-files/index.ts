/**
 * The two script faces that ship with the app (Noto Sans SC and Noto Sans Devanagari, regular 400,
 * SIL Open Font License; the licence texts lie beside the files). The screens load them as font
 * families and the physician report embeds the same files, so both read them from here.
 */
export const FONT_FILES = {
  cjk: require('../../../assets/fonts/NotoSansSC_400Regular.ttf'),
  devanagari: require('../../../assets/fonts/NotoSansDevanagari_400Regular.ttf'),
} as const;
