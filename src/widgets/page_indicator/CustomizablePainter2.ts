import type { Argb } from '../../tools/ColorUtils';

export interface Radius {
  x: number;
  y: number;
}

export interface DotBorder {
  width: number;
  color: Argb;
  /** Gap between the dot and its border. */
  padding: number;
  type: 'none' | 'solid';
}

/** The look of one dot; lengths in logical pixels. */
export interface DotDecoration {
  width: number;
  height: number;
  color: Argb;
  /** Top-left, top-right, bottom-right, bottom-left. */
  radii: readonly [Radius, Radius, Radius, Radius];
  verticalOffset: number;
  rotationAngle: number;
  border: DotBorder;
}

export const noBorder: DotBorder = { width: 0, color: 0x00000000, padding: 0, type: 'none' };

export function circularRadii(r: number): DotDecoration['radii'] {
  return [
    { x: r, y: r },
    { x: r, y: r },
    { x: r, y: r },
    { x: r, y: r },
  ];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const channel = (shift: number) => Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const lerpRadius = (a: Radius, b: Radius, t: number): Radius => ({ x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) });

/** The decoration between `a` and `b` at fraction `t`: every size, radius, offset, angle and colour. */
export function lerpDecoration(a: DotDecoration, b: DotDecoration, t: number): DotDecoration {
  return {
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
    color: lerpColor(a.color, b.color, t),
    radii: [
      lerpRadius(a.radii[0], b.radii[0], t),
      lerpRadius(a.radii[1], b.radii[1], t),
      lerpRadius(a.radii[2], b.radii[2], t),
      lerpRadius(a.radii[3], b.radii[3], t),
    ],
    verticalOffset: lerp(a.verticalOffset, b.verticalOffset, t),
    rotationAngle: lerp(a.rotationAngle, b.rotationAngle, t),
    border: {
      width: lerp(a.border.width, b.border.width, t),
      color: lerpColor(a.border.color, b.border.color, t),
      padding: lerp(a.border.padding, b.border.padding, t),
      type: t < 0.5 ? a.border.type : b.border.type,
    },
  };
}

/** The app's indicator effect: the customisable effect with the two edge flags. */
export class CustomizableEffect2 {
  constructor(
    readonly dotDecoration: DotDecoration,
    readonly activeDotDecoration: DotDecoration,
    readonly spacing: number,
    readonly showLeftEdge = false,
    readonly showRightEdge = false,
  ) {}

  buildPainter(count: number, offset: number): CustomizablePainter2 {
    return new CustomizablePainter2(this, count, offset, this.showLeftEdge, this.showRightEdge);
  }
}

/** One painted dot: its box and the decoration it is drawn with. */
export interface PaintedDot {
  left: number;
  top: number;
  right: number;
  bottom: number;
  decoration: DotDecoration;
}

/**
 * Draws the row of dots; with an edge flag set, the dots at that end shrink (half, then two thirds)
 * so the row reads as a window over a longer list.
 */
export class CustomizablePainter2 {
  constructor(
    readonly effect: CustomizableEffect2,
    readonly count: number,
    readonly offset: number,
    readonly showLeftEdge: boolean,
    readonly showRightEdge: boolean,
  ) {}

  /** How far the canvas is moved down before drawing. */
  get verticalShift(): number {
    const a = this.effect.activeDotDecoration.verticalOffset;
    const n = this.effect.dotDecoration.verticalOffset;
    return Math.abs(a - n) / 2 - Math.max(a, n);
  }

  /** The dots' boxes for a canvas `height` high, left to right. */
  layout(height: number): PaintedDot[] {
    const { dotDecoration: normal, activeDotDecoration: active, spacing } = this.effect;
    const current = Math.floor(this.offset);
    const t = this.offset - current;
    const dots: PaintedDot[] = [];
    let x = 4;
    for (let i = 0; i < this.count; i++) {
      let decoration = normal;
      if (i === current) decoration = lerpDecoration(active, normal, t);
      else if (i === current + 1 || (i === 0 && this.offset > this.count - 1))
        decoration = lerpDecoration(normal, active, t);
      const border = decoration.border;
      const borderSpace = border.type === 'none' ? 0 : border.width / 2 + border.padding * 2;
      x += borderSpace / 2;
      const y = height / 2 + decoration.verticalOffset;
      const { width: w, height: h } = decoration;
      let right: number;
      let half: number;
      if ((this.showLeftEdge && i === 0) || (this.showRightEdge && i === this.count - 1)) {
        right = x + w / 2;
        half = h / 4;
      } else if ((this.showLeftEdge && i === 1) || (this.showRightEdge && i === this.count - 2)) {
        right = x + w / 1.5;
        half = h / 3;
      } else {
        right = x + w;
        half = h / 2;
      }
      dots.push({ left: x, top: y - half, right, bottom: y + half, decoration });
      x = right + border.padding + spacing;
    }
    return dots;
  }

  /** Paints the row on a 2D canvas context of the given height. */
  paint(context: CanvasRenderingContext2D, height: number): void {
    context.save();
    context.translate(0, this.verticalShift);
    for (const dot of this.layout(height)) {
      const d = dot.decoration;
      const midX = (dot.left + dot.right) / 2;
      const midY = (dot.top + dot.bottom) / 2;
      const draw = (left: number, top: number, right: number, bottom: number, scaleX: number, scaleY: number) => {
        context.save();
        if (d.rotationAngle !== 0) {
          context.translate(midX, midY);
          context.rotate((d.rotationAngle * Math.PI) / 180);
          context.translate(-midX, -midY);
        }
        context.beginPath();
        context.roundRect(
          left,
          top,
          right - left,
          bottom - top,
          d.radii.map((r) => ({ x: r.x * scaleX, y: r.y * scaleY })),
        );
        context.restore();
      };
      draw(dot.left, dot.top, dot.right, dot.bottom, 1, 1);
      context.fillStyle = argbCss(d.color);
      context.fill();
      if (d.border.type !== 'none' && d.border.width > 0) {
        const p = d.border.padding;
        const boxW = dot.right - dot.left;
        const boxH = dot.bottom - dot.top;
        draw(
          dot.left - p,
          dot.top - p,
          dot.right + p,
          dot.bottom + p,
          (boxW + 2 * p) / (boxW || 1),
          (boxH + 2 * p) / (boxH || 1),
        );
        context.lineWidth = d.border.width;
        context.strokeStyle = argbCss(d.border.color);
        context.stroke();
      }
    }
    context.restore();
  }
}

function argbCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
