import { JsonReadError } from '../model/json';
import type { Field } from '../model/reader';
import { tr } from '../base/ApiHost';

/** The approval state of a receipt sent for points, with its server value. */
export class EventApprovalsStatus {
  static readonly none = new EventApprovalsStatus('none', 'none', null);
  static readonly pending = new EventApprovalsStatus('pending', 'pending', 'receipt_status_page_pending');
  static readonly approved = new EventApprovalsStatus('approved', 'approved', 'receipt_status_page_approved');
  static readonly rejected = new EventApprovalsStatus('rejected', 'rejected', 'receipt_status_page_rejected');

  static readonly values: readonly EventApprovalsStatus[] = [
    EventApprovalsStatus.none,
    EventApprovalsStatus.pending,
    EventApprovalsStatus.approved,
    EventApprovalsStatus.rejected,
  ];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
    private readonly labelKey: string | null,
  ) {}

  /** The label in the current language; empty for `none`. */
  getString(): string {
    return this.labelKey === null ? '' : tr(this.labelKey);
  }

  toString(): string {
    return `EventApprovalsStatus.${this.name}`;
  }
}

const supportedValues = EventApprovalsStatus.values.map((s) => s.value).join(', ');

/**
 * Reads a status from its server value: an exact match gives that member, any other value (of
 * any JSON kind) gives `none`; absent or null fails the whole read.
 */
export const eventApprovalsStatusField: Field<EventApprovalsStatus> = {
  read: (value, path) => {
    if (value === null || value === undefined) {
      throw new JsonReadError(path, `A value must be provided. Supported values: ${supportedValues}`);
    }
    return EventApprovalsStatus.values.find((s) => s.value === value) ?? EventApprovalsStatus.none;
  },
  write: (status) => status.value,
  show: (status) => status.toString(),
};
