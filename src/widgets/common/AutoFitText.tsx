import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../styles/theme';
import { ellipsis } from '../../styles/theme';

export interface AutoFitTextProps {
  text: string;
  style: TextStyle;
  /** Font sizes to try, largest first, in design units. */
  sizes: readonly number[];
  testId?: string;
  css?: CSSProperties;
}

/** One line of text at the largest of `sizes` that fits its box; cut with an ellipsis at the smallest. */
export function AutoFitText({ text, style, sizes, testId, css }: AutoFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [index, setIndex] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useLayoutEffect(() => {
    setIndex(0);
  }, [text, sizes, fontsLoaded]);
  useEffect(() => {
    // A font that arrives after the first measure changes the width: measure again.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const again = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || index >= sizes.length - 1) return;
    if (el.scrollWidth > el.clientWidth) setIndex(index + 1);
  }, [index, sizes, text]);
  const size = sizes[Math.min(index, sizes.length - 1)];
  return (
    <span
      ref={ref}
      data-testid={testId}
      data-size={size}
      style={{ display: 'block', maxWidth: '100%', ...style.withSize(size).css(), ...ellipsis, ...css }}
    >
      {text}
    </span>
  );
}
