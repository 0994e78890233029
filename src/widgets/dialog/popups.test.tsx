/*
 * Checks what four pop-up widgets do when their buttons are tapped: what is logged, what is closed
 * and where the app goes next. Before each test the shell is set up anew with a recording
 * analytics client, and four static navigation functions are replaced by stubs that append a short
 * text to the shared `calls` array. Closing and navigating thus end up in one list, whose order
 * can be compared. A test renders one widget, fires clicks and then compares `calls`, the
 * analytics records or the callbacks it passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { RecordingAnalytics } from '../../platform/analytics';
import { MainScreenController } from '../../screens/main/MainScreenController';
import { setUpShell } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { RouteName } from '../../tools/RouteName';
import { AdDialog } from './AdDialog';
import { BecomeMemberWidget } from './BecomeMemberWidget';
import { CustomConfirmWidget } from './CustomConfirmWidget';
import { MemberQrCodeDialog } from './MemberQrCodeDialog';

/**
 * Both variables are assigned again in `beforeEach`, so a test sees only the records and calls it
 * caused itself.
 */
let analytics: RecordingAnalytics;
let calls: string[];
beforeEach(async () => {
  analytics = (await setUpShell({ language: Language.en })).analyticsClient;
  calls = [];
  // `void` drops the new length that `push` returns, so the stubs return undefined. Nothing really
  // closes or navigates, which is why a widget stays rendered after its own "back".
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void calls.push('back'));
  vi.spyOn(NavigatorUtils, 'maybeBack').mockImplementation(() => void calls.push('maybeBack'));
  vi.spyOn(NavigatorUtils, 'toNamed').mockImplementation((route) => void calls.push(`to ${route.path}`));
  vi.spyOn(RedirectUtils, 'directUnknownLink').mockImplementation((link) => void calls.push(`link ${link}`));
});
// Puts the real functions back, so a stub does not outlast the test that used it.
afterEach(() => vi.restoreAllMocks());

describe('BecomeMemberWidget', () => {
  it.each([
    [1, 'tab_bar_rewards'],
    [0, 'tab_bar_home'],
    [2, 'tab_bar_custom'],
  ])('go-now on tab %s logs %s, closes, goes to the profile tab and stores the action', (tab, tabName) => {
    // The index is set on the shared controller before the click, because the logged `tab_name`
    // follows from it: 1 gives "tab_bar_rewards", 0 gives "tab_bar_home".
    MainScreenController.to.currentTabIndex = tab;
    const action = vi.fn();
    render(<BecomeMemberWidget postAuthAction={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go Now' }));
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'popup_RegisterLogin', parameters: { tab_name: tabName } },
    ]);
    expect(calls).toEqual(['back', 'to /me']);
    // `toBe` compares identity: the controller must hold the very function passed in, not a
    // wrapper, and the tap must not run it.
    expect(MainScreenController.to.postAuthAction).toBe(action);
    expect(action).not.toHaveBeenCalled();
  });

  it('without an action the stored one stays; the close button only closes', () => {
    const earlier = vi.fn();
    // Stored beforehand, so that an action left alone can be told from one overwritten with
    // undefined.
    MainScreenController.to.postAuthAction = earlier;
    render(<BecomeMemberWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['back']);
    // Has to stand between the two clicks, as "Go Now" adds a record of its own.
    expect(analytics.records).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Go Now' }));
    expect(MainScreenController.to.postAuthAction).toBe(earlier);
  });
});

describe('AdDialog', () => {
  const model = (redirect: string) => ({
    cover_url: { getString: 'https://cdn.example/ad.png' },
    redirect_url: { getString: redirect },
  });

  it('a tap on the picture closes the pop-up, then follows its link', () => {
    render(<AdDialog model={model('https://brand.example/app/survey?id=1')} />);
    fireEvent.click(screen.getByTestId('ad-cover'));
    // The exact list also rules out a "maybeBack", which a tap on the surrounding area records.
    expect(calls).toEqual(['back', 'link https://brand.example/app/survey?id=1']);
  });

  it('a tap elsewhere in the area, the close mark included, only asks to close', () => {
    render(<AdDialog model={model('')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByTestId('ad-dialog'));
    // One entry for each click: a tap on the close mark must not be counted a second time by the
    // area.
    expect(calls).toEqual(['maybeBack', 'maybeBack']);
  });
});

describe('MemberQrCodeDialog', () => {
  it('shows the name and id, and each button logs, closes and then navigates', () => {
    render(<MemberQrCodeDialog uniqueId="M123" userFullName="Chan Tai Man" />);
    expect(screen.getByTestId('member-name').textContent).toBe('Chan Tai Man');
    expect(screen.getByTestId('member-id').textContent).toBe('ID: M123');
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
    // Both buttons can be tapped in one render because the stubbed "back" leaves the dialog in
    // place.
    fireEvent.click(screen.getByRole('button', { name: 'Go to my wallet' }));
    fireEvent.click(screen.getByRole('button', { name: /Upload Receipt/ }));
    expect(analytics.records.map((r) => r.name)).toEqual(['FAB_go_wallet', 'FAB_OCR']);
    expect(calls).toEqual([
      'back',
      `to ${RouteName.meScreen.path}`,
      'back',
      `to ${RouteName.uploadReceiptScreen.path}`,
    ]);
  });

  it('without a loyalty id draws the code of an empty text and "ID: " alone', () => {
    render(<MemberQrCodeDialog uniqueId="" userFullName="" />);
    // `textContent` is not trimmed, so the space after the colon is part of the expected text.
    expect(screen.getByTestId('member-id').textContent).toBe('ID: ');
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
  });
});

describe('CustomConfirmWidget', () => {
  it('runs only the tapped action; neither closes the sheet', () => {
    const upper = vi.fn();
    const lower = vi.fn();
    render(
      <CustomConfirmWidget
        title=""
        content=""
        upperButtonText="Continue"
        lowerButtonText="Later"
        onUpperButtonTap={upper}
        onLowerButtonTap={lower}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Compares three things at once: each callback ran once, and no navigation stub was called, so
    // closing is left to the callbacks.
    expect([upper.mock.calls.length, lower.mock.calls.length, calls]).toEqual([1, 1, []]);
    // Empty texts keep their insets, so the buttons keep their place.
    expect(screen.getByTestId('sheet-title').style.padding).not.toBe('');
  });
});
