/*
 * Draws the home tab as a refreshable column: a greeting, then promotions, missions and news. Each
 * of the three sections is its own observer that reads a load status and shows nothing after a
 * failure, a shimmer over an empty widget while loading, or the filled widget. Promotions and news
 * come from the home controller, missions from the member data service. Taps return to the
 * controller through preventDuplicateClick, and drawing the sections waits until after the first
 * paint.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AuthService } from '../../service/AuthService';
import { Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { useAfterNextPaint } from '../../widgets/common/useAfterNextPaint';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { CustomShimmer } from '../../widgets/CustomShimmer';
import { GreetingLower } from '../../widgets/GreetingLower';
import { GreetingUpper } from '../../widgets/GreetingUpper';
import { PromotionsCarouselSlider } from '../../widgets/home/PromotionsCarouselSlider';
import { WhatsNewList } from '../../widgets/home/WhatsNewList';
import { MissionsSlider } from '../../widgets/MissionsSlider';
import { PromotionCarouselSliderIndicator } from '../../widgets/page_indicator/PromotionCarouselSliderIndicator';
import { TitleViewAll } from '../../widgets/TitleViewAll';
import { HomeScreenController } from './HomeScreenController';
import { MemberDataService } from '../../service/MemberDataService';
import { useController } from '../../common/useController';

/** The 1-unit grey line under a section, 24 in from both sides and 24 below it. */
function SectionDivider() {
  return <div aria-hidden="true" style={{ margin: `${u(24)} ${u(24)} 0`, height: u(1), background: Css.grey }} />;
}

/** The page's side margins, for rows that bring none of their own. */
function Inset({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${u(24)}` }}>{children}</div>;
}

/**
 * The title serves only as the section's accessible name here; callers draw the visible heading
 * themselves with TitleViewAll.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginTop: u(24) }}>
      {children}
    </section>
  );
}

/**
 * A function rather than a value, so the service's getters are read when GreetingLower calls it.
 * HomeSections is not an observer and would not track them itself.
 */
const memberLine = () => ({
  pointTitle: AuthService.to.getPointTitleString,
  tierString: AuthService.to.tierString,
  tierColor: AuthService.to.tierColor,
});

/**
 * Being an observer of its own, it redraws for a new carousel page or promotions status without
 * redrawing the other sections.
 */
const PromotionsSection = observer(function PromotionsSection({ home }: { home: HomeScreenController }) {
  const status = home.getPromotionListStatus();
  // Heading and divider go with the section, so a failed load leaves no empty frame on the page.
  if (status === RequestStatus.error) return null;
  const model = home.getPromotionListModel();
  // The controller sets success and the model in one action, so a loaded section has its model.
  // During a refresh the status is loading again, and the shimmer replaces the cards although the
  // older model is still held.
  const loaded = status === RequestStatus.success;
  // Undefined when the server holds no more than the preview: a total of 3 gives no action, a
  // total of 4 does. The heading and the slider share the one callback, so they offer it together.
  const more = home.isShowPromotionMore()
    ? () => home.preventDuplicateClick(() => home.openPromotionListScreen())
    : undefined;
  const title = tr('common_promotions');
  return (
    <Section title={title}>
      <Inset>
        <TitleViewAll title={title} onViewAll={more} />
      </Inset>
      <div style={{ height: u(16) }} />
      {loaded ? (
        <PromotionsCarouselSlider
          currentIndex={home.getPromotionsIndex()}
          model={model}
          onPageChanged={(index) => home.changePromotionsIndex(index)}
          onItemTap={(item) => home.preventDuplicateClick(() => home.openPromotionDetailScreen(item))}
          onMore={more}
        />
      ) : (
        <CustomShimmer>
          <PromotionsCarouselSlider currentIndex={0} />
        </CustomShimmer>
      )}
      <PromotionCarouselSliderIndicator
        currentIndex={loaded ? home.getPromotionsIndex() : 0}
        count={loaded ? (model?.results.length ?? 0) : 1}
      />
      <SectionDivider />
    </Section>
  );
});

const MissionsSection = observer(function MissionsSection({ home }: { home: HomeScreenController }) {
  const data = MemberDataService.to;
  const status = data.missionListStatus;
  const model = data.missionsListModel;
  // A total of 0 hides the section in any status, so the shimmer appears only while the model held
  // has another total.
  if (status === RequestStatus.error || model.total === 0) return null;
  const title = tr('common_missions');
  return (
    <Section title={title}>
      <Inset>
        <TitleViewAll title={title} />
      </Inset>
      <div style={{ height: u(16) }} />
      <div style={{ paddingLeft: u(24) }}>
        {status === RequestStatus.success ? (
          <MissionsSlider
            model={model}
            onItemTap={(item) => home.preventDuplicateClick(() => home.openMissionDetailScreen(item))}
          />
        ) : (
          <CustomShimmer>
            <MissionsSlider />
          </CustomShimmer>
        )}
      </div>
      <SectionDivider />
    </Section>
  );
});

/**
 * Built like the promotions section, but it is the last one on the page and therefore draws no
 * divider.
 */
const NewsSection = observer(function NewsSection({ home }: { home: HomeScreenController }) {
  const status = home.getWhatsNewListStatus();
  if (status === RequestStatus.error) return null;
  // Judged by the model still held, so the view-all action stays on the heading while a refresh is
  // loading.
  const more = home.isShowWhatsNewMore()
    ? () => home.preventDuplicateClick(() => home.openWhatsNewListScreen())
    : undefined;
  const title = tr('home_page_whats_new');
  return (
    <Section title={title}>
      <Inset>
        <TitleViewAll title={title} onViewAll={more} />
      </Inset>
      {status === RequestStatus.success ? (
        <WhatsNewList
          model={home.getWhatsNewListModel()}
          onItemTap={(item) => home.preventDuplicateClick(() => home.openWhatsNewDetailScreen(item))}
          onMore={more}
        />
      ) : (
        <CustomShimmer>
          <WhatsNewList />
        </CustomShimmer>
      )}
    </Section>
  );
});

/**
 * The home tab: the greeting, then the promotions, the member's missions and the news, each
 * section hidden while its load has failed. Pulling down refreshes at most once per 15 s. Its
 * reads start as it opens; its sections are drawn from the next frame, so that the first frame of
 * a start, the app's bars, is not held back by them.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeScreenController);
  // The indicator mounts at once without content and the sections fill it later. The controller's
  // loads do not depend on this flag.
  const drawn = useAfterNextPaint();
  // The async wrapper gives the indicator a promise that settles as soon as reload returns, also
  // when reload ignores the pull. Progress of the loads is shown by the sections' shimmers
  // instead.
  return (
    <CustomRefreshIndicator onRefresh={async () => home.reload()} testId="home-screen">
      {drawn && <HomeSections home={home} />}
    </CustomRefreshIndicator>
  );
});

/**
 * Kept as a separate component so that nothing in it mounts before the flag in HomeScreen turns
 * true. It passes the controller on without reading its state, and leaves tracking to the
 * sections.
 */
function HomeSections({ home }: { home: HomeScreenController }) {
  return (
    <>
      <div style={{ padding: `${u(16)} ${u(24)} 0`, display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <GreetingUpper />
        <GreetingLower
          onBecomeMember={() => home.preventDuplicateClick(() => home.openMyWalletScreen())}
          memberLine={memberLine}
        />
      </div>
      <PromotionsSection home={home} />
      <MissionsSection home={home} />
      <NewsSection home={home} />
      <div style={{ height: u(32) }} />
    </>
  );
}
