/*
 * Fixes the shared page controller to the "/about-us" path and offers its load and status under
 * page-specific names.
 */
import { RequestStatus } from '../../enum/RequestStatus';
import { PagesScreenController } from '../../widgets/pages/PagesScreenController';

export class AboutUsScreenController extends PagesScreenController {
  constructor() {
    super('/about-us');
  }

  getAboutUs(): Promise<void> {
    return this.loadPage();
  }

  get getAboutUsStatus(): RequestStatus {
    return this.status;
  }
}
