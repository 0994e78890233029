/** The state of one load. */
export enum RequestStatus {
  none = 'None',
  loading = 'Loading',
  success = 'Success',
  error = 'Error',
}
