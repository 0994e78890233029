import type { MissionsListItemModel, MissionsListModel } from '../api/model/MissionsModels';
import { MissionsItem } from './MissionsItem';

export interface MissionsSliderProps {
  /** Without one the row holds a single empty card, the shape shown under the loading shimmer. */
  model?: MissionsListModel | null;
  onItemTap?: (item: MissionsListItemModel) => void;
}

/** A horizontally scrolling row of mission cards, in the model's order. */
export function MissionsSlider({ model, onItemTap }: MissionsSliderProps) {
  return (
    <div
      data-testid="missions-slider"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-x pan-y',
      }}
    >
      {model ? (
        model.results.map((item, index) => (
          <MissionsItem key={`${item.code ?? ''}#${index}`} item={item} onTap={onItemTap} />
        ))
      ) : (
        <MissionsItem />
      )}
    </div>
  );
}
