import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../tools/ColorUtils';
import '../widgets.css';

/** The address of a file under public/assets/, e.g. asset('icons/close.svg'). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}

export interface SvgPictureProps {
  /** Path under assets/, e.g. "icons/close.svg". */
  src: string;
  /** Box size, a number in logical pixels or any CSS length. */
  width: number | string;
  height: number | string;
  /** Every shape takes this one colour (the file's alpha is kept); none keeps the file's colours. */
  tint?: Argb | null;
  /** Name for tests and browser tests. */
  name?: string;
  /** How the picture fills its box; it keeps its proportions and is centred. */
  fit?: 'contain' | 'cover' | 'fill';
  style?: CSSProperties;
}

/**
 * A picture file drawn in a fixed box. A tinted picture is painted through the file as a mask,
 * which gives the same result as a source-in colour filter.
 */
export function SvgPicture({ src, width, height, tint, name, fit = 'contain', style }: SvgPictureProps) {
  const url = asset(src);
  const box: CSSProperties = { display: 'block', flex: 'none', width, height, ...style };
  if (tint == null) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-icon={name}
        style={{ ...box, objectFit: fit, objectPosition: 'center' }}
      />
    );
  }
  const size = fit === 'fill' ? '100% 100%' : fit;
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      data-tint={cssColor(tint)}
      style={{
        ...box,
        backgroundColor: cssColor(tint),
        maskImage: `url("${url}")`,
        maskSize: size,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: size,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** `markup` with every colour of its shapes set to `colour`; "none" stays none. */
export function recoloured(markup: string, colour: string): string {
  return markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${colour}"`);
}

export interface InlinePictureProps extends Omit<SvgPictureProps, 'src' | 'fit'> {
  /** The SVG file's own markup, bundled with the code (`?raw`). */
  markup: string;
}

/**
 * An SVG file drawn in the page itself, for the icons of the first frame: as a picture, each
 * would be a document of its own to parse on the main thread while the first frame waits. It fills
 * its box; a tint recolours every shape, as the mask of `SvgPicture` does for one-colour icons.
 */
export function InlinePicture({ markup, width, height, tint, name, style }: InlinePictureProps) {
  const colour = tint == null ? undefined : cssColor(tint);
  // The file's line breaks and indents would be text of the element.
  const drawing = markup.replace(/>\s+</g, '><').trim();
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      data-tint={colour}
      className="inline-picture"
      style={{ display: 'block', flex: 'none', width, height, ...style }}
      // The app's own file, bundled at build time: never outside input.
      dangerouslySetInnerHTML={{ __html: colour ? recoloured(drawing, colour) : drawing }}
    />
  );
}
