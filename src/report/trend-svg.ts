// The trend chart as inline SVG for the printed report: plain elements in the document, which its
// security policy allows without any source, in the colours of the light palette.
import { escapeHtml } from './escape-html';
import { TREND_FONT_SIZE, TREND_VIEW, type TrendRole, type TrendShape } from './trend-shapes';

const PRINT_COLOURS: Readonly<Record<TrendRole, string>> = {
  grid: '#cbd5e1',
  axis: '#475569',
  band: '#166534',
  severity: '#0f766e',
  stoolTypical: '#166534',
  stoolOther: '#92400e',
};

const BAND_OPACITY = 0.14;

function element(shape: TrendShape): string {
  const colour = PRINT_COLOURS[shape.role];
  switch (shape.kind) {
    case 'rect': {
      const opacity = shape.role === 'band' ? ` fill-opacity="${BAND_OPACITY}"` : '';
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}" fill="${colour}"${opacity}/>`;
    }
    case 'circle':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="${colour}"/>`;
    case 'line':
      return `<line x1="${shape.x1}" y1="${shape.y1}" x2="${shape.x2}" y2="${shape.y2}" stroke="${colour}" stroke-width="0.6"/>`;
    case 'text':
      return `<text x="${shape.x}" y="${shape.y}" text-anchor="${shape.anchor}" font-size="${TREND_FONT_SIZE}" fill="${colour}">${escapeHtml(shape.text)}</text>`;
  }
}

/** The shapes as one `svg` element, scaled to the width given in CSS units; `label` names it. */
export function trendSvg(shapes: readonly TrendShape[], label: string, width = '120mm'): string {
  const { width: viewWidth, height: viewHeight } = TREND_VIEW;
  return (
    `<svg class="trend" viewBox="0 0 ${viewWidth} ${viewHeight}" style="display:block;width:${width};height:auto" role="img" aria-label="${escapeHtml(label)}">` +
    shapes.map(element).join('') +
    '</svg>'
  );
}
