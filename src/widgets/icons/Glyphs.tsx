import { Css } from '../../styles/colors';

interface GlyphProps {
  /** CSS length of the glyph's box. */
  size: string | number;
  color?: string;
}

/** The toolkit's iOS-style back arrow. */
export function BackArrowGlyph({ size, color = Css.primaryText }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <path d="M16.6 2.4 7 12l9.6 9.6" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The close mark (the app's close.svg) drawn in the page itself: where it shows beside a picture
 * that is loading, a picture of its own would be one more document to load at that moment.
 */
export function CloseGlyph({ size, color = Css.primaryText, name }: GlyphProps & { name?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      // A style, not attributes: the size may be a CSS length with variables.
      style={{ display: 'block', flex: 'none', width: size, height: size }}
    >
      <path
        d="M5 5l14 14M19 5 5 19"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The toolkit's error glyph: a filled circle with an exclamation mark. */
export function ErrorGlyph({ size, color = '#757575' }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-icon="error"
      style={{ display: 'block' }}
    >
      <path fill={color} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
    </svg>
  );
}

/** The toolkit's drop-down arrow, at the end of a picker or drop-down field. */
export function DownArrowGlyph({ size, color = Css.primaryText }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
