/*
 * Serves the app's fixed icons as React elements, each built when its getter is first read and
 * shared by later reads. A getter hands its own name, a source and a size to one of two helpers:
 * one wraps a picture file, the other draws SVG markup imported as text. Both go through one
 * module-wide map keyed by that name, so whatever size and tint the first read produced stay for
 * as long as the module lives. Each getter therefore needs a name that no other getter passes.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../../styles/colors';
import type { Argb } from '../../tools/ColorUtils';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { InlinePicture, SvgPicture } from './SvgPicture';
import homeSvg from './inline/home.svg?raw';
import homeFilledSvg from './inline/home_filled.svg?raw';
import moreSvg from './inline/more.svg?raw';
import notificationsSvg from './inline/notifications.svg?raw';
import notificationsFullSvg from './inline/notifications_full.svg?raw';
import onlineOrderSvg from './inline/onlineorder.svg?raw';
import profileSvg from './inline/profile.svg?raw';
import profileFilledSvg from './inline/profile_filled.svg?raw';
import qrcodeSvg from './inline/qrcode.svg?raw';
import rewardSvg from './inline/reward.svg?raw';
import rewardFilledSvg from './inline/reward_filled.svg?raw';

/**
 * Nothing removes an entry. React elements are immutable descriptions, so the same one may stand
 * in several places of the tree at once.
 */
const made = new Map<string, ReactElement>();

/** The icon `name`, made at its first read and kept. */
function kept(name: string, make: () => ReactElement): ReactElement {
  // The name alone is the key; size and tint are not compared. Two getters passing the same name
  // would both show whichever was read first.
  let view = made.get(name);
  if (!view) {
    view = make();
    made.set(name, view);
  }
  return view;
}

/** A picture-file icon, sized from the screen width at its first read. */
function icon(name: string, src: string, width: number, height: number = width, tint: Argb | null = null) {
  // The width is converted inside the callback, so at the first read and not at import. The
  // element keeps the values it got then, even if the screen width changes later. A null tint
  // leads to a plain image, a colour to a masked box.
  return kept(name, () => <SvgPicture name={name} src={src} width={w(width)} height={w(height)} tint={tint} />);
}

/**
 * An icon drawn in the page (see `InlinePicture`): the two bars' and their kin. Sized in design
 * units, so the frame prerendered into the page at build time draws them as the app does at any width.
 */
function inlineIcon(name: string, markup: string, size: number, tint: Argb | null = null) {
  // One size serves both sides, so these icons have square boxes. Without a tint the markup keeps
  // its own colours.
  return kept(name, () => <InlinePicture name={name} markup={markup} width={u(size)} height={u(size)} tint={tint} />);
}

/**
 * The path is relative to the assets folder, whose address SvgPicture puts in front: close.svg
 * becomes icons/close.svg here.
 */
const ic = (file: string) => `icons/${file}`;

