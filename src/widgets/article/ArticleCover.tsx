import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { ImageWidget } from '../ImageWidget';

/** An article's cover picture, 327 units wide with rounded corners; only the picture takes the tap. */
export function ArticleCover({
  url,
  height,
  label,
  onTap,
}: {
  url: string;
  /** Design units. */
  height: number;
  /** What the picture stands for, for assistive technology. */
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={label}
      onClick={onTap}
      style={{ borderRadius: u(10), overflow: 'hidden', alignSelf: 'flex-start', flex: 'none' }}
    >
      <ImageWidget url={url} width={w(327)} height={w(height)} fit="fitHeight" />
    </button>
  );
}
