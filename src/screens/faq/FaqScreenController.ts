/*
 * Binds the shared pages controller to one fixed path and gives its load and status FAQ names.
 */
import { RequestStatus } from '../../enum/RequestStatus';
import { PagesScreenController } from '../about_us/PagesScreenController';

export class FaqScreenController extends PagesScreenController {
  constructor() {
    super('/frequently-asked-question');
  }

  getFAQ(): Promise<void> {
    return this.loadPage();
  }

  get getFaqStatus(): RequestStatus {
    return this.status;
  }
}
