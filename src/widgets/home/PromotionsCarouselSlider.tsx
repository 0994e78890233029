import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { PromotionListItemModel, PromotionListModel } from '../../api/model/ContentModels';
import { tr } from '../../l10n/tr';
import { u } from '../../styles/units';
import { ImageWidget } from '../ImageWidget';
import { moreButtonStyle } from './moreButtonStyle';
import { useLazyCarousel } from './useLazyCarousel';
import '../widgets.css';

/** The carousel shows its third page with the more card beside it. */
export const MORE_CARD_PAGE = 2;
/** How much smaller a page one step away from the centre is drawn. */
const ENLARGE_FACTOR = 0.3;

export interface PromotionsCarouselSliderProps {
  currentIndex: number;
  model?: PromotionListModel | null;
  onPageChanged?: (index: number) => void;
  onItemTap?: (item: PromotionListItemModel) => void;
  onMore?: () => void;
}

/** Whether the more card stands beside the carousel. */
export function showsMoreCard(currentIndex: number, onMore: (() => void) | undefined): boolean {
  return currentIndex === MORE_CARD_PAGE && onMore !== undefined;
}

/** Scale of each page by its distance from the scroll position: full at the centre, 0.7 a page away. */
function pageScales(progress: number, snaps: number[]): number[] {
  const step = snaps.length > 1 ? Math.abs(snaps[1]! - snaps[0]!) : 1;
  return snaps.map((snap) => 1 - ENLARGE_FACTOR * Math.min(Math.abs(snap - progress) / (step || 1), 1));
}

function Page({
  item,
  index,
  currentIndex,
  onItemTap,
  scaleRef,
}: {
  item: PromotionListItemModel | null;
  index: number;
  currentIndex: number;
  onItemTap?: (item: PromotionListItemModel) => void;
  scaleRef: (node: HTMLDivElement | null) => void;
}) {
  const picture = <ImageWidget url={item?.cover.getString ?? ''} width={u(240)} height={u(240)} fit="fitHeight" />;
  const frame: CSSProperties = { width: u(240), height: u(240), borderRadius: u(10), overflow: 'hidden' };
  return (
    <div
      data-testid="promotion-page"
      data-index={index}
      style={{ flex: '0 0 50%', minWidth: 0, height: u(240), overflow: 'visible' }}
    >
      <div ref={scaleRef} style={{ transformOrigin: 'center', height: '100%' }}>
        <div style={{ transform: index === currentIndex ? undefined : `translateY(${u(15)})` }}>
          {item && onItemTap ? (
            <button
              type="button"
              className="tap-area"
              aria-label={item.title.getString}
              onClick={() => onItemTap(item)}
              style={frame}
            >
              {picture}
            </button>
          ) : (
            <div style={frame}>{picture}</div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The home promotions: half-width pages of 240 x 240 covers, the current one full size and the
 * neighbours smaller and 15 units lower; on the third page a more card stands to its right.
 * Without a model, one empty page (the shape under the loading shimmer).
 */
export function PromotionsCarouselSlider({
  currentIndex,
  model,
  onPageChanged,
  onItemTap,
  onMore,
}: PromotionsCarouselSliderProps) {
  const items: (PromotionListItemModel | null)[] = model ? [...model.results] : [null];
  const last = Math.max(items.length - 1, 0);
  // A carousel made anew (a fresh preview) opens where the controller's index says, never beyond the last page.
  const startIndex = Math.min(Math.max(currentIndex, 0), last);
  const [viewport, carousel] = useLazyCarousel({
    align: 'center',
    containScroll: false,
    loop: false,
    skipSnaps: false,
    startIndex,
  });
  const scaleNodes = useRef<(HTMLDivElement | null)[]>([]);
  const track = useRef<HTMLDivElement>(null);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useEffect(() => {
    if (startIndex !== currentIndex) pageChanged.current?.(startIndex);
    // Only the first index of this carousel matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the engine is there, the pages stand where it will put them: the start page in the
  // centre (each page is half the viewport wide), the others smaller.
  useLayoutEffect(() => {
    if (carousel || !track.current) return;
    track.current.style.transform = `translate3d(${25 - 50 * startIndex}%, 0px, 0px)`;
    scaleNodes.current.forEach((node, i) => {
      if (node) node.style.transform = `scale(${i === startIndex ? 1 : 1 - ENLARGE_FACTOR})`;
    });
  });

  useEffect(() => {
    if (!carousel) return;
    const scale = () => {
      const scales = pageScales(carousel.scrollProgress(), carousel.scrollSnapList());
      scales.forEach((value, i) => {
        const node = scaleNodes.current[i];
        if (node) node.style.transform = `scale(${value})`;
      });
    };
    const select = () => pageChanged.current?.(carousel.selectedScrollSnap());
    scale();
    carousel.on('scroll', scale).on('reInit', scale).on('select', select);
    return () => {
      carousel.off('scroll', scale).off('reInit', scale).off('select', select);
    };
  }, [carousel]);

  return (
    <div
      data-testid="promotions-carousel"
      data-carousel={carousel ? 'ready' : 'loading'}
      style={{ display: 'flex', overflow: 'hidden', width: '100%' }}
    >
      <div style={{ flex: 'none', width: u(494), marginLeft: u(-97) }}>
        <div ref={viewport} style={{ position: 'relative', overflow: 'hidden', height: u(240) }}>
          <div ref={track} style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
            {items.map((item, index) => (
              <Page
                key={item?.id ?? 'empty'}
                item={item}
                index={index}
                currentIndex={currentIndex}
                onItemTap={onItemTap}
                scaleRef={(node) => (scaleNodes.current[index] = node)}
              />
            ))}
          </div>
          {showsMoreCard(currentIndex, onMore) && (
            // Inside the carousel's viewport, so a drag that starts on it moves the carousel and its
            // release is no tap (the engine holds back the click of a drag).
            <button
              type="button"
              className="tap-area ink"
              onClick={onMore}
              style={{
                position: 'absolute',
                // Over the carousel's right part, where a next page would stand.
                left: u(391),
                top: '50%',
                transform: 'translateY(-50%)',
                flexDirection: 'column',
                alignItems: 'center',
                touchAction: 'pan-y pinch-zoom',
                ...moreButtonStyle(),
              }}
            >
              <span aria-hidden="true">&gt;</span>
              <span>{tr('home_page_button_more')}</span>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
