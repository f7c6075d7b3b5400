export { localAssetUri, type AssetSource } from './assets';
export { BlurLayer, type BlurLayerProps } from './blur';
export { createDatabaseFile, type DatabaseFilePort } from './database-file';
export { fileSystem, isFileInside, joinUri, type FileSystemPort } from './file-system';
export { loadFontFamilies } from './fonts';
export { errorHaptic, type ErrorHaptic } from './haptics';
export { deviceLocales, setDocumentLanguage, type DeviceLocale } from './locales';
export { screenCapture, type ScreenCapturePort } from './screen-capture';
export { DATABASE_DIRECTORY, isOpenElsewhereFailure, openDiaryConnection } from './sqlite';
