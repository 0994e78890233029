import { observer } from 'mobx-react-lite';
import type { PagesModel } from '../api/model/ContentModels';
import { CustomStyles } from '../styles/theme';
import { u } from '../styles/units';
import { w } from '../tools/ScreenUtils';
import { HtmlWidget } from './HtmlWidget';
import { ImageWidget } from './ImageWidget';
import { SvgPicture } from './icons/SvgPicture';

/** The local picture a page shows when its banner is empty in the current language. */
export interface LocalPicture {
  src: string;
  width: number;
  height: number;
}

/**
 * A content page: its banner (or the local picture), then each section's title (a gap instead
 * when hidden) over its HTML, then room at the end.
 */
export const PagesContentView = observer(function PagesContentView({
  page,
  picture,
}: {
  page: PagesModel;
  picture: LocalPicture;
}) {
  const banner = page.banner.getString;
  const box = { width: w(picture.width), height: w(picture.height), borderRadius: u(10), overflow: 'hidden' };
  return (
    <div
      data-testid="page-content"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${u(16)} ${u(24)} 0` }}
    >
      <div data-testid={banner ? 'page-banner' : 'page-local-picture'} style={{ ...box, flex: 'none' }}>
        {banner ? (
          <ImageWidget url={banner} width="100%" height="100%" fit="fitHeight" />
        ) : (
          <SvgPicture src={picture.src} width="100%" height="100%" fit="cover" />
        )}
      </div>
      {page.sections.map((section, index) => (
        <section key={index} style={{ alignSelf: 'stretch' }}>
          {section.hide_title ? (
            <div data-testid="hidden-title-gap" style={{ height: u(24) }} />
          ) : (
            <h2 style={{ margin: `${u(24)} 0 0`, textAlign: 'left', ...CustomStyles.sp14.w600.css() }}>
              {section.title.getString}
            </h2>
          )}
          <div style={{ marginTop: u(8) }}>
            <HtmlWidget html={section.content.getString} />
          </div>
        </section>
      ))}
      <div style={{ height: u(200), flex: 'none' }} />
    </div>
  );
});
