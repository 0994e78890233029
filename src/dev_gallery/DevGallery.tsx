import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QuerySort } from '../api/query/QuerySort';
import { GlobalController } from '../common/GlobalController';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { tr as trText } from '../l10n/tr';
import { MainScreenController } from '../screens/main/MainScreenController';
import { LanguageService } from '../service/LanguageService';
import { AppColors } from '../styles/colors';
import { DateFormatUtils } from '../tools/DateFormatUtils';
import { NavigatorUtils } from '../tools/NavigatorUtils';
import { RouteName } from '../tools/RouteName';
import { w } from '../tools/ScreenUtils';
import { CloseAppBar } from '../widgets/appbar/CloseAppBar';
import { CustomSliverAppBar } from '../widgets/appbar/CustomSliverAppBar';
import { MainScreenAppBar, unreadBadgeText } from '../widgets/appbar/MainScreenAppBar';
import { SliverTitleAppBar } from '../widgets/appbar/SliverTitleAppBar';
import { SliverTitleFilterAppBar } from '../widgets/appbar/SliverTitleFilterAppBar';
import { SliverTitlePointAppBar } from '../widgets/appbar/SliverTitlePointAppBar';
import { SliverTitleSaveAppBar } from '../widgets/appbar/SliverTitleSaveAppBar';
import { TitleCircleTabAppBar } from '../widgets/appbar/TitleCircleTabAppBar';
import { TitleTabFilterAppBar } from '../widgets/appbar/TitleTabFilterAppBar';
import { BottomNavbar, tabIconFor, type BottomNavbarController } from '../widgets/bottomnavbar/BottomNavbar';
import { ColorButton } from '../widgets/button/ColorButton';
import { CardRadioGroup, RadioOption } from '../widgets/CardRadioGroup';
import { ScreenMinix } from '../widgets/common/ScreenMinix';
import { StateKey } from '../widgets/common/StateKey';
import { CouponHistoryWidget } from '../widgets/CouponHistoryWidget';
import { AdDialog } from '../widgets/dialog/AdDialog';
import { BecomeMemberWidget } from '../widgets/dialog/BecomeMemberWidget';
import { ConfirmRedemptionWidget, type ConfirmRedemptionWidgetState } from '../widgets/dialog/ConfirmRedemptionWidget';
import { CustomConfirmWidget } from '../widgets/dialog/CustomConfirmWidget';
import { DeleteAccountWidget } from '../widgets/dialog/DeleteAccountWidget';
import { FilterSortWidget } from '../widgets/dialog/FilterSortWidget';
import { LeavePageWidget } from '../widgets/dialog/LeavePageWidget';
import { LoadingDialog } from '../widgets/dialog/LoadingDialog';
import { LogoutWidget, type LogoutWidgetState } from '../widgets/dialog/LogoutWidget';
import { MemberQrCodeDialog } from '../widgets/dialog/MemberQrCodeDialog';
import {
  RedemptionSuccessfulWidget,
  SubmitSurveySuccessWidget,
  UpdateProfileSuccessfulWidget,
  UploadReceiptSuccessfulWidget,
} from '../widgets/dialog/ResultSheets';
import { SortWidget } from '../widgets/dialog/SortWidget';
import {
  TermsAndConditionsWidget,
  type TermsAndConditionsWidgetState,
} from '../widgets/dialog/TermsAndConditionsWidget';
import { ExtraDocsListWidget } from '../widgets/ExtraDocsListWidget';
import {
  CustomCupertinoDateTimePickerInputType,
  CustomFormBuilderCupertinoDateTimePicker,
} from '../widgets/field/CustomFormBuilderCupertinoDateTimePicker';
import { GreetingLower } from '../widgets/GreetingLower';
import { HtmlWidget } from '../widgets/HtmlWidget';
import { CustomIcons } from '../widgets/icons/CustomIcons';
import { ImageWidget } from '../widgets/ImageWidget';
import { LinearProgressBar } from '../widgets/LinearProgressBar';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { PromotionCarouselSliderIndicator } from '../widgets/page_indicator/PromotionCarouselSliderIndicator';
import { PageController } from '../widgets/question/PageController';
import { QuestionWidget } from '../widgets/question/QuestionWidget';
import { StarRatingWidget } from '../widgets/question/StarRatingWidget';
import { SegmentedProgressBar } from '../widgets/SegmentedProgressBar';
import { UploadReceiptLoading } from '../widgets/uploadreceipt_loading/UploadReceiptLoading';
import { UploadReceiptTut } from '../widgets/uploadreceipt_tut/UploadReceiptTut';
import { coupons, questions } from './fixtures';

