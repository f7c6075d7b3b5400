// The seven Bristol stool types: their transit, their badge, and the pieces of their drawing.
import type { TransitFlag } from '../../../store';
import type { BadgeTone } from '../../design';
import type { MessageKey } from '../../i18n';

export const BRISTOL_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;
export type BristolType = (typeof BRISTOL_TYPES)[number];

export function transitOf(type: BristolType): TransitFlag {
  if (type <= 2) return 'constipation';
  return type <= 5 ? 'normal' : 'diarrhea';
}

const BADGES: Readonly<Record<TransitFlag, { readonly key: MessageKey; readonly tone: BadgeTone }>> = {
  constipation: { key: 'slow', tone: 'amber' },
  normal: { key: 'normal', tone: 'green' },
  diarrhea: { key: 'fast', tone: 'amber' },
};

export function transitBadge(type: BristolType) {
  return BADGES[transitOf(type)];
}

export const DRAWING_WIDTH = 128;
export const DRAWING_HEIGHT = 72;
export const STOOL_BROWN = '#8b5e3c';
export const CRACK_COLOUR = '#d6b394';

interface PieceSpec {
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly gap: number;
  readonly tilt: (position: number) => number;
  readonly cracked?: boolean;
}

const ROUNDED = 18;
const tilted = (degrees: number) => () => degrees;

const SPECS: Readonly<Record<BristolType, PieceSpec>> = {
  1: { count: 7, width: 22, height: 20, radius: ROUNDED, gap: 5, tilt: tilted(8) },
  2: { count: 5, width: 22, height: 20, radius: ROUNDED, gap: 0, tilt: tilted(8) },
  3: { count: 1, width: 110, height: 25, radius: ROUNDED, gap: 5, tilt: tilted(8), cracked: true },
  4: { count: 1, width: 110, height: 25, radius: ROUNDED, gap: 5, tilt: tilted(8) },
  5: { count: 6, width: 22, height: 20, radius: ROUNDED, gap: 5, tilt: tilted(8) },
  6: { count: 6, width: 22, height: 20, radius: 3, gap: 5, tilt: (position) => position * 29 },
  7: { count: 6, width: 26, height: 7, radius: ROUNDED, gap: 5, tilt: tilted(-12) },
};

export interface Piece {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Corner radii, each at most half the side it rounds. */
  readonly rx: number;
  readonly ry: number;
  /** Degrees, about the piece's centre. */
  readonly rotation: number;
  readonly cracked: boolean;
}

/** The type's pieces, wrapped in rows that are centred in the drawing area both ways. */
export function bristolPieces(type: BristolType): Piece[] {
  const spec = SPECS[type];
  const perRow = Math.max(1, Math.floor((DRAWING_WIDTH + spec.gap) / (spec.width + spec.gap)));
  const rows = Math.ceil(spec.count / perRow);
  const top = (DRAWING_HEIGHT - (rows * spec.height + (rows - 1) * spec.gap)) / 2;
  const pieces: Piece[] = [];
  for (let position = 0; position < spec.count; position += 1) {
    const row = Math.floor(position / perRow);
    const inRow = Math.min(perRow, spec.count - row * perRow);
    const left = (DRAWING_WIDTH - (inRow * spec.width + (inRow - 1) * spec.gap)) / 2;
    pieces.push({
      x: left + (position - row * perRow) * (spec.width + spec.gap),
      y: top + row * (spec.height + spec.gap),
      width: spec.width,
      height: spec.height,
      rx: Math.min(spec.radius, spec.width / 2),
      ry: Math.min(spec.radius, spec.height / 2),
      rotation: spec.tilt(position),
      cracked: spec.cracked === true,
    });
  }
  return pieces;
}
