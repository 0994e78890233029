/*
 * Draws one news entry as a column and stays drawable without an item: the texts fall back to
 * empty strings and the picture gets an empty address. The cover becomes a button only when both
 * the item and onTap are given; otherwise the same frame goes on a plain div, so the layout holds
 * either way.
 */
import type { WhatsNewListItemModel } from '../../api/model/ContentModels';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { ImageWidget } from '../ImageWidget';
import '../widgets.css';

export interface WhatsNewItemProps {
  item?: WhatsNewListItemModel | null;
  onTap?: (item: WhatsNewListItemModel) => void;
}

/** One news item of the home page: its 327 x 171 cover, the title and the subtitle. */
export function WhatsNewItem({ item, onTap }: WhatsNewItemProps) {
  // Serves both as the heading and as the accessible name of the cover button.
  const title = item?.title.getString ?? '';
  const picture = <ImageWidget url={item?.cover.getString ?? ''} width={u(327)} height={u(171)} fit="fitHeight" />;
  // The hidden overflow is what clips the picture to the rounded corners.
  const frame = { width: u(327), height: u(171), borderRadius: u(10), overflow: 'hidden' } as const;
  return (
    <article
      data-testid="whats-new-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `0 ${u(24)}` }}
    >
      <div style={{ marginTop: u(24) }}>
        {item && onTap ? (
          <button type="button" className="tap-area" aria-label={title} onClick={() => onTap(item)} style={frame}>
            {picture}
          </button>
        ) : (
          <div style={frame}>{picture}</div>
        )}
      </div>
      <h3 style={{ margin: `${u(10)} 0 0`, ...CustomStyles.sp16.w600.css() }}>{title}</h3>
      <p style={{ margin: `${u(4)} 0 0`, ...CustomStyles.sp14.w500.secondaryTextColor.css() }}>
        {item?.subtitle.getString ?? ''}
      </p>
    </article>
  );
}
