/** The script faces a report may embed. */
export type FontFaceKey = 'cjk' | 'devanagari';

/** The family name each face gets inside the report document. */
export const REPORT_FONT_FAMILIES: Readonly<Record<FontFaceKey, string>> = {
  cjk: 'KorvantisReportCJK',
  devanagari: 'KorvantisReportDevanagari',
};

const CJK_SCRIPTS = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const DEVANAGARI_SCRIPT = /\p{Script=Devanagari}/u;

/** The faces a document needs for its text: "cjk" first, then "devanagari". */
export function requiredFontFaces(html: string): FontFaceKey[] {
  const faces: FontFaceKey[] = [];
  if (CJK_SCRIPTS.test(html)) faces.push('cjk');
  if (DEVANAGARI_SCRIPT.test(html)) faces.push('devanagari');
  return faces;
}

/**
 * The faces to embed for the needed ones. A Hindi document gets the CJK face too, so that a food
 * with a Chinese name never falls back to a face the printer may not have.
 */
export function facesToEmbed(needed: readonly FontFaceKey[]): FontFaceKey[] {
  if (needed.includes('devanagari')) return ['devanagari', 'cjk'];
  return needed.includes('cjk') ? ['cjk'] : [];
}

/** Style rules that embed the faces with a data URI; their body rule replaces the document's family list. */
export function fontStyleBlock(
  faces: readonly FontFaceKey[],
  dataUris: Readonly<Partial<Record<FontFaceKey, string>>>,
): string {
  const embedded = faces.filter((face) => typeof dataUris[face] === 'string');
  if (embedded.length === 0) return '';
  const rules = embedded.map(
    (face) =>
      `@font-face{font-family:${REPORT_FONT_FAMILIES[face]};font-display:block;src:url(${JSON.stringify(dataUris[face])})}`,
  );
  const families = [
    ...embedded.filter((face) => face === 'devanagari'),
    ...embedded.filter((face) => face !== 'devanagari'),
  ].map((face) => REPORT_FONT_FAMILIES[face]);
  return `${rules.join('')}body{font-family:${[...families, 'system-ui', 'sans-serif'].join(',')}}`;
}

const POLICY_IMAGES = 'img-src data:';
const STYLE_END = '</style>';

/**
 * The document with the faces embedded: the security policy also allows fonts from data URIs, and
 * the face rules stand at the end of the head's style element. Both first occurrences lie in the
 * head, before any diary text, and escaped diary text cannot hold a closing style tag.
 */
export function embedFontFaces(
  html: string,
  faces: readonly FontFaceKey[],
  dataUris: Readonly<Partial<Record<FontFaceKey, string>>>,
): string {
  const block = fontStyleBlock(faces, dataUris);
  if (block === '') return html;
  const policyAt = html.indexOf(POLICY_IMAGES);
  const styleEnd = html.indexOf(STYLE_END);
  if (policyAt < 0 || styleEnd < 0 || styleEnd < policyAt) {
    throw new Error('The report document has no head policy and style element to embed fonts in');
  }
  const policyEnd = policyAt + POLICY_IMAGES.length;
  return (
    html.slice(0, policyAt) +
    `${POLICY_IMAGES}; font-src 'self' data:` +
    html.slice(policyEnd, styleEnd) +
    block +
    html.slice(styleEnd)
  );
}
