/*
 * Gallery sections that show content widgets with fixed sample data: coupon lists, a survey, page
 * indicators, date fields, receipt upload views and a few small ones. Each section keeps its own
 * local state, so playing with one does not affect another. Several print the value their widgets
 * report into a `code` element with a test id, which lets a test read the result from the page.
 * Texts and formats that depend on the language are chosen during render from the LanguageService.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { format } from 'date-fns';
import { Language } from '../../l10n/Language';
import { tr as trText } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { AppColors } from '../../styles/colors';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { CardRadioGroup, RadioOption } from '../../widgets/CardRadioGroup';
import { CouponHistoryWidget, type CouponHistoryItem } from '../../widgets/CouponHistoryWidget';
import { serveFixedPages } from '../../widgets/history/fixedPages';
import { PagingController } from '../../common/PagingController';
import { BecomeMemberWidget } from '../../widgets/dialog/BecomeMemberWidget';
import { TermsAndConditionsWidget } from '../../widgets/dialog/TermsAndConditionsWidget';
import { ExtraDocsListWidget } from '../../widgets/ExtraDocsListWidget';
import {
  CustomCupertinoDateTimePickerInputType,
  CustomFormBuilderCupertinoDateTimePicker,
} from '../../widgets/field/CustomFormBuilderCupertinoDateTimePicker';
import { GreetingLower } from '../../widgets/GreetingLower';
import { LinearProgressBar } from '../../widgets/LinearProgressBar';
import { PromotionCarouselSliderIndicator } from '../../widgets/page_indicator/PromotionCarouselSliderIndicator';
import { PagerController } from '../../common/PagerController';
import { QuestionWidget } from '../../widgets/question/QuestionWidget';
import { StarRatingWidget } from '../../widgets/question/StarRatingWidget';
import { SegmentedProgressBar } from '../../widgets/SegmentedProgressBar';
import { UploadReceiptLoading } from '../../widgets/uploadreceipt_loading/UploadReceiptLoading';
import { UploadReceiptTut } from '../../widgets/uploadreceipt_tut/UploadReceiptTut';
import { coupons, questions } from '../fixtures';
import { Section, openSheet, lang } from '../galleryParts';

/**
 * Shows two states side by side. The first list gets its pages from the coupon fixtures; the
 * second has a filter set, a count of 0 and a controller that nothing serves, which is the case of
 * a filter that matches nothing. The flex columns of fixed height give each list a bounded area,
 * so it does not grow with its rows.
 */
export const CouponsSection = observer(function CouponsSection() {
  return (
    <Section name="coupons" title="CouponHistoryWidget">
      <div style={{ height: 360, display: 'flex', flexDirection: 'column' }}>
        <CouponHistoryWidget
          isLoading={false}
          isFiltered={false}
          count={3}
          pagingController={serveFixedPages(new PagingController<CouponHistoryItem>(), coupons(lang))}
        />
      </div>
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <CouponHistoryWidget
          isLoading={false}
          isFiltered
          count={0}
          pagingController={new PagingController<CouponHistoryItem>()}
        />
      </div>
    </Section>
  );
});
/**
 * The progress bar, the questions and the prev and next buttons all share one page controller, so
 * moving a page through any of them concerns the others. The bar counts from one while the index
 * counts from zero: index 0 is step 1 of 3, index 2 is step 3.
 */
export const SurveySection = observer(function SurveySection() {
  // Null means nothing has been chosen yet, for the stars as for the cards below.
  const [rating, setRating] = useState<number | null>(null);
  const [card, setCard] = useState<string | null>(null);
  // Created in the state initialiser so the same controller survives every render; one made in the
  // render body would start again at its first page whenever an answer changed. The 3 has to agree
  // with the bar's segment count.
  const [pageController] = useState(() => new PagerController(3));
  // Answers arrive as a Map, which `JSON.stringify` would turn into an empty object, so they are
  // copied into a plain object before being stored as text.
  const [answers, setAnswers] = useState('');
  return (
    <Section name="survey" title="QuestionWidget, SegmentedProgressBar, stars, cards">
      <SegmentedProgressBar segmentCount={3} currentStep={pageController.index + 1} height={4} label="surveyProgress" />
      <div style={{ padding: '16px 24px' }}>
        <QuestionWidget
          questions={questions(lang)}
          pageController={pageController}
          onChanged={(map) => setAnswers(JSON.stringify(Object.fromEntries(map)))}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <button data-testid="question-prev" onClick={() => pageController.previousPage()}>
            prev
          </button>
          <button data-testid="question-next" onClick={() => pageController.nextPage()}>
            next
          </button>
          <code data-testid="answers">{answers}</code>
        </div>
        <StarRatingWidget values={[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]} selected={rating} onChanged={setRating} />
        <CardRadioGroup
          options={[new RadioOption('A', 'a'), new RadioOption('B', 'b')]}
          selected={card}
          onChanged={setCard}
        />
      </div>
    </Section>
  );
});
/**
 * One slider drives three indicators of different lengths, with the index capped to the last item
 * of the shorter ones. At 12 they get index 1 of 2, 9 of 10 and 12 of 20. The last needs no cap
 * because the slider ends at 19; raising that maximum means capping it too.
 */
