/*
 * Shows the tutorial slides in a swipeable Embla carousel, with page dots and a checkbox whose
 * value is kept in the preferences. React state drives what is drawn, and a ref mirrors its latest
 * values for the handle that is registered under the caller's key. The page changes in two ways: a
 * swipe arrives through Embla's select event, while the holder of the handle calls changePage,
 * which moves the carousel and sets the state itself. The box has one way in, setChecked, which
 * updates the screen and the storage together.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Language } from '../../l10n/Language';
import { tr } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { useStateKey, type StateKey } from '../common/StateKey';
import { asset } from '../icons/SvgPicture';
import { LottieView } from '../lottie/LottieView';
import { PromotionCarouselSliderIndicator } from '../page_indicator/PromotionCarouselSliderIndicator';

/** The tutorial's state, reached by the receipt-upload screen's controller through its key. */
export interface UploadReceiptTutState {
  /** The slide shown, which the upload screen reads to choose between the next slide and the scanner. */
  readonly currentIndex: number;
  /** The same slide index, under the tutorial's own name for it. */
  readonly currentPage: number;
  /**
   * Reads the box as last rendered, not the preferences.
   */
  readonly isChecked: boolean;
  /** Shows the slide at once, without animation. */
  changePage(index: number): void;
  /** Shows the box checked or not and stores the choice. */
  setChecked(flag: boolean): void;
}

/**
 * The order here is the slide index used by the handle, the dots and the carousel, and the length
 * sets the upper limit in changePage. The animation name also serves as the React key, so it must
 * stay unique. Title and content are message keys resolved by tr at render.
 */
const SLIDES = [
  {
    animation: 'straighten_receipt.json',
    width: 160,
    title: 'upload_receipt_tutorial_page_1_title',
    content: 'upload_receipt_tutorial_page_1_content',
  },
  {
    animation: 'scan_icon_motion.json',
    width: 116,
    title: 'upload_receipt_tutorial_page_2_title',
    content: 'upload_receipt_tutorial_page_2_content',
  },
] as const;

