import { registry } from '../common/Registry';

/** Owner of the one HTTP client and of the API providers bound to it. */
export class ApiService {
  static get to(): ApiService {
    return registry.find(ApiService);
  }

  async init(): Promise<this> {
    return this;
  }
}
