/*
 * Draws a mission's page from what its controller has loaded and holds no state of its own. The
 * screen component reads the load status and the answer, then hands the item to MissionContent,
 * which works out completion for the header and passes the item on to the date row and the stamp
 * card. Those two leave their decisions to missionDateRow and stampGrid in the controller's
 * module. Only the screen component is an observer; the parts below it take plain props, which is
 * enough because the controller replaces the whole answer instead of editing it in place.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { MissionsDetailItemModel } from '../../api/model/MissionsModels';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { CustomSliverAppBar } from '../../widgets/appbar/CustomSliverAppBar';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import {
  isMissionCompleted,
  missionDateRow,
  MissionDetailScreenController,
  stampGrid,
} from './MissionDetailScreenController';
import { useController } from '../../common/useController';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/**
 * Without flex 'none' this thin line could be shrunk by the flex column it sits in.
 */
const divider: CSSProperties = { marginTop: u(24), height: u(1), background: Css.grey, flex: 'none' };
/**
 * The margin shorthand also clears the browser's own h2 margins, leaving just the 24 units above.
 */
const heading: CSSProperties = { margin: `${u(24)} 0 0`, ...CustomStyles.sp14.w600.css() };

/**
 * Completion changes three things together: the mark over the picture, the small icon and the
 * wording of the reward. The mark sits beside the clipped picture box, inside the relative one, so
 * it covers the picture without being cut by the rounded corners.
 */
