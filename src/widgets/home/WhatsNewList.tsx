import type { WhatsNewListItemModel, WhatsNewListModel } from '../../api/model/ContentModels';
import { tr } from '../../l10n/tr';
import { u } from '../../styles/units';
import { moreButtonStyle } from './moreButtonStyle';
import { WhatsNewItem } from './WhatsNewItem';
import '../widgets.css';

/** The home page shows three news items; a full preview is what the more button follows. */
const PREVIEW_ITEMS = 3;

export interface WhatsNewListProps {
  model?: WhatsNewListModel | null;
  onItemTap?: (item: WhatsNewListItemModel) => void;
  onMore?: () => void;
}

/** Whether the list ends with its more button. */
export function showsMoreButton(
  model: WhatsNewListModel | null | undefined,
  onMore: (() => void) | undefined,
): boolean {
  return !!model && model.results.length === PREVIEW_ITEMS && onMore !== undefined;
}

/** The home page's news: one item per result (one empty item without a model), then the more button. */
export function WhatsNewList({ model, onItemTap, onMore }: WhatsNewListProps) {
  const items = model ? model.results : [null];
  return (
    <div data-testid="whats-new-list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {items.map((item, index) => (
        <WhatsNewItem key={item?.id ?? `empty-${index}`} item={item} onTap={onItemTap} />
      ))}
      {showsMoreButton(model, onMore) && (
        <button
          type="button"
          className="tap-area ink"
          onClick={onMore}
          style={{ marginTop: u(24), ...moreButtonStyle() }}
        >
          {`${tr('home_page_button_more')} >`}
        </button>
      )}
    </div>
  );
}