/** The app's fixed icons. */
export const CustomIcons = {
  // A getter, not a plain property, so importing the module builds no element and converts no
  // size.
  get home() {
    return inlineIcon('home', homeSvg, 25);
  },
  get homeFilled() {
    // The box is 25 like that of home, so swapping one for the other does not move the layout.
    return inlineIcon('homeFilled', homeFilledSvg, 25, AppColors.theme);
  },
  get reward() {
    return inlineIcon('reward', rewardSvg, 25);
  },
  get rewardFilled() {
    return inlineIcon('rewardFilled', rewardFilledSvg, 25, AppColors.theme);
  },
  get onlineOrder() {
    return inlineIcon('onlineOrder', onlineOrderSvg, 25);
  },
  get profile() {
    return inlineIcon('profile', profileSvg, 25);
  },
  get profileFilled() {
    return inlineIcon('profileFilled', profileFilledSvg, 25, AppColors.theme);
  },
  get place() {
    return icon('place', 'icons/bottomNavbar/place.svg', 25);
  },
  get placeFilled() {
    // The height is spelled out because the tint comes after it in the parameter list.
    return icon('placeFilled', 'icons/bottomNavbar/place_filled.svg', 25, 25, AppColors.theme);
  },
  get qrcode() {
    return inlineIcon('qrcode', qrcodeSvg, 30, AppColors.white);
  },
  get notifications() {
    return inlineIcon('notifications', notificationsSvg, 22);
  },
  get notificationsFull() {
    return inlineIcon('notificationsFull', notificationsFullSvg, 22);
  },
  get more() {
    return inlineIcon('more', moreSvg, 20);
  },
  get location() {
    return icon('location', ic('location.svg'), 20);
  },
  get setting() {
    return icon('setting', ic('setting.svg'), 20);
  },
  get close() {
    return icon('close', ic('close.svg'), 18, 18, AppColors.primaryText);
  },
  get closeWithBlackColor() {
    // Shares its file with close but not its name, which is what keeps the two tints apart in the
    // map.
    return icon('closeWithBlackColor', ic('close.svg'), 18, 18, AppColors.black);
  },
  get closeWithWhiteColor() {
    return icon('closeWithWhiteColor', ic('close.svg'), 18, 18, AppColors.white);
  },
  get smallClose() {
    return icon('smallClose', ic('close.svg'), 16, 16, AppColors.primaryText);
  },
  get filter() {
    return icon('filter', ic('filter.svg'), 40);
  },
  get filterSmall() {
    return icon('filterSmall', ic('filter_small.svg'), 18);
  },
  get save() {
    return icon('save', ic('save.svg'), 16);
  },
  get greySave() {
    return icon('greySave', ic('save.svg'), 16, 16, AppColors.secondaryText);
  },
  get pointstar() {
    return icon('pointstar', ic('pointstar.svg'), 18, 18, AppColors.theme);
  },
  get pointStarSmall() {
    return icon('pointStarSmall', ic('pointstar.svg'), 14, 14, AppColors.theme);
  },
  get rewardFilledSmall() {
    // The same markup as rewardFilled; under that name it would come back at 25 if the larger one
    // had been read first.
    return inlineIcon('rewardFilledSmall', rewardFilledSvg, 14, AppColors.theme);
  },
  get tick() {
    return icon('tick', ic('tick.svg'), 24);
  },
  get tickSmall() {
    return icon('tickSmall', ic('tick.svg'), 14);
  },
  get circleCalendar() {
    return icon('circleCalendar', ic('circle_calendar.svg'), 24);
  },
  get greyCircleCalendar() {
    return icon('greyCircleCalendar', ic('grey_circle_calendar.svg'), 24);
  },
  get circlePlace() {
    return icon('circlePlace', ic('circle_place.svg'), 24);
  },
  get circlePhone() {
    return icon('circlePhone', ic('circle_phone.svg'), 24);
  },
  get circleTime() {
    return icon('circleTime', ic('circle_time.svg'), 24);
  },
  get couponUsed() {
    return icon('couponUsed', ic('coupon_used.svg'), 80);
  },
  get itemEmpty() {
    // Not square: 72 wide and 84 high. The drawing keeps its proportions inside that box.
    return icon('itemEmpty', ic('item_empty.svg'), 72, 84);
  },
  get reload() {
    return icon('reload', ic('reload.svg'), 14);
  },
  /** A bitmap, not a vector file. */
  get appIcon() {
    // Left untinted: a tint keeps just a file's alpha, so the bitmap's own colours would be lost.
    return icon('appIcon', 'images/appicon.png', 50);
  },
  get checkMark() {
    return icon('checkMark', ic('check_mark.svg'), 72);
  },
  get couponUsedImage() {
    return icon('couponUsedImage', 'images/coupon_used_image.svg', 180, 125);
  },
  get uploadreceipt() {
    return icon('uploadreceipt', ic('uploadreceipt.svg'), 15, 15, AppColors.theme);
  },
};