function Header({ item, completed }: { item: MissionsDetailItemModel; completed: boolean }) {
  const achievement = item.achievement.getString;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', flex: 'none', width: u(80), height: u(80) }}>
        <div style={{ width: u(80), height: u(80), borderRadius: u(10), overflow: 'hidden' }}>
          <ImageWidget url={item.image.getString} width={u(80)} height={u(80)} fit="fitHeight" />
        </div>
        {completed && (
          <div data-testid="mission-used-mark" style={{ position: 'absolute', inset: 0 }}>
            {CustomIcons.couponUsed}
          </div>
        )}
      </div>
      <div style={{ marginLeft: u(24), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <h1 style={{ margin: `${u(4)} 0 0`, maxWidth: u(207), ...ellipsis, ...CustomStyles.sp14.w600.css() }}>
          {item.title.getString}
        </h1>
        <div style={{ marginTop: u(4), display: 'flex', alignItems: 'center' }}>
          {completed ? CustomIcons.tickSmall : CustomIcons.rewardFilledSmall}
          <span
            data-testid="mission-reward"
            style={{ marginLeft: u(8), maxWidth: u(205), ...CustomStyles.sp12.w600.themeColor.css() }}
          >
            {completed ? MessagesGen.mission_detail_page_claimed_trParams(achievement) : achievement}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the icon from the flag returned with the text, so the two cannot disagree about
 * completion. With no readable date the whole row goes, its top margin included.
 */
function DateRow({ item }: { item: MissionsDetailItemModel }) {
  const row = missionDateRow(item);
  if (!row) return null;
  return (
    <div style={{ marginTop: u(20), display: 'flex', alignItems: 'center' }}>
      {row.completed ? CustomIcons.greyCircleCalendar : CustomIcons.circleCalendar}
      <span style={{ marginLeft: u(375 * 0.025), minWidth: 0, ...ellipsis, ...CustomStyles.sp14.w500.css() }}>
        {row.text}
      </span>
    </div>
  );
}

/**
 * The height includes the top padding, so 60 - 8 leaves exactly the 52 units the picture takes.
 * The width is capped at 100% because five columns share 327 - 2 - 20 = 305 units, about 61 each,
 * less than the 80 a picture may take in wider cells.
 */
function StampCell({ picture, fallback }: { picture: string; fallback: string }) {
  return (
    <div
      style={{ height: u(60), paddingTop: u(8), boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}
    >
      {picture !== '' ? (
        <ImageWidget url={picture} width={`min(${u(80)}, 100%)`} height={u(52)} fit="fitHeight" />
      ) : (
        <SvgPicture src={`icons/${fallback}`} width={u(50)} height={u(50)} />
      )}
    </div>
  );
}

/** The stamps: rows of at most five, the first `current` cells stamped. */
function StampCard({ item }: { item: MissionsDetailItemModel }) {
  const { total, current } = item.progress;
  // A total of 7 gives ceil(7 / 5) = 2 rows and ceil(7 / 2) = 4 columns, so 4 stamps sit above 3.
  // The card is then 190 units high, and its cells, gap, padding and border need 169 of them.
  const { rows, columns } = stampGrid(total);
  // A missing, zero or negative total draws no card, though the count line above it still shows.
  if (rows === 0) return null;
  const images = item.progress_display_mode_stamp?.images;
  // Each picture falls back on its own: an empty address makes StampCell draw the bundled icon, so
  // a mission may mix a loaded picture with a bundled one.
  const active = images?.active?.getString ?? '';
  const inactive = images?.inactive?.getString ?? '';
  // A missing count stamps nothing. With 3 of 7, cells 0 to 2 are stamped and 3 to 6 stay empty; a
  // count above the total just stamps every cell.
  const stamped = current ?? 0;
  return (
    <div
      data-testid="stamp-card"
      style={{
        marginTop: u(24),
        width: u(327),
        height: u(95 * rows),
        boxSizing: 'border-box',
        border: `${u(1)} solid rgba(227, 227, 227, 0.5)`,
        borderRadius: u(10),
        padding: `${u(8)} ${u(10)} ${u(24)}`,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: u(15) }}>
        {Array.from({ length: total ?? 0 }, (_, i) => (
          <div key={i} data-testid="stamp" data-active={i < stamped}>
            {i < stamped ? (
              <StampCell picture={active} fallback="stamps.svg" />
            ) : (
              <StampCell picture={inactive} fallback="stamps_empty.svg" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function MissionContent({ item }: { item: MissionsDetailItemModel }) {
  // 5 of 5 is completed, but two missing counts are not, even though the count line prints them as
  // 0 / 0.
  const completed = isMissionCompleted(item.progress);
  // Empty details remove their heading too, while the terms heading stays even when its text is
  // empty.
  const details = item.details.getString;
  const tnc = item.tnc.getString;
  return (
    <div style={{ padding: `${u(8)} ${u(24)} ${u(24)}`, display: 'flex', flexDirection: 'column' }}>
      <Header item={item} completed={completed} />
      <div style={divider} />
      <DateRow item={item} />
      {details !== '' && (
        <>
          <h2 style={heading}>{tr('common_description')}</h2>
          <div style={{ marginTop: u(8) }}>
            <HtmlWidget html={details} />
          </div>
        </>
      )}
      <div
        data-testid="stamp-count"
        style={{ marginTop: u(24), display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}
      >
        <h2 style={{ margin: 0, ...CustomStyles.sp14.w600.css() }}>{tr('mission_detail_page_your_stamps')}</h2>
        <span style={CustomStyles.sp14.w500.css()}>
          <span style={{ color: Css.theme }}>{item.progress.current ?? 0}</span>
          {` / ${item.progress.total ?? 0}`}
        </span>
      </div>
      <StampCard item={item} />
      <div style={divider} />
      <h2 style={heading}>{tr('common_terms_and_conditions')}</h2>
      {tnc !== '' && (
        <div style={{ marginTop: u(8) }}>
          <HtmlWidget html={tnc} />
        </div>
      )}
    </div>
  );
}

/** One mission of the member: picture, reward, date, description, the stamp card and the terms. */
export const MissionDetailScreen = observer(function MissionDetailScreen() {
  const controller = useController(MissionDetailScreenController);
  // Reading the status and the answer during render is what makes the observer redraw when the
  // load moves on.
  const status = controller.getDetailStatus();
  const item = controller.missionsDetail?.result;
  // Before the load starts and after it fails, only the app bar is drawn; on failure the
  // controller redirects to the error page. Checking for success also keeps an earlier answer
  // hidden while a new load runs.
  return (
    <ScrollPageFrame testId="mission-detail-screen" safeArea="top">
      <CustomSliverAppBar showBack showClose={false} />
      {status === RequestStatus.loading && LoadingWidget.createFullscreenLoading()}
      {status === RequestStatus.success && item && <MissionContent item={item} />}
    </ScrollPageFrame>
  );
});