/** The two-slide photo tutorial with its "do not show again" box. */
export const UploadReceiptTut = observer(function UploadReceiptTut({
  stateKey,
}: {
  /**
   * Optional: without a key the tutorial still works by swipe and checkbox.
   */
  stateKey?: StateKey<UploadReceiptTutState>;
}) {
  // Must match Embla's startIndex below, because the page is otherwise updated only by a select
  // event or changePage; with different values the dots would mark a slide that is not in view.
  const [currentPage, setCurrentPage] = useState(0);
  // The stored choice, shown from the first frame (absent counts as false).
  const [isChecked, setIsChecked] = useState(() => PrefsService.to.prefs.getBool(PrefKeys.dontShowTutorial) ?? false);
  // The carousel API is undefined on the first render, until the viewport element is mounted, so
  // every use of it below allows for its absence.
  const [viewport, carousel] = useEmblaCarousel({ loop: false, startIndex: 0, align: 'start' });
  const live = useRef({ currentPage, isChecked, carousel });
  // Reassigned on each render, so the getters of the handle, which is built once, return current
  // values. After a state change they show the new value only once the component has rendered
  // again.
  live.current = { currentPage, isChecked, carousel };

  // The empty dependency list keeps this function's identity stable. The mount effect and the
  // memoized handle both depend on it, and a new function per render would rerun the write and
  // rebuild the handle each time.
  const setChecked = useCallback((flag: boolean) => {
    setIsChecked(flag);
    // The write is not awaited, so the box changes without waiting for the storage.
    void PrefsService.to.prefs.setBool(PrefKeys.dontShowTutorial, flag);
  }, []);

  // With no stored choice, this turns the absent key into a stored false.
  useEffect(() => {
    // Creating the tutorial writes the stored choice back.
    setChecked(PrefsService.to.prefs.getBool(PrefKeys.dontShowTutorial) ?? false);
  }, [setChecked]);

  useEffect(() => {
    if (!carousel) return;
    // Each slide fills the full viewport width, so the snap index equals the slide index.
    const onSelect = () => setCurrentPage(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);

  // Getters are used instead of plain values because the object is created once; copied values
  // would stay at those of the first render.
  const state = useMemo<UploadReceiptTutState>(
    () => ({
      get currentIndex() {
        return live.current.currentPage;
      },
      get currentPage() {
        return live.current.currentPage;
      },
      get isChecked() {
        return live.current.isChecked;
      },
      changePage(index: number) {
        // Clamps to the existing slides: with two slides, 5 becomes 1 and -2 becomes 0.
        const page = Math.min(Math.max(index, 0), SLIDES.length - 1);
        live.current.carousel?.scrollTo(page, true);
        // Set here as well, so the dots follow even if the carousel is not ready yet. When Embla's
        // select event reports the same page afterwards, the state does not change again.
        setCurrentPage(page);
      },
      setChecked,
    }),
    [setChecked],
  );
  useStateKey(stateKey, state);

  // Picks the label's box: 150 by 16 units for English, 58 by 20 for other languages.
  const english = LanguageService.to.currentLanguage === Language.en;
  // Both slides stay mounted, and the one out of view is hidden from assistive technology. The "||
  // undefined" leaves the attribute out for the current slide instead of writing
  // aria-hidden="false".
  return (
    <div
      data-testid="upload-receipt-tut"
      data-page={currentPage}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}
    >
      <div ref={viewport} style={{ overflow: 'hidden', width: '100%', marginTop: u(150) }}>
        <div style={{ display: 'flex' }}>
          {SLIDES.map((slide, index) => (
            <div
              key={slide.animation}
              aria-hidden={index !== currentPage || undefined}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                // At least the design's 1.3 proportion; a larger text scale makes the slide taller.
                minHeight: 'calc((var(--frame-width) - 48 * var(--u)) / 1.3)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <LottieView name={slide.animation} width={u(slide.width)} height={u(116)} />
              <h2
                style={{
                  margin: `${u(24)} 0 0`,
                  width: u(247),
                  minHeight: u(45),
                  textAlign: 'center',
                  ...CustomStyles.sp18.w700.css(),
                }}
              >
                {tr(slide.title)}
              </h2>
              <p
                style={{
                  margin: `${u(8)} 0 0`,
                  width: u(247),
                  minHeight: u(36),
                  textAlign: 'center',
                  ...CustomStyles.sp14.w400.css(),
                }}
              >
                {tr(slide.content)}
              </p>
            </div>
          ))}
        </div>
      </div>
      <div style={{ width: u(80), display: 'flex', justifyContent: 'center' }}>
        <PromotionCarouselSliderIndicator currentIndex={currentPage} count={SLIDES.length} left={0} top={0} />
      </div>
      <div style={{ marginTop: u(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <input
          id="dont-show-tutorial"
          type="checkbox"
          checked={isChecked}
          onChange={(event) => setChecked(event.currentTarget.checked)}
          style={{
            appearance: 'none',
            width: u(18),
            height: u(18),
            margin: u(4),
            borderRadius: u(2.4),
            border: `${u(1)} solid ${Css.primaryText}`,
            background: isChecked ? Css.theme : Css.white,
            display: 'grid',
            placeContent: 'center',
            cursor: 'pointer',
            backgroundImage: isChecked ? `url("${asset('icons/checkbox_tick.svg')}")` : undefined,
            backgroundSize: '100% 100%',
          }}
        />
        <label
          htmlFor="dont-show-tutorial"
          data-testid="dont-show-label"
          style={{
            width: english ? u(150) : u(58),
            height: english ? u(16) : u(20),
            textAlign: 'center',
            cursor: 'pointer',
            ...CustomStyles.sp12.w500.css(),
          }}
        >
          {tr('common_do_not_show_again')}
        </label>
      </div>
      <div style={{ height: u(24) }} />
    </div>
  );
});
