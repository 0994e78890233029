/** Status filter of the wallet query. */
export class QueryStatus {
  static readonly available = new QueryStatus('available', 'available');
  static readonly unavailable = new QueryStatus('unavailable', 'unavailable');
  static readonly expired = new QueryStatus('expired', 'expired');
  static readonly used = new QueryStatus('used', 'used');

  static readonly values: readonly QueryStatus[] = [
    QueryStatus.available,
    QueryStatus.unavailable,
    QueryStatus.expired,
    QueryStatus.used,
  ];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
  ) {}

  toString(): string {
    return `QueryStatus.${this.name}`;
  }
}
