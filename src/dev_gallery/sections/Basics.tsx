/*
 * Shows the basic widgets, from icons and buttons to loaders, images and HTML, in the states a
 * maintainer would want to compare. These sections hold no state and take no props; their inputs
 * are fixed values, apart from button texts, which go through the translation function. Button
 * handlers do nothing, so pressing one leaves the gallery as it was.
 */
import { observer } from 'mobx-react-lite';
import { tr as trText } from '../../l10n/tr';
import { w } from '../../tools/ScreenUtils';
import { ColorButton } from '../../widgets/button/ColorButton';
import { ScreenMinix } from '../../widgets/common/ScreenMinix';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { Section } from '../galleryParts';

/**
 * Lists the icons by their property descriptors, so a newly added icon appears without a change
 * here. This also finds properties that are not enumerable, and no getter runs until the icon
 * itself is drawn. Two names get a yellow backdrop; the others keep the page colour.
 */
export const IconsSection = observer(function IconsSection() {
  return (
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
  );
});
/**
 * The first two buttons differ only in their handler: null in place of a function shows the button
 * with nothing to press.
 */
export const ButtonsSection = observer(function ButtonsSection() {
  return (
    <Section name="buttons" title="ColorButton, ScreenMinix">
      {ColorButton.theme({ onPressed: () => {}, text: trText('common_button_continue'), margin: { bottom: 8 } })}
      {ColorButton.theme({ onPressed: null, text: trText('common_button_continue'), margin: { bottom: 8 } })}
      {ColorButton.white({ onPressed: () => {}, text: trText('common_button_skip_survey') })}
      {ScreenMinix.getBottomExternalWidget('https://example.com/')}
    </Section>
  );
});
/**
 * The full-screen loader gets a flex column 200 pixels high as its parent, so it is laid out
 * within that box on the page.
 */
export const LoadingSection = observer(function LoadingSection() {
  return (
    <Section name="loading" title="LoadingWidget, full screen">
      <LoadingWidget size={w(48)} height={w(60)} />
      <div style={{ height: 200, display: 'flex', flexDirection: 'column', border: '1px dashed #ccc' }}>
        {LoadingWidget.createFullscreenLoading({ paddingTop: w(20) })}
      </div>
    </Section>
  );
});
/**
 * Covers a picture that loads, an empty address and a path that fails. Nothing may ever be served
 * as a picture under that last path, or the failing case is no longer shown.
 */
export const ImageSection = observer(function ImageSection() {
  return (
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
  );
});
/**
 * Mixes ordinary markup with a script, a click handler and a fixed position. Either alert would
 * make it plain that script from the markup had run.
 */
export const HtmlSection = observer(function HtmlSection() {
  return (
    <Section name="html" title="HtmlWidget">
      <div style={{ padding: '0 24px' }}>
        <HtmlWidget
          html={
            '<h1>Heading 1</h1><h3>Heading 3</h3><p>Paragraph with <a href="https://example.com">a link</a> and <b>bold</b>.</p><ul><li>One</li><li>Two</li></ul><p onclick="alert(1)" style="color:#262626;position:fixed">Inline style kept, position dropped</p><script>alert(1)</script><img src="asset:assets/images/become_a_member.svg" width="81" height="62">'
          }
        />
      </div>
    </Section>
  );
});
