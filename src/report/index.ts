export { escapeHtml } from './escape-html';
export {
  embedFontFaces,
  facesToEmbed,
  fontStyleBlock,
  REPORT_FONT_FAMILIES,
  requiredFontFaces,
  type FontFaceKey,
} from './font-faces';
export { buildPhysicianHtml, type ReportSnapshot } from './physician-html';
export {
  exportPhysicianPdf,
  PDF_MIME_TYPE,
  sharePhysicianPdf,
  type PhysicianPdfResult,
  type ReportExportServices,
} from './export';
export * from './csv';
