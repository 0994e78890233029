import type { ReactElement } from 'react';
import { AppColors } from '../../styles/colors';
import type { Argb } from '../../tools/ColorUtils';
import { w } from '../../tools/ScreenUtils';
import { SvgPicture } from './SvgPicture';

const made = new Map<string, ReactElement>();

/** The icon `name`, made at its first read with sizes taken from the screen width then, and kept. */
function icon(name: string, src: string, width: number, height: number = width, tint: Argb | null = null) {
  let view = made.get(name);
  if (!view) {
    view = <SvgPicture name={name} src={src} width={w(width)} height={w(height)} tint={tint} />;
    made.set(name, view);
  }
  return view;
}

const nav = (file: string) => `icons/bottomNavbar/${file}`;
const ic = (file: string) => `icons/${file}`;

/** The app's fixed icons. */
export const CustomIcons = {
  get home() {
    return icon('home', nav('home.svg'), 25);
  },
  get homeFilled() {
    return icon('homeFilled', nav('home_filled.svg'), 25, 25, AppColors.theme);
  },
  get reward() {
    return icon('reward', nav('reward.svg'), 25);
  },
  get rewardFilled() {
    return icon('rewardFilled', nav('reward_filled.svg'), 25, 25, AppColors.theme);
  },
  get onlineOrder() {
    return icon('onlineOrder', nav('onlineorder.svg'), 25);
  },
  get profile() {
    return icon('profile', nav('profile.svg'), 25);
  },
  get profileFilled() {
    return icon('profileFilled', nav('profile_filled.svg'), 25, 25, AppColors.theme);
  },
  get place() {
    return icon('place', nav('place.svg'), 25);
  },
  get placeFilled() {
    return icon('placeFilled', nav('place_filled.svg'), 25, 25, AppColors.theme);
  },
  get qrcode() {
    return icon('qrcode', nav('qrcode.svg'), 30, 30, AppColors.white);
  },
  get notifications() {
    return icon('notifications', ic('notifications.svg'), 22);
  },
  get notificationsFull() {
    return icon('notificationsFull', ic('notifications_full.svg'), 22);
  },
  get more() {
    return icon('more', ic('more.svg'), 20);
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
    return icon('rewardFilledSmall', nav('reward_filled.svg'), 14, 14, AppColors.theme);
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
    return icon('itemEmpty', ic('item_empty.svg'), 72, 84);
  },
  get reload() {
    return icon('reload', ic('reload.svg'), 14);
  },
  /** A bitmap, not a vector file. */
  get appIcon() {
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
