import type { TextStyle } from '../../styles/theme';
import '../widgets.css';

/** A tappable link inside a sentence: underlined text in the theme colour at the sentence's scale. */
export function InlineLinkButton({
  text,
  style,
  textScale,
  onTap,
}: {
  text: string;
  /** The sentence's style; the link takes it semi-bold, underlined, in the theme colour. */
  style: TextStyle;
  textScale: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tap-area"
      onClick={onTap}
      style={{
        ...style.w600.themeColor.underline.css(textScale),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'inline',
      }}
    >
      {text}
    </button>
  );
}
