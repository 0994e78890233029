/*
 * Draws a column of cards that act as radio buttons for a value the parent owns. A tap sends the
 * option's value up through `onChanged`, and the outline and dot change only once the parent
 * renders again with a new `selected`. The button carries the radio role and checked state, while
 * the dot is hidden from assistive technology.
 */
import { Css } from '../styles/colors';
import { CustomStyles } from '../styles/theme';
import { u } from '../styles/units';
import './widgets.css';

/** One choice of a card group: its label and its value. */
export class RadioOption<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

export interface CardRadioGroupProps<T> {
  options: readonly RadioOption<T>[];
  /**
   * Compared with `===`, so an object value must be the same reference as in `options`. Null and
   * undefined select no card, even if an option holds that value.
   */
  selected: T | null | undefined;
  onChanged: (value: T) => void;
}

/**
 * The inner dot stays mounted and shrinks to size 0 when unselected; removing it instead would
 * leave the size transition nothing to animate.
 */
function DotRadio({ selected, color }: { selected: boolean; color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: u(16),
        height: u(16),
        borderRadius: '50%',
        border: `${u(1)} solid ${selected ? color : '#757575'}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: selected ? u(8) : 0,
          height: selected ? u(8) : 0,
          borderRadius: '50%',
          background: color,
          transition: 'width 150ms linear, height 150ms linear',
        }}
      />
    </span>
  );
}

/**
 * A tap on the card already selected is reported too, so `onTap` must tolerate repeats.
 */
function CardRadioTile({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="tap-area ink"
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${u(14)} ${u(16)}`,
        background: Css.white,
        border: `${u(1)} solid ${selected ? Css.theme : Css.grey}`,
        borderRadius: u(4),
        transition: 'border-color 150ms ease-out',
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      <DotRadio selected={selected} color={Css.theme} />
      <span
        style={{
          marginLeft: u(12),
          flex: '1 1 auto',
          minWidth: 0,
          overflowWrap: 'break-word',
          ...CustomStyles.sp14.w500.css(),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** One card per option, the selected one outlined in the theme colour; a tap reports the card's value. */
export function CardRadioGroup<T>({ options, selected, onChanged }: CardRadioGroupProps<T>) {
  // The index serves as key because values of type `T` need not be usable as keys; the tiles hold
  // no state that reordering could mix up.
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {options.map((option, index) => (
        <div key={index} style={{ marginBottom: u(24) }}>
          <CardRadioTile
            label={option.label}
            selected={selected != null && option.value === selected}
            onTap={() => onChanged(option.value)}
          />
        </div>
      ))}
    </div>
  );
}
