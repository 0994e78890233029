/** The on-screen keyboard. */
export interface Keyboard {
  readonly isVisible: boolean;
  /** Calls `listener` whenever the keyboard shows or hides; returns an unsubscribe function. */
  listen(listener: (visible: boolean) => void): () => void;
}

/** How much of the layout the keyboard must cover to count as shown. */
const KEYBOARD_THRESHOLD = 120;

/**
 * The web's view of the keyboard: the visual viewport shrinks while it shows. A development test
 * can force the state, since a desktop browser has no on-screen keyboard.
 */
export class VisualViewportKeyboard implements Keyboard {
  private forced: boolean | null = null;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private last = this.measure();
  private readonly onResize = () => this.update();
  private watching = false;

  /**
   * The state as of the last resize: views read it while rendering, where a measure forces a layout.
   * A read while the window is not watched measures once and watches from then on.
   */
  get isVisible(): boolean {
    if (!this.watching) this.watch(true);
    return this.forced ?? this.last;
  }

  /** The window is watched only once the adapter is used, and no longer once its last listener stops. */
  listen(listener: (visible: boolean) => void): () => void {
    if (!this.watching) this.watch(true);
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.watch(false);
    };
  }

  /** Development: shows (true) or hides (false) the keyboard as far as the app can tell; null measures again. */
  simulate(visible: boolean | null): void {
    this.forced = visible;
    this.update();
  }

  private watch(on: boolean): void {
    this.watching = on;
    if (typeof window === 'undefined') return;
    const method = on ? 'addEventListener' : 'removeEventListener';
    window.visualViewport?.[method]('resize', this.onResize);
    window[method]('resize', this.onResize);
    // Resizes went unseen while nothing watched.
    if (on) this.last = this.measure();
  }

  private measure(): boolean {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return false;
    return window.innerHeight - viewport.height > KEYBOARD_THRESHOLD;
  }

  private update(): void {
    const visible = this.forced ?? this.measure();
    if (visible === this.last) return;
    this.last = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}
