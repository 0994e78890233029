/*
 * Draws a collapsing page head with a Save control in the bottom right corner. The frame turns the
 * scroll position into the progress t, which sets the title's layout and how far the control is
 * raised. The control has three states, chosen from two flags: a spinner while saving, otherwise
 * an active or a greyed button. Neither flag is changed here; the caller updates them after onSave
 * runs.
 */
import { observer } from 'mobx-react-lite';
import { Language } from '../../l10n/Language';
import { tr } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { absTextScale } from '../common/textScale';
import { CustomIcons } from '../icons/CustomIcons';
import { LoadingWidget } from '../LoadingWidget';
import { barHeights, saveButtonRaise, titleBlockLayout } from './collapse';
import { CollapsingBarFrame } from './CollapsingBarFrame';
import { BarBackArrow, TitleBlock } from './parts';

export interface SliverTitleSaveAppBarProps {
  title: string;
  onSave: () => void;
  /**
   * Matters only while isSaving is false. It picks the icon and the text colour, and whether a
   * press runs onSave.
   */
  canSave: boolean;
  /**
   * Wins over canSave: when both are true the spinner shows and no press is handled.
   */
  isSaving: boolean;
}

/** Back arrow, collapsing title and a Save button with a saving state. */
export const SliverTitleSaveAppBar = observer(function SliverTitleSaveAppBar(props: SliverTitleSaveAppBarProps) {
  const heights = barHeights('save', absTextScale());
  return (
    <CollapsingBarFrame heights={heights} testId="sliver-title-save-appbar">
      {(_h, t) => <SliverTitleSaveAppBarContent {...props} t={t} collapsed={heights.collapsed} />}
    </CollapsingBarFrame>
  );
});

/**
 * An observer in its own right, because it reads the language itself: the wrapper's observer does
 * not track what a child component reads in its own render.
 */
export const SliverTitleSaveAppBarContent = observer(function SliverTitleSaveAppBarContent({
  title,
  onSave,
  canSave,
  isSaving,
  t,
  collapsed,
}: SliverTitleSaveAppBarProps & { t: number; collapsed: number }) {
  // Used only to lift the label by 2 units in English; other languages get no extra margin.
  const english = LanguageService.to.currentLanguage === Language.en;
  // Shared by the spinner and the button, so the control keeps its place when saving starts or
  // ends. With border-box the bottom padding is taken out of the fixed height: at a collapsed
  // height of 50, a raise of 10 would leave 40 for the contents and move them up without enlarging
  // the area.
  const area = {
    position: 'absolute' as const,
    right: 0,
    bottom: 0,
    width: u(100),
    height: u(collapsed),
    paddingBottom: u(saveButtonRaise(t)),
    boxSizing: 'border-box' as const,
  };
  return (
    <>
      <TitleBlock layout={titleBlockLayout('save', t)} centred>
        <h1 data-testid="bar-title" style={{ margin: 0, ...CustomStyles.sp16.w700.css(), ...ellipsis }}>
          {title}
        </h1>
      </TitleBlock>
      <BarBackArrow height={collapsed} />
      {isSaving ? (
        // While saving only the spinner shows; the area takes no taps.
        <div
          data-testid="save-area"
          style={{ ...area, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingWidget size={w(20)} height="100%" />
        </div>
      ) : (
        <button
          type="button"
          className="tap-area"
          data-testid="save-area"
          disabled={!canSave}
          onClick={canSave ? onSave : undefined}
          style={{ ...area, alignItems: 'flex-end', justifyContent: 'center' }}
        >
          <span
            style={{ width: u(22), height: u(22), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {canSave ? CustomIcons.save : CustomIcons.greySave}
          </span>
          <span
            style={{
              marginLeft: u(8),
              marginBottom: english ? u(2) : 0,
              ...(canSave ? CustomStyles.sp16.w600.themeColor : CustomStyles.sp16.w600.secondaryTextColor).css(),
            }}
          >
            {tr('common_save')}
          </span>
        </button>
      )}
    </>
  );
});
