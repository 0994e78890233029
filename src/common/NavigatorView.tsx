import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type PointerEvent,
  type RefObject,
} from 'react';
import type { NavEntry, Navigator } from './Navigator';
import './navigator.css';

/** The entry a view is shown in: its route arguments, its back blocker, its handle. */
export const RouteEntryContext = createContext<NavEntry | null>(null);

export function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** Makes the page refuse going back while `refuse` is true (system back, browser back, `maybeBack`). */
export function useBackBlocker(refuse: boolean = true): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.willPop = refuse ? () => false : null;
    return () => {
      entry.willPop = null;
    };
  }, [entry, refuse]);
}

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Builds the screen of a page entry. */
  renderPage: (entry: NavEntry) => ReactNode;
}

const SHEET_CLOSE_FRACTION = 0.35;

/** A sheet's title, which names the sheet for a screen reader: the sheet views mark it so. */
const SHEET_TITLE = '[data-testid="sheet-title"], h1, h2, h3';

/**
 * Names a pop-up after the title its content shows: the content is the opener's view, which the
 * navigator does not know, and its view may load after the pop-up opened, or change while open.
 */
function useNamedByTitle(): RefObject<HTMLDivElement | null> {
  const titleId = useId();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const sheet = element.current;
    if (!sheet) return;
    const label = () => {
      const title = sheet.querySelector<HTMLElement>(SHEET_TITLE);
      if (!title) return sheet.removeAttribute('aria-labelledby');
      if (!title.id) title.id = titleId;
      if (sheet.getAttribute('aria-labelledby') !== title.id) sheet.setAttribute('aria-labelledby', title.id);
    };
    label();
    const observer = new MutationObserver(label);
    observer.observe(sheet, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [titleId]);
  return element;
}

/** A sheet: slides up from the bottom; may be dragged down to close when its options allow. */
function Sheet({ navigator, entry }: { navigator: Navigator; entry: NavEntry }) {
  const options = entry.popup!;
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);
  const namedByTitle = useNamedByTitle();
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!options.draggable) return;
    start.current = { y: e.clientY, height: e.currentTarget.getBoundingClientRect().height };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dy = Math.max(0, e.clientY - start.current.y);
    if (dy > 4 && !e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
    setDrag(dy);
  };
  const onPointerUp = () => {
    const s = start.current;
    start.current = null;
    if (s && drag > s.height * SHEET_CLOSE_FRACTION) navigator.close(entry);
    setDrag(0);
  };
  return (
    <div
      ref={namedByTitle}
      className="nav-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      data-testid="sheet"
      style={{
        borderTopLeftRadius: `calc(var(--u) * ${options.radius ?? 25})`,
        borderTopRightRadius: `calc(var(--u) * ${options.radius ?? 25})`,
        transform: drag ? `translateY(${drag}px)` : undefined,
        transition: drag ? 'none' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {entry.content?.()}
    </div>
  );
}

/** True once `on` has stayed true through one painted frame; false as soon as `on` is. */
function useTrueAfterPaint(on: boolean): boolean {
  const [settled, setSettled] = useState(on);
  useLayoutEffect(() => {
    if (!on) {
      setSettled(false);
      return;
    }
    // The first callback runs in the frame that draws this commit, the second in the one after. Not
    // `afterNextPaint`: its task, queued behind the paint, would run ahead of answers already in.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSettled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [on]);
  return on && settled;
}

/**
 * A page of the stack, inert while anything lies over it. A page hidden by another page is inert at
 * once; one under a pop-up only from the frame after the pop-up is drawn: making a whole page inert
 * restyles all of it, which would otherwise delay the pop-up's first frame and hold up its pictures
 * behind it. The barrier takes the pointer meanwhile.
 */
function PageLayer({
  route,
  index,
  hidden,
  covered,
  children,
}: {
  route: string;
  index: number;
  hidden: boolean;
  covered: boolean;
  children: ReactNode;
}) {
  const inert = useTrueAfterPaint(covered) || hidden;
  return (
    <div
      className={`nav-page${index > 0 ? ' nav-page-enter' : ''}`}
      data-route={route}
      aria-hidden={hidden || undefined}
      inert={inert || undefined}
      style={hidden ? { zIndex: index, visibility: 'hidden' } : { zIndex: index }}
    >
      {children}
    </div>
  );
}

/**
 * Renders the stack in its order, each entry over the ones below it: a page opened from a sheet
 * covers the sheet. Covered pages stay mounted but hidden; pop-ups lie over a barrier.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, renderPage }: NavigatorViewProps) {
  const entries = navigator.entries.slice();
  let topPageIndex = -1;
  entries.forEach((e, i) => {
    if (!e.isPopup) topPageIndex = i;
  });
  return (
    <>
      {entries.map((entry, index) => {
        if (!entry.isPopup) {
          return (
            <RouteEntryContext.Provider key={entry.id} value={entry}>
              <PageLayer
                route={entry.name}
                index={index}
                hidden={index < topPageIndex}
                covered={index < entries.length - 1}
              >
                {renderPage(entry)}
              </PageLayer>
            </RouteEntryContext.Provider>
          );
        }
        const options = entry.popup!;
        const covered = index < entries.length - 1;
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            <div className="nav-popup-layer" inert={covered || undefined} style={{ zIndex: index }}>
              <div
                className="nav-barrier"
                data-testid="barrier"
                onClick={() => {
                  if (options.barrierDismissible) navigator.close(entry);
                }}
              />
              {options.kind === 'sheet' ? (
                <Sheet navigator={navigator} entry={entry} />
              ) : (
                <div className="nav-dialog-slot">{entry.content?.()}</div>
              )}
            </div>
          </RouteEntryContext.Provider>
        );
      })}
    </>
  );
});