const lang = (): 'en' | 'zh' => (LanguageService.to.currentLanguage === Language.en ? 'en' : 'zh');

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${name}`} style={{ borderTop: '8px solid #eee', padding: '12px 0' }}>
      <h2 style={{ font: '600 13px monospace', color: '#666', margin: '0 12px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** A scroll view of its own, for the bars that collapse with the page. */
function ScrollBox({ children, height = 260 }: { children: ReactNode; height?: number }) {
  return (
    <div style={{ height, overflowY: 'auto', border: '1px dashed #ccc', background: '#FCFCFC', position: 'relative' }}>
      {children}
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i} style={{ margin: '0 24px', padding: '12px 0', color: '#919191' }}>
          Row {i + 1}
        </p>
      ))}
    </div>
  );
}

function Sheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: `${w(25)}px ${w(25)}px 0 0`,
        margin: '0 0 8px',
        boxShadow: '0 0 0 1px #eee',
      }}
    >
      {children}
    </div>
  );
}

function openSheet(
  content: () => ReactNode,
  options: { barrier?: boolean; back?: 'close' | 'refuse'; radius?: number } = {},
) {
  NavigatorUtils.navigator.openPopup(
    {
      kind: 'sheet',
      barrierDismissible: options.barrier ?? true,
      draggable: true,
      back: options.back ?? 'close',
      radius: options.radius,
    },
    content,
  );
}

function openDialog(content: () => ReactNode, barrier = true) {
  NavigatorUtils.navigator.openPopup(
    { kind: 'dialog', barrierDismissible: barrier, draggable: false, back: barrier ? 'close' : 'refuse' },
    content,
  );
}

class GalleryTabs implements BottomNavbarController {
  getTabIcon = (route: RouteName) => tabIconFor(route, this.isSelectedTab(route));
  getTabString = (route: RouteName) => {
    const key: Record<string, string> = {
      '/home': 'main_page_bottom_bar_home',
      '/gift': 'main_page_bottom_bar_rewards',
      '/online_order': 'main_page_bottom_bar_order',
      '/me': 'main_page_bottom_bar_profile',
    };
    return key[route.path] ? trText(key[route.path]) : '';
  };
  isSelectedTab = (route: RouteName) =>
    route.pageIndex !== -1 && route.pageIndex === MainScreenController.to.currentTabIndex;
  clickBottomNavigator = (route: RouteName) => {
    if (route.isMainTab) MainScreenController.to.switchTabIndex(route.pageIndex);
  };
  openMemberQrCodeDialog = () =>
    openDialog(() => <MemberQrCodeDialog uniqueId="BR-0012-3456" userFullName="Chan Tai Man" />);
}

/** Every shared view with fixture data, for people and browser tests. Development builds only. */
export const DevGallery = observer(function DevGallery({
  onLanguage,
  onTextScale,
}: {
  onLanguage: (l: Language) => void;
  onTextScale: (s: number) => void;
}) {
  const [unread, setUnread] = useState(5);
  const [filter, setFilter] = useState({ index: 0, sort: QuerySort.newestToOldest });
  const [rating, setRating] = useState<number | null>(null);
  const [card, setCard] = useState<string | null>(null);
  const [promotion, setPromotion] = useState(0);
  const [pageController] = useState(() => new PageController());
  const [answers, setAnswers] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  const [chipIndex, setChipIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const [dates, setDates] = useState<Record<string, string>>({});
  const confirmKey = useState(() => new StateKey<ConfirmRedemptionWidgetState>())[0];
  const logoutKey = useState(() => new StateKey<LogoutWidgetState>())[0];
  const termsKey = useState(() => new StateKey<TermsAndConditionsWidgetState>())[0];
  const tabs = useState(() => new GalleryTabs())[0];
  const scale = registry.maybeFind(GlobalController)?.absTextScaleFactor ?? 1;
  const english = LanguageService.to.currentLanguage === Language.en;
  const pickerLocale = LanguageService.to.getPickerLocale();
  const filterLabels = english ? ['All', 'Used', 'Expired'] : ['全部', '已使用', '已過期'];
  const show = (name: string) => (value: Date | null) =>
    setDates((d) => ({ ...d, [name]: value ? value.toString() : 'none' }));

  return (
    <div
      data-testid="dev-gallery"
      style={{ background: '#FCFCFC', minHeight: '100%', overflowY: 'auto', height: '100%' }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          background: '#222',
          color: '#fff',
          display: 'flex',
          gap: 8,
          padding: 8,
          font: '12px monospace',
          flexWrap: 'wrap',
        }}
      >
        <span>Gallery</span>
        <button data-testid="lang-en" onClick={() => onLanguage(Language.en)}>
          EN
        </button>
        <button data-testid="lang-zh" onClick={() => onLanguage(Language.zh)}>
          繁
        </button>
        {[1, 1.3, 1.5].map((s) => (
          <button key={s} data-testid={`scale-${s}`} onClick={() => onTextScale(s)}>
            {`x${s}${s === scale ? ' ✓' : ''}`}
          </button>
        ))}
      </div>

      <Section name="icons" title="CustomIcons">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 12px', alignItems: 'center' }}>
          {Object.keys(Object.getOwnPropertyDescriptors(CustomIcons)).map((name) => (
            <div
              key={name}
              title={name}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                background: name === 'qrcode' || name === 'closeWithWhiteColor' ? '#FEB914' : undefined,
              }}
            >
              {CustomIcons[name as keyof typeof CustomIcons]}
              <span style={{ font: '8px monospace', color: '#999' }}>{name}</span>
            </div>
          ))}
        </div>
      </Section>

      <Section name="buttons" title="ColorButton, ScreenMinix">
        {ColorButton.theme({ onPressed: () => {}, text: trText('common_button_continue'), margin: { bottom: 8 } })}
        {ColorButton.theme({ onPressed: null, text: trText('common_button_continue'), margin: { bottom: 8 } })}
        {ColorButton.white({ onPressed: () => {}, text: trText('common_button_skip_survey') })}
        {ScreenMinix.getBottomExternalWidget('https://example.com/')}
      </Section>

      <Section name="loading" title="LoadingWidget, full screen">
        <LoadingWidget size={w(48)} height={w(60)} />
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', border: '1px dashed #ccc' }}>
          {LoadingWidget.createFullscreenLoading({ paddingTop: w(20) })}
        </div>
      </Section>

      <Section name="image" title="ImageWidget: picture, empty, failing">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          <ImageWidget
            url={`${import.meta.env.BASE_URL}assets/images/appicon.png`}
            width={w(80)}
            height={w(80)}
            fit="fitHeight"
            isShowBackground
          />
          <ImageWidget url="" width={w(80)} height={w(80)} />
          <ImageWidget url="/no-such-picture.png" width={w(120)} height={w(80)} />
        </div>
      </Section>

      <Section name="html" title="HtmlWidget">
        <div style={{ padding: '0 24px' }}>
          <HtmlWidget
            html={
              '<h1>Heading 1</h1><h3>Heading 3</h3><p>Paragraph with <a href="https://example.com">a link</a> and <b>bold</b>.</p><ul><li>One</li><li>Two</li></ul><p onclick="alert(1)" style="color:#262626;position:fixed">Inline style kept, position dropped</p><script>alert(1)</script><img src="asset:assets/images/become_a_member.svg" width="81" height="62">'
            }
          />
        </div>
      </Section>

      <Section name="appbars" title="Collapsing bars (scroll each box)">
        <ScrollBox>
          <SliverTitleAppBar
            title={
              english
                ? 'About Us and a title long enough to wrap onto more lines'
                : '關於我們以及一個很長很長需要換行的標題'
            }
          />
        </ScrollBox>
        <ScrollBox>
          <SliverTitleFilterAppBar
            title={english ? 'Promotions' : '推廣'}
            subtitle={english ? '12 items' : '12項'}
            onFilter={() =>
              openSheet(() => <SortWidget sort={QuerySort.newestToOldest} orders={QuerySort} onApply={() => {}} />)
            }
          />
        </ScrollBox>
        <ScrollBox>
          <SliverTitlePointAppBar
            title={english ? 'Free Milk Tea' : '免費奶茶'}
            pointText={english ? '300 points' : '300分'}
          />
        </ScrollBox>
        <ScrollBox>
          <SliverTitleSaveAppBar
            title={english ? 'Edit Profile' : '編輯個人資料'}
            canSave={!saving}
            isSaving={saving}
            onSave={() => {
              setSaving(true);
              setTimeout(() => setSaving(false), 1500);
            }}
          />
        </ScrollBox>
        <CustomSliverAppBar
          title={english ? 'Customer Satisfaction Survey With A Long Title' : '顧客滿意度調查'}
          showBack
          showClose
          onBack={() => {}}
          onClose={() => {}}
        />
      </Section>

      <Section name="fixedbars" title="MainScreenAppBar, CloseAppBar, tab bars">
        <div style={{ display: 'flex', gap: 6, padding: '0 12px' }}>
          {[0, 5, 99, 100].map((n) => (
            <button key={n} data-testid={`unread-${n}`} onClick={() => setUnread(n)}>
              {n}
            </button>
          ))}
        </div>
        <MainScreenAppBar height={52} isShowUnread={unread !== 0} unreadCount={unreadBadgeText(unread)} />
        <CloseAppBar onClose={() => {}} />
        <CloseAppBar />
        <TitleCircleTabAppBar
          title={english ? 'Notifications' : '通知'}
          labels={
            english ? ['All', 'Promotions', 'Points', 'Coupons', 'Others'] : ['全部', '推廣', '積分', '優惠券', '其他']
          }
          selectedIndex={chipIndex}
          onTap={setChipIndex}
        />
        <TitleTabFilterAppBar
          title={english ? 'History' : '記錄'}
          tabLabels={english ? ['Points', 'Coupons'] : ['積分', '優惠券']}
          selectedIndex={tabIndex}
          subtitle={filterLabels[filter.index]}
          onTabChanged={setTabIndex}
          onFilter={() =>
            openSheet(() => (
              <FilterSortWidget
                filterIndex={filter.index}
                filterLabels={filterLabels}
                sort={filter.sort}
                orders={QuerySort}
                onApply={(index, sort) => setFilter({ index, sort })}
              />
            ))
          }
        />
      </Section>

      <Section name="bottombar" title="BottomNavbar">
        <div style={{ background: '#FCFCFC' }}>
          <BottomNavbar isShowDot controller={tabs} />
        </div>
      </Section>

      <Section name="sheets" title="Sheets (inline; buttons open them on the navigator)">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 12px 8px' }}>
          <button
            data-testid="open-filter"
            onClick={() =>
              openSheet(() => (
                <FilterSortWidget
                  filterIndex={filter.index}
                  filterLabels={filterLabels}
                  sort={filter.sort}
                  orders={QuerySort}
                  onApply={(index, sort) => setFilter({ index, sort })}
                />
              ))
            }
          >
            filter+sort
          </button>
          <button
            data-testid="open-confirm"
            onClick={() =>
              openSheet(() => (
                <ConfirmRedemptionWidget
                  stateKey={confirmKey}
                  title={english ? 'Coffee' : '咖啡'}
                  quantity="2"
                  cost={english ? '300 points' : '300分'}
                  onRedeem={() => {
                    confirmKey.currentState?.showLoading(true);
                    setTimeout(() => confirmKey.currentState?.showLoading(false), 1500);
                  }}
                />
              ))
            }
          >
            confirm redemption
          </button>
          <button
            data-testid="open-logout"
            onClick={() =>
              openSheet(
                () => (
                  <LogoutWidget
                    stateKey={logoutKey}
                    onLogout={() => {
                      logoutKey.currentState?.setLoading(true);
                      setTimeout(() => NavigatorUtils.back(), 1500);
                    }}
                  />
                ),
                { barrier: false, back: 'refuse' },
              )
            }
          >
            logout
          </button>
          <button
            data-testid="open-terms"
            onClick={() =>
              openSheet(() => (
                <TermsAndConditionsWidget
                  stateKey={termsKey}
                  title={english ? 'Terms and Conditions' : '條款及細則'}
                  content=""
                  isLoading
                  onClose={() => NavigatorUtils.back()}
                  onInit={() =>
                    setTimeout(
                      () =>
                        termsKey.currentState?.setLoadingAndContent(
                          Array.from({ length: 40 }, (_, i) => `<p>Clause ${i + 1}</p>`).join(''),
                        ),
                      1000,
                    )
                  }
                />
              ))
            }
          >
            terms (loads)
          </button>
          <button
            data-testid="open-become-member"
            onClick={() => openSheet(() => <BecomeMemberWidget />, { radius: 20 })}
          >
            become member
          </button>
          <button
            data-testid="open-loading"
            onClick={() => {
              openDialog(() => <LoadingDialog />, false);
              setTimeout(() => NavigatorUtils.back(), 1500);
            }}
          >
            loading veil
          </button>
          <button
            data-testid="open-ad"
            onClick={() =>
              openDialog(() => (
                <AdDialog
                  model={{
                    cover_url: { getString: `${import.meta.env.BASE_URL}assets/images/become_a_member.svg` },
                    redirect_url: { getString: '' },
                  }}
                />
              ))
            }
          >
            landing pop-up
          </button>
          <button data-testid="open-qr" onClick={() => tabs.openMemberQrCodeDialog()}>
            member QR
          </button>
        </div>
        <Sheet>
          <FilterSortWidget
            filterIndex={2}
            filterLabels={filterLabels}
            sort={QuerySort.oldestToNewest}
            orders={QuerySort}
            onApply={() => {}}
          />
        </Sheet>
        <Sheet>
          <SortWidget sort={QuerySort.newestToOldest} orders={QuerySort} onApply={() => {}} />
        </Sheet>
        <Sheet>
          <ConfirmRedemptionWidget
            title={english ? 'Coffee' : '咖啡'}
            quantity="2"
            cost={english ? '300 points' : '300分'}
            onRedeem={() => {}}
          />
        </Sheet>
        <Sheet>
          <LogoutWidget onLogout={() => {}} />
        </Sheet>
        <Sheet>
          <TermsAndConditionsWidget
            title={english ? 'Terms and Conditions' : '條款及細則'}
            content="<p>Short terms.</p>"
            onClose={() => {}}
          />
        </Sheet>
        <Sheet>
          <BecomeMemberWidget />
        </Sheet>
        <Sheet>
          <CustomConfirmWidget
            title={trText('survey_page_left_dialog_title')}
            content={trText('survey_page_left_dialog_content')}
            upperButtonText={trText('common_button_continue')}
            lowerButtonText={trText('common_button_fill_in_late')}
            onUpperButtonTap={() => {}}
            onLowerButtonTap={() => {}}
          />
        </Sheet>
        <Sheet>
          <DeleteAccountWidget onDelete={() => {}} />
        </Sheet>
        <Sheet>
          <LeavePageWidget onLeave={() => {}} />
        </Sheet>
        <Sheet>
          <RedemptionSuccessfulWidget onGoToWallet={() => {}} onBrowseRewards={() => {}} />
        </Sheet>
        <Sheet>
          <UpdateProfileSuccessfulWidget onDone={() => {}} />
        </Sheet>
        <Sheet>
          <UploadReceiptSuccessfulWidget onUploadAnother={() => {}} onDone={() => {}} />
        </Sheet>
        <Sheet>
          <SubmitSurveySuccessWidget content={english ? 'You earned 50 points.' : '你獲得50分。'} onDone={() => {}} />
        </Sheet>
        <div style={{ display: 'flex', justifyContent: 'center', background: '#777', padding: 16 }}>
          <MemberQrCodeDialog uniqueId="BR-0012-3456" userFullName="Chan Tai Man" />
        </div>
      </Section>

      <Section name="coupons" title="CouponHistoryWidget">
        <div style={{ height: 360, display: 'flex', flexDirection: 'column' }}>
          <CouponHistoryWidget
            isLoading={false}
            isFiltered={false}
            count={3}
            items={coupons(lang)}
            onRefresh={() => {}}
            onEndReached={() => {}}
          />
        </div>
        <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
          <CouponHistoryWidget
            isLoading={false}
            isFiltered
            count={0}
            items={[]}
            onRefresh={() => {}}
            onEndReached={() => {}}
          />
        </div>
      </Section>

      <Section name="survey" title="QuestionWidget, SegmentedProgressBar, stars, cards">
        <SegmentedProgressBar segmentCount={3} currentStep={pageController.page + 1} height={4} />
        <div style={{ padding: '16px 24px' }}>
          <QuestionWidget
            questions={questions(lang)}
            pageController={pageController}
            onChanged={(map) => setAnswers(JSON.stringify(Object.fromEntries(map)))}
          />
          <div style={{ display: 'flex', gap: 8 }}>
            <button
              data-testid="question-prev"
              onClick={() => pageController.jumpToPage(Math.max(0, pageController.page - 1))}
            >
              prev
            </button>
            <button
              data-testid="question-next"
              onClick={() => pageController.jumpToPage(Math.min(2, pageController.page + 1))}
            >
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

      <Section name="receipt" title="UploadReceiptTut, UploadReceiptLoading">
        <UploadReceiptTut />
        <UploadReceiptLoading imagePath="gallery/receipt.png" />
      </Section>

      <Section name="small" title="GreetingLower, LinearProgressBar, ExtraDocsListWidget">
        <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <GreetingLower
            onBecomeMember={() => openSheet(() => <BecomeMemberWidget />, { radius: 20 })}
            memberLine={() => ({ pointTitle: '1,200', tierString: 'Platinum', tierColor: 0xff8a8a8a })}
          />
          <LinearProgressBar current={3} total={5} color={AppColors.theme} />
          <LinearProgressBar current={9} total={5} color={AppColors.theme} />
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
    </div>
  );
});
