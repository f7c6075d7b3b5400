import { localAssetUri, type AssetSource } from '../assets';

// The DOM typings leave out the set's `add`.
type FaceSet = FontFaceSet & { add(face: FontFace): unknown };

function registered(fonts: FaceSet, family: string): boolean {
  let found = false;
  fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  return found;
}

/**
 * Makes font files available under family names without waiting for them. The two script faces
 * weigh 11 MB, which would hold the first page back for seconds on a slow link, and most users
 * never need them. So each face is only registered: the browser fetches it when text in its
 * family is first drawn and shows the platform's font for that script until it has arrived
 * ("swap"). A face that fails to arrive leaves the platform's font in place.
 *
 * The faces go through the FontFace API rather than an injected style sheet, so the page needs
 * no inline styles for them.
 */
export async function loadFontFamilies(families: Record<string, AssetSource>): Promise<void> {
  const fonts = typeof document !== 'undefined' ? (document.fonts as FaceSet | undefined) : undefined;
  if (!fonts || typeof FontFace !== 'function') return;
  await Promise.all(
    Object.entries(families).map(async ([family, source]) => {
      if (registered(fonts, family)) return;
      try {
        const uri = await localAssetUri(source);
        fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
      } catch {
        // The platform's font for the script serves instead.
      }
    }),
  );
}
