import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appendByTotal, PagingController } from '../../common/PagingController';
import { PagedListView } from '../../widgets/paged/PagedListView';
import { Section } from '../galleryParts';

const TOTAL = 35;

/**
 * A paged list over 35 rows served from memory; the pages asked for are listed above it. The
 * "fail next" button makes the next page request fail once.
 */
export const PagedSection = observer(function PagedSection() {
  const [state] = useState(() => ({
    controller: new PagingController<number>(),
    asked: [] as number[],
    failNext: false,
    listening: false,
  }));
  const [asked, setAsked] = useState<number[]>([]);
  useEffect(() => {
    // Once, as a controller's onReady would; the gallery lives as long as its page.
    if (state.listening) return;
    state.listening = true;
    const { controller } = state;
    controller.addPageRequestListener((pageKey, page) => {
      state.asked.push(pageKey);
      setAsked([...state.asked]);
      setTimeout(() => {
        if (state.failNext) {
          state.failNext = false;
          page.fail('Request Timeout(408)');
          return;
        }
        const from = (pageKey - 1) * controller.pageSize;
        const rows = Array.from(
          { length: Math.max(0, Math.min(controller.pageSize, TOTAL - from)) },
          (_, i) => from + i + 1,
        );
        appendByTotal(page, rows, TOTAL, controller.itemList.length);
      }, 0);
    });
  }, [state]);
  return (
    <Section name="paged" title="PagedListView (35 rows, pages of 10)">
      <div style={{ display: 'flex', gap: 8, margin: '0 12px 8px', font: '12px monospace' }}>
        <span data-testid="paged-asked">{asked.join(',')}</span>
        <button onClick={() => (state.failNext = true)}>fail next</button>
        <button onClick={() => state.controller.refresh()}>refresh</button>
      </div>
      <div data-testid="paged-box" style={{ height: 260, overflowY: 'auto', border: '1px dashed #ccc' }}>
        <PagedListView
          controller={state.controller}
          renderItem={(n) => <p style={{ margin: 0, padding: '8px 24px', height: 20 }}>{`Row ${n}`}</p>}
        />
      </div>
    </Section>
  );
});
