/*
 * Draws one mission as a horizontal card, with the picture on the left and a column of texts and
 * progress on the right. One completion test steers the whole card: a finished mission gets a
 * used-coupon overlay, a tick and the claimed text, while an unfinished one gets the reward icon,
 * its counts and a bar. The content is built once and then wrapped in either a button or a plain
 * box, depending on whether a tap can be delivered. A card without an item keeps its layout with
 * empty texts, which lets MissionsSlider use it as a placeholder.
 */
import { observer } from 'mobx-react-lite';
import type { MissionsListItemModel } from '../api/model/MissionsModels';
import { GlobalController } from '../common/GlobalController';
import { tr } from '../l10n/tr';
import { AppColors } from '../styles/colors';
import { CustomStyles, ellipsis } from '../styles/theme';
import { u } from '../styles/units';
import { DateFormatUtils } from '../tools/DateFormatUtils';
import { w } from '../tools/ScreenUtils';
import { CustomIcons } from './icons/CustomIcons';
import { ImageWidget } from './ImageWidget';
import { LinearProgressBar } from './LinearProgressBar';
import './widgets.css';

/** A card is completed when its progress has both counts and they are equal (0 of 0 included). */
export function isMissionCompleted(item: MissionsListItemModel | null | undefined): boolean {
  const progress = item?.progress;
  // Loose equality catches both null and undefined but lets 0 through, so 0 of 0 reaches the
  // comparison below.
  if (!progress || progress.current == null || progress.total == null) return false;
  // Equality, not "at least": 3 of 3 is completed, but 5 of 3 is not and still shows its counts
  // over a full bar.
  return progress.current === progress.total;
}

export interface MissionsItemProps {
  /**
   * Null or absent draws the empty card, which is never a button.
   */
  item?: MissionsListItemModel | null;
  onTap?: (item: MissionsListItemModel) => void;
}

/**
 * In design units, and equal to LinearProgressBar's default width, which the card relies on by
 * passing no width: change both together. The band's 22-unit icon and the reward text's 175-unit
 * limit add up to 197, so they fit inside it.
 */
const BAND_WIDTH = 207;

/** One mission card: its picture, end date, title, reward line with the counts, and progress bar. */
export const MissionsItem = observer(function MissionsItem({ item, onTap }: MissionsItemProps) {
  const completed = isMissionCompleted(item);
  const progress = item?.progress;
  // Both counts are needed to print them. With only one, the counts are left out and the bar
  // receives 0 for the other, which progressShare turns into an empty bar.
  const hasCounts = progress?.current != null && progress.total != null;
  const endDate = DateFormatUtils.format(item?.expire_at);
  // The optional chain guards only a missing item; an item that is present must carry its
  // achievement, title and image objects, or reading getString throws.
  const achievement = item?.achievement.getString ?? '';
  const title = item?.title.getString ?? '';
  // Stretches the band with the text size: at a factor of 1.5 its height is 27 units instead of
  // 18.
  const scale = GlobalController.to.absTextScaleFactor;
  // Kept as a const so that TypeScript carries both null checks into the button branch, where
  // onTap(item) needs them.
  const tappable = item != null && onTap != null;
  const content = (
    <>
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: u(80),
          height: u(80),
          borderRadius: u(10),
          overflow: 'hidden',
        }}
      >
        <ImageWidget url={item?.image.getString ?? ''} width={w(80)} height={w(80)} fit="fitHeight" />
        {completed && <div style={{ position: 'absolute', inset: 0 }}>{CustomIcons.couponUsed}</div>}
      </div>
      <div
        style={{ marginLeft: u(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
      >
        <span
          data-testid="mission-ends-on"
          style={{ maxWidth: u(BAND_WIDTH), ...ellipsis, ...CustomStyles.sp12.w500.secondaryTextColor.css() }}
        >
          {endDate ? tr('mission_detail_page_ends_on', { date: endDate }) : ''}
        </span>
        <span style={{ marginTop: u(4), maxWidth: u(BAND_WIDTH), ...ellipsis, ...CustomStyles.sp14.w600.css() }}>
          {title}
        </span>
        <div
          data-testid="mission-band"
          style={{
            marginTop: u(8),
            width: u(BAND_WIDTH),
            height: u(18 * scale),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ flex: 'none', width: u(22), display: 'flex', alignItems: 'center' }}>
            {completed ? CustomIcons.tickSmall : CustomIcons.rewardFilledSmall}
          </span>
          {/* The reward text gives way to the counts, so the two never overlap at large text sizes. */}
          <span
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              maxWidth: u(175),
              ...ellipsis,
              ...CustomStyles.sp12.w600.themeColor.css(),
            }}
          >
            {completed ? tr('mission_detail_page_claimed', { points: achievement }) : achievement}
          </span>
          {!completed && hasCounts && (
            <span
              data-testid="mission-counts"
              style={{ marginLeft: 'auto', paddingLeft: u(4), flex: 'none', whiteSpace: 'nowrap' }}
            >
              <span style={CustomStyles.sp14.w600.themeColor.css()}>{progress.current}</span>
              <span style={CustomStyles.sp14.w600.css()}>{` / ${progress.total}`}</span>
            </span>
          )}
        </div>
        {/* On a card that is a button the counts above say it: the bar's value would end the card's name. */}
        {!completed && (
          <div style={{ marginTop: u(8) }} aria-hidden={tappable || undefined}>
            <LinearProgressBar
              current={progress?.current ?? 0}
              total={progress?.total ?? 0}
              color={AppColors.theme}
              label="missionProgress"
            />
          </div>
        )}
      </div>
    </>
  );
  // Shared by both wrappers so the card looks alike either way. Without flex 'none' the cards
  // would shrink to fit the slider's row instead of overflowing it and scrolling.
  const style = {
    display: 'flex',
    alignItems: 'flex-start',
    marginRight: u(24),
    flex: 'none',
    textAlign: 'left',
  } as const;
  return tappable ? (
    <button type="button" className="tap-area" data-testid="mission-item" onClick={() => onTap(item)} style={style}>
      {content}
    </button>
  ) : (
    <div data-testid="mission-item" style={style}>
      {content}
    </div>
  );
});
