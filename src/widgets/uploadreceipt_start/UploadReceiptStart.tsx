import { observer } from 'mobx-react-lite';
import type { PagesModel } from '../../api/model/ContentModels';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { HtmlWidget } from '../HtmlWidget';
import '../widgets.css';

/** Opens the terms sheet with the page's terms section; its close button closes the sheet only. */
export function openTermsAndConditionsDialog(pagesModel: PagesModel): void {
  const terms = pagesModel.sections[1];
  void DialogUtils.showTermsAndConditionsDialog({
    title: terms?.title.getString ?? '',
    content: terms?.content.getString ?? '',
    onClose: () => NavigatorUtils.back(),
  });
}

/**
 * The receipt-upload start panel, from the content page "/upload-receipt": its title, the body
 * section (section 0) and the link to the terms (section 1). A page with fewer sections shows what it has.
 */
export const UploadReceiptStart = observer(function UploadReceiptStart({ pagesModel }: { pagesModel: PagesModel }) {
  const [body, terms] = pagesModel.sections;
  return (
    <div data-testid="upload-receipt-start" style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <h1 style={{ margin: `0 0 ${u(24)}`, ...CustomStyles.sp20.w700.css() }}>{pagesModel.title.getString}</h1>
      {body && (
        <>
          <h2 style={{ margin: `0 0 ${u(8)}`, ...CustomStyles.sp14.w600.css() }}>{body.title.getString}</h2>
          <HtmlWidget html={body.content.getString} />
        </>
      )}
      {terms && (
        <>
          <div style={{ marginTop: u(24), height: u(1), background: Css.grey, flex: 'none' }} />
          <button
            type="button"
            className="tap-area"
            data-testid="upload-receipt-terms"
            onClick={() => openTermsAndConditionsDialog(pagesModel)}
            style={{
              padding: `${u(20)} 0`,
              minHeight: u(20),
              background: 'transparent',
              textAlign: 'start',
              justifyContent: 'flex-start',
              ...CustomStyles.sp14.w600.underline.css(),
            }}
          >
            {terms.title.getString}
          </button>
        </>
      )}
    </div>
  );
});
