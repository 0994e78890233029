/*
 * Fixes the shared page controller to the "/frequently-asked-question" path and offers its load
 * and status under page-specific names.
 */
import { RequestStatus } from '../../enum/RequestStatus';
import { PagesScreenController } from '../../widgets/pages/PagesScreenController';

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
