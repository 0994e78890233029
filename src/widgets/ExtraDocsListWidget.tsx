/*
 * Maps an array of documents to a column of text buttons and hands the tapped document itself, not
 * its index, back to the caller. The component is an observer, so observables read while the
 * titles are drawn cause it to render again when they change.
 */
import { observer } from 'mobx-react-lite';
import { CustomStyles } from '../styles/theme';
import { u } from '../styles/units';
import type { LocalisedText } from './dialog/AdDialog';
import './widgets.css';

/** What a link reads of an extra document. */
export interface ExtraDoc {
  /**
   * Null draws a button with an empty label that still reports taps.
   */
  readonly title: LocalisedText | null;
}

/** One underlined text link per document, 24 units below what stands above. */
export const ExtraDocsListWidget = observer(function ExtraDocsListWidget<T extends ExtraDoc>({
  extraDocs,
  onTap,
}: {
  /**
   * Buttons are keyed by position, so after a reorder the same elements are reused with new
   * titles; they hold no state that could end up on the wrong document.
   */
  extraDocs: readonly T[];
  onTap: (doc: T) => void;
}) {
  return (
    <div style={{ paddingTop: u(24), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {extraDocs.map((doc, index) => (
        <button
          key={index}
          type="button"
          className="tap-area"
          onClick={() => onTap(doc)}
          style={{ ...CustomStyles.sp14.w600.underline.css(), textAlign: 'start' }}
        >
          {doc.title?.getString ?? ''}
        </button>
      ))}
    </div>
  );
});
