import type { ApprovalEventsReceiptModel } from '../model/ApprovalEventsModels';
import { encodeJson, type Json, type JsonObject } from '../model/json';
import { apiHost } from '../base/ApiHost';
import { GrantType } from './GrantType';
import type { LoyaltyItemSort } from './LoyaltyItemSort';
import type { NotificationsStatusFilter } from './NotificationsStatusFilter';
import type { QuerySort } from './QuerySort';
import type { QueryStatus } from './QueryStatus';
import type { ReceiptStatusFilter } from './ReceiptStatusFilter';
import { JsonMap, TextMap } from './RequestMap';

/*
 * What one endpoint needs from its caller. `toMap` gives a new ordered map each call: the key
 * order is the order on the wire and in the request signature, so every map is built from pairs.
 */

type Pair = readonly [string, string];

/** Keys shared by several requests. */
export class QueryKey {
  /** The answer key of a survey question: "q" and its id. */
  static questionPrefix(questionId: string): string {
    return `q${questionId}`;
  }
}

/** A page of a list sorted by date. */
export class PaginationSortData {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly sort: QuerySort,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['page', String(this.page)],
      ['page_size', String(this.pageSize)],
      ['sort', this.sort.value],
    ]);
  }
}

/** A page of the wallet. */
export class QueryLoyaltyData {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly sort: LoyaltyItemSort,
    readonly status: QueryStatus,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['page', String(this.page)],
      ['page_size', String(this.pageSize)],
      ['sort', this.sort.value],
      ['status', this.status.value],
    ]);
  }
}

/** A page of the notification list, ten at a time. */
export class PaginationNotificationFilterData {
  readonly pageSize = 10;

  constructor(
    readonly page: number,
    readonly type: NotificationsStatusFilter,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['page', String(this.page)],
      ['page_size', String(this.pageSize)],
      ['type', this.type.value],
    ]);
  }
}

/** A page of the receipt history. */
export class PaginationEventApprovalsHistoryData {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly status: ReceiptStatusFilter,
    readonly sort: QuerySort,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['page', String(this.page)],
      ['page_size', String(this.pageSize)],
      ['type', 'receipt'],
      ['status', this.status.value],
      ['sort', this.sort.value],
    ]);
  }
}

/** The whole store list in one page; `ocrActive` 1 asks for the stores offered for receipts. */
export class PaginationStoreData {
  readonly page = 1;
  readonly pageSize = 100;

  constructor(readonly ocrActive: 0 | 1) {}

  toMap(): TextMap {
    return new TextMap([
      ['page', String(this.page)],
      ['page_size', String(this.pageSize)],
      ['ocr_active', String(this.ocrActive)],
    ]);
  }
}

/** The count of receipts awaiting approval. */
export class QueryEventApprovalsSummaryData {
  toMap(): TextMap {
    return new TextMap([
      ['type', 'receipt'],
      ['status', 'pending'],
    ]);
  }
}

/** The one-time-password request. The e-mail is sent also when empty. */
export class LoginData {
  constructor(
    readonly countryCode: string,
    /** The local number, without prefix. */
    readonly mobile: string,
    readonly email: string = '',
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['country_code', this.countryCode],
      ['mobile', this.mobile],
      ['email', this.email],
    ]);
  }
}

/** The token grant. The client id and secret are build settings, read when the map is made. */
export class OAuth2Data {
  constructor(
    /** "+852", a blank and the mobile number. */
    readonly username: string,
    /** The one-time password as typed. */
    readonly password: string,
    readonly code: string = '',
    readonly grantType: GrantType = GrantType.otp,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['grant_type', this.grantType.value],
      ['client_id', apiHost().clientId()],
      ['client_secret', apiHost().clientSecret()],
      ['username', this.username],
      ['password', this.password],
      ['code', this.code],
    ]);
  }
}

/** Device registration and removal. */
export class DeviceData {
  constructor(
    readonly deviceId: string,
    readonly fcmToken: string,
  ) {}

  toMap(): TextMap {
    const entries: Pair[] = [];
    if (this.deviceId !== '') entries.push(['device_id', this.deviceId]);
    entries.push(['fcm_token', this.fcmToken]);
    return new TextMap(entries);
  }
}

/** The member's language, as its accept-language code. */
export class PreferenceData {
  constructor(readonly language: string) {}

  toMap(): TextMap {
    return new TextMap([['language', this.language]]);
  }
}

export interface ProfileFields {
  accessToken: string;
  salutation: string;
  firstName: string;
  lastName: string;
  gender: string;
  /** Four digits. */
  birthYear: string;
  /** Two digits. */
  birthMonth: string;
  email: string;
  livingDistrict: string;
  subscribeENewsletter: string;
}

/**
 * Loyalty-account creation and profile edit; the forms fill it step by step. Only non-empty
 * texts are sent, so a field cannot be cleared through it; the token goes into a header, never
 * into the map.
 */
export class ProfileData implements ProfileFields {
  accessToken = '';
  salutation = '';
  firstName = '';
  lastName = '';
  gender = '';
  birthYear = '';
  birthMonth = '';
  email = '';
  livingDistrict = '';
  subscribeENewsletter = '';

  constructor(fields: Partial<ProfileFields> = {}) {
    Object.assign(this, fields);
  }

  toMap(): TextMap {
    const entries: Pair[] = [
      ['salutation', this.salutation],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['gender', this.gender],
      ['birth_year', this.birthYear],
      ['birth_month', this.birthMonth],
      ['email', this.email],
      ['living_district', this.livingDistrict],
      ['subscribe_e_newsletter', this.subscribeENewsletter],
    ];
    return new TextMap(entries.filter(([, value]) => value !== ''));
  }
}

/** A reward redemption; the reward code goes into the path. */
export class RedeemItemData {
  constructor(
    readonly code: string,
    readonly quantity: number,
  ) {}

  toMap(): TextMap {
    return new TextMap([['quantity', String(this.quantity)]]);
  }
}

/** The receipt details; the approval id goes into the path. */
export class UpdateReceiptData {
  constructor(
    readonly approvalId: number,
    readonly receipt: ApprovalEventsReceiptModel,
  ) {}

  toMap(): TextMap {
    return new TextMap([
      ['type', 'receipt'],
      ['submitted_data', encodeJson(this.receipt.toJson())],
    ]);
  }
}

/** A survey's answers: question id to the chosen option id, in the order answered. */
export class QuestionnaireData {
  constructor(
    readonly questionnaireId: number,
    readonly answers: ReadonlyMap<string, string>,
  ) {}

  static fromMap(questionnaireId: number, answers: ReadonlyMap<string, string>): QuestionnaireData {
    return new QuestionnaireData(questionnaireId, answers);
  }

  /** The one JSON body: the id is a text, and each answer an object under "q" + question id. */
  toMap(): JsonMap {
    return new JsonMap([
      ['questionnaire_id', String(this.questionnaireId)],
      ['question', this.getQuestions()],
    ]);
  }

  /** The "q…" keys never look like integers, so the object keeps the answers' order. */
  private getQuestions(): JsonObject {
    const questions: JsonObject = {};
    for (const [questionId, answer] of this.answers) {
      const selected: Json = { selected: answer };
      questions[QueryKey.questionPrefix(questionId)] = selected;
    }
    return questions;
  }
}
