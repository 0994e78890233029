// Stand-ins for shared home views still on their way to main; deleted when they land.
import type { MissionsListItemModel, MissionsListModel } from '../../api/model/MissionsModels';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';

export function TitleViewAll({ title }: { title: string }) {
  return <h2 style={{ margin: `${u(24)} 0 ${u(16)}`, ...CustomStyles.sp18.w700.css() }}>{title}</h2>;
}

export function MissionsSlider({
  model,
  onTap,
}: {
  model: MissionsListModel;
  /**
   * Receives the very object held in `model.results`, not a copy, so a handler can find its
   * position by identity.
   */
  onTap: (mission: MissionsListItemModel) => void;
}) {
  // Index keys suit buttons that keep no state of their own, and missions may lack a code. An
  // empty list leaves an empty row.
  return (
    <div style={{ display: 'flex', gap: u(12), overflowX: 'auto' }}>
      {model.results.map((mission, index) => (
        <button key={index} type="button" className="tap-area" onClick={() => onTap(mission)}>
          <span style={CustomStyles.sp14.w600.css()}>{mission.title.getString}</span>
        </button>
      ))}
    </div>
  );
}

export function MissionsSliderShimmer() {
  return <div className="shimmer" style={{ height: u(160), borderRadius: u(10) }} />;
}
