import { en_US } from './messages/en_US';
import { zh_HK } from './messages/zh_HK';

/** The message catalogue: locale key to the table of texts. There is no table for "zh_CN". */
export class Messages {
  static get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return { en_US, zh_HK };
  }
}