export const IndicatorSection = observer(function IndicatorSection() {
  const [promotion, setPromotion] = useState(0);
  return (
    <Section name="indicator" title="Page indicator: 2, 10, 20 items">
      <input
        type="range"
        min={0}
        max={19}
        value={promotion}
        onChange={(e) => setPromotion(Number(e.currentTarget.value))}
        style={{ margin: '0 12px' }}
      />
      <PromotionCarouselSliderIndicator currentIndex={Math.min(promotion, 1)} count={2} />
      <PromotionCarouselSliderIndicator currentIndex={Math.min(promotion, 9)} count={10} />
      <PromotionCarouselSliderIndicator currentIndex={promotion} count={20} />
    </Section>
  );
});
/**
 * One field for each picker input type, all limited to the present moment, which is taken anew on
 * each render. Only the full date field changes its format with the language; the other formats
 * are fixed, and the last field also carries an error text to show that state.
 */
export const DateFieldSection = observer(function DateFieldSection() {
  const english = LanguageService.to.currentLanguage === Language.en;
  // Read during render and handed to all four fields, so they share one picker locale.
  const pickerLocale = LanguageService.to.getPickerLocale();
  const [dates, setDates] = useState<Record<string, string>>({});
  // Gives each field its own callback. The update builds on the previous record, so a change to
  // one field keeps the values of the others. A cleared field is stored as 'none', while one never
  // touched has no key at all, so the two can be told apart in the printed JSON.
  const show = (name: string) => (value: Date | null) =>
    setDates((d) => ({ ...d, [name]: value ? value.toString() : 'none' }));
  return (
    <Section name="datefield" title="Date field and wheel picker">
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <CustomFormBuilderCupertinoDateTimePicker
          name="dob"
          decoration={{ labelText: trText('registration_page_field_birthday') }}
          inputType={CustomCupertinoDateTimePickerInputType.yearMonth}
          format={(d) => DateFormatUtils.dateTimeFormat(d, 'MM/yyyy')}
          lastDate={new Date()}
          locale={pickerLocale}
          onChanged={show('dob')}
        />
        <CustomFormBuilderCupertinoDateTimePicker
          name="date"
          decoration={{ labelText: 'date' }}
          inputType={CustomCupertinoDateTimePickerInputType.date}
          format={(d) => format(d, english ? 'dd MMM yyyy' : 'yyyy年MM月dd日')}
          lastDate={new Date()}
          locale={pickerLocale}
          onChanged={show('date')}
        />
        <CustomFormBuilderCupertinoDateTimePicker
          name="time"
          decoration={{ labelText: 'time' }}
          inputType={CustomCupertinoDateTimePickerInputType.time}
          format={(d) => format(d, 'hh:mm a')}
          lastDate={new Date()}
          locale={pickerLocale}
          onChanged={show('time')}
        />
        <CustomFormBuilderCupertinoDateTimePicker
          name="dateTime"
          decoration={{ labelText: 'dateTime', errorText: 'An error text' }}
          inputType={CustomCupertinoDateTimePickerInputType.dateTime}
          format={(d) => format(d, 'yyyy-MM-dd HH:mm')}
          lastDate={new Date()}
          locale={pickerLocale}
          onChanged={show('dateTime')}
        />
        <code data-testid="date-values">{JSON.stringify(dates)}</code>
      </div>
    </Section>
  );
});
/**
 * The image path must match the one under which `mountGallery` stores its sample picture; that
 * happens only when the platform keeps its files in memory.
 */
export const ReceiptSection = observer(function ReceiptSection() {
  return (
    <Section name="receipt" title="UploadReceiptTut, UploadReceiptLoading">
      <UploadReceiptTut />
      <UploadReceiptLoading imagePath="gallery/receipt.png" />
    </Section>
  );
});
/**
 * The second progress bar is given 9 of 5 on purpose, to show a count beyond its total next to the
 * ordinary 3 of 5. Tapping a document opens its terms in a sheet, which closes by going back
 * through the navigator, and a document without a title gets an empty one. The member line is
 * passed as a function, so the greeting widget decides when to read it.
 */
export const SmallSection = observer(function SmallSection() {
  const english = LanguageService.to.currentLanguage === Language.en;
  return (
    <Section name="small" title="GreetingLower, LinearProgressBar, ExtraDocsListWidget">
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <GreetingLower
          onBecomeMember={() => openSheet(() => <BecomeMemberWidget />, { radius: 20 })}
          memberLine={() => ({ pointTitle: '1,200', tierString: 'Platinum', tierColor: 0xff8a8a8a })}
        />
        <LinearProgressBar current={3} total={5} color={AppColors.theme} label="missionProgress" />
        <LinearProgressBar current={9} total={5} color={AppColors.theme} label="missionProgress" />
        <ExtraDocsListWidget
          extraDocs={[
            { title: { getString: english ? 'Terms' : '條款' } },
            { title: { getString: english ? 'Rules' : '規則' } },
          ]}
          onTap={(doc) =>
            openSheet(() => (
              <TermsAndConditionsWidget
                title={doc.title?.getString ?? ''}
                content="<p>Document</p>"
                onClose={() => NavigatorUtils.back()}
              />
            ))
          }
        />
      </div>
    </Section>
  );
});
