/*
 * Draws a coupon card from a wallet item, in one of two forms decided by the item's usage record.
 * An open coupon shows its QR code with the ID line, while a used one shows a stamp over its image
 * and a picture in place of the code. The rules in walletRules make these decisions and this
 * component only lays out their results. It keeps no state of its own, and a tap on the terms goes
 * straight to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import type { LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles, clampLines } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { HtmlWidget } from '../HtmlWidget';
import { CustomIcons } from '../icons/CustomIcons';
import { ImageWidget } from '../ImageWidget';
import { QrCodeView } from '../qr/QrCodeView';
import { cardStatusLine, couponIdLine, isCouponUsed } from './walletRules';
import './wallet.css';

export interface MyWalletDetailWidgetProps {
  /**
   * Its token may be missing: the QR view then receives an empty string and the ID line ends after
   * its prefix.
   */
  item: LoyaltyItemsListItemModel;
  /**
   * Called by the button at the foot of the card, which is there for used and open coupons alike.
   */
  onTapTermsAndConditions: () => void;
}

/**
 * A plain function returning an element, not a component; top is the gap above the line in design
 * units. The "flex: none" keeps the thin line from being squeezed when the column runs short of
 * height.
 */
const divider = (top: number) => (
  <div style={{ height: u(1), background: Css.grey, marginTop: u(top), flex: 'none' }} />
);

/** One coupon card of the wallet item detail: the code a store scans, where it applies and its terms. */
export const MyWalletDetailWidget = observer(function MyWalletDetailWidget({
  item,
  onTapTermsAndConditions,
}: MyWalletDetailWidgetProps) {
  // The same rule runs inside cardStatusLine, so the stamp, the picture and the status text always
  // agree. With total 2 and used 1 the coupon is still open and keeps its QR code; with total 1
  // and used 1 the code is gone. An item without a usage record counts as open.
  const isUsed = isCouponUsed(item.usage);
  // Used takes precedence over the date, so a used coupon never shows its expiry. An open coupon
  // with a null or empty date gives kind "none", for which neither paragraph below is rendered.
  const status = cardStatusLine(item.usage, item.expire_at);
  // Drawn only when item.stores has entries, so the "only applicable to" heading never stands over
  // an empty list.
  const stores = item.getStoresString;
  // Kept in a variable because it is both tested and drawn: an empty text drops the whole section,
  // heading included. The text is rendered as HTML, not as plain characters.
  const details = item.details.getString;
  // The article takes its parent's full height. The header, the divider and the code or picture
  // keep their own size through "flex: none", and the lower part gets the height that remains, but
  // no less than 60 units. Long store lists or descriptions therefore do not squeeze the QR code.
  return (
    <article
      data-testid="wallet-card"
      data-used={isUsed}
      aria-label={item.title.getString}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: Css.white,
        borderRadius: u(10),
        boxShadow: '2px 4px 10px rgba(230, 230, 230, 0.3)',
        padding: u(16),
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', gap: u(16), flex: 'none' }}>
        <div style={{ position: 'relative', width: u(80), height: u(80), borderRadius: u(10), overflow: 'hidden' }}>
          <ImageWidget url={item.image.getString} width={w(80)} height={w(80)} fit="fitHeight" />
          {isUsed && (
            <div data-testid="used-stamp" style={{ position: 'absolute', inset: 0 }}>
              {CustomIcons.couponUsed}
            </div>
          )}
        </div>
        <div style={{ width: u(182), minWidth: 0, flex: '0 1 auto' }}>
          <h2 data-testid="wallet-card-title" style={{ margin: 0, ...CustomStyles.sp16.w700.css(), ...clampLines(2) }}>
            {item.title.getString}
          </h2>
          {status.kind === 'used' && (
            <p
              data-testid="wallet-card-status"
              style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp12.w500.secondaryTextColor.css() }}
            >
              {tr('item_detail_page_coupon_used')}
            </p>
          )}
          {status.kind === 'expiry' && (
            <p
              data-testid="wallet-card-status"
              style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp12.w500.themeColor.css() }}
            >
              {status.text}
            </p>
          )}
        </div>
      </div>
      {divider(24)}
      {isUsed ? (
        <div
          data-testid="used-coupon-picture"
          style={{
            width: u(280),
            maxWidth: '100%',
            height: u(194),
            margin: `${u(32)} auto 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            overflow: 'visible',
          }}
        >
          {CustomIcons.couponUsedImage}
        </div>
      ) : (
        <div style={{ marginTop: u(32), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <QrCodeView data={item.token ?? ''} size={w(160)} testId="coupon-qr" />
          <p
            data-testid="coupon-id"
            style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp14.w500.css(), wordBreak: 'break-all' }}
          >
            {couponIdLine(item.token)}
          </p>
        </div>
      )}
      <div className="wallet-card-scroll" data-testid="wallet-card-lower" style={{ flex: '1 1 0', minHeight: u(60) }}>
        {item.stores.length > 0 && (
          <section style={{ marginTop: u(40) }}>
            <h3 style={{ margin: 0, ...CustomStyles.sp14.w600.css() }}>
              {tr('redemption_details_page_only_applicable_to')}
            </h3>
            <p style={{ margin: `${u(8)} 0 0`, display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
              <span
                aria-hidden="true"
                style={{
                  width: u(5),
                  height: u(5),
                  borderRadius: '50%',
                  background: Css.secondaryText,
                  flex: 'none',
                  marginTop: u(5),
                }}
              />
              <span style={{ maxWidth: u(250), ...CustomStyles.sp12.w500.secondaryTextColor.css() }}>{stores}</span>
            </p>
          </section>
        )}
        {details !== '' && (
          <section style={{ marginTop: u(24) }}>
            <h3 style={{ margin: 0, ...CustomStyles.sp14.w600.css() }}>{tr('common_description')}</h3>
            <div style={{ marginTop: u(8), textAlign: 'start' }}>
              <HtmlWidget html={details} />
            </div>
          </section>
        )}
        {divider(24)}
        <button
          type="button"
          className="tap-area"
          onClick={onTapTermsAndConditions}
          style={{ width: '100%', padding: `${u(24)} 0`, justifyContent: 'flex-start' }}
        >
          <span style={{ ...CustomStyles.sp14.w600.underline.css() }}>{tr('common_terms_and_conditions')}</span>
        </button>
      </div>
    </article>
  );
});
