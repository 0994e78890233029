import { expect, type Locator, type Page } from '@playwright/test';
import { pointIn, spinWheel, tap } from '../gestures';

type Wheel = 'left' | 'middle' | 'right';

/** The wheel picker's sheet: up to three wheels under Cancel and Done. */
export class DatePickerSheet {
  readonly root: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('date-picker');
    this.done = this.root.getByTestId('picker-done');
  }

  wheel(side: Wheel): Locator {
    return this.root.getByTestId(`wheel-${side}`);
  }

  /** The row a wheel stands on now. */
  selectedRow(side: Wheel): Locator {
    return this.wheel(side).getByRole('option', { selected: true });
  }

  /**
   * A finger's spin of a wheel by `dy` pixels (positive: towards earlier rows), lifted while it still
   * moves, and a finger's tap on Done at once. A finger that touches down stops a glide, so the
   * wheel comes to rest (on a row) as Done is tapped.
   */
  async spinThenDone(side: Wheel, dy: number): Promise<WheelRecord> {
    return this.recording(side, async () => {
      await spinWheel(this.page, this.wheel(side), dy);
      await tap(this.page, await pointIn(this.done));
    });
  }

  /**
   * A finger's tap on the row `row` of a wheel, which turns the wheel to it, and a tap on Done right
   * after it, in the same frame: Done's click lands before the wheel has reached the tapped row,
   * however fast the machine.
   */
  async tapRowThenDone(side: Wheel, row: string): Promise<WheelRecord> {
    const target = await pointIn(this.wheel(side).getByRole('option', { name: row, exact: true }));
    const done = await pointIn(this.done);
    return this.recording(side, async () => {
      await tap(this.page, target, true);
      await tap(this.page, done);
    });
  }

  /**
   * Runs `gesture`, which ends with Done, while the page notes every row the wheel stands on and the
   * moment Done's click lands, and waits for the sheet to go.
   */
  private async recording(side: Wheel, gesture: () => Promise<void>): Promise<WheelRecord> {
    await expect(this.wheel(side)).toBeVisible();
    // Kept in the page, past the sheet's end.
    await this.root.evaluate((root, testId) => {
      const seen: string[] = [];
      const log = window as unknown as { __wheelRows: string[]; __doneAt: number };
      log.__wheelRows = seen;
      log.__doneAt = -1;
      const read = () => {
        const row = root.querySelector(`[data-testid="${testId}"] [aria-selected="true"]`)?.textContent;
        if (row && row !== seen.at(-1)) seen.push(row);
      };
      read();
      new MutationObserver(read).observe(root, { subtree: true, childList: true, attributes: true });
      const done = root.querySelector('[data-testid="picker-done"]')!;
      done.addEventListener('click', () => (log.__doneAt = seen.length), { capture: true, once: true });
    }, `wheel-${side}`);
    await gesture();
    await expect(this.root).toBeHidden();
    const { rows, doneAt } = await this.page.evaluate(() => {
      const log = window as unknown as { __wheelRows: string[]; __doneAt: number };
      return { rows: log.__wheelRows, doneAt: log.__doneAt };
    });
    if (doneAt < 1) throw new Error('Done was not clicked while the wheel was on show');
    return { atDone: rows[doneAt - 1]!, atRest: rows.at(-1)!, turnedAfterDone: rows.length - doneAt };
  }
}

/** What a wheel did around a tap on Done. */
export interface WheelRecord {
  /** The row it stood on as Done's click landed. */
  atDone: string;
  /** The last row it stood on before the sheet went: where it came to rest. */
  atRest: string;
  /** How many rows it turned on after Done's click. */
  turnedAfterDone: number;
}
