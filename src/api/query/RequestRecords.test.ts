/*
 * Pins down what each request record puts on the wire: its keys, their order, and which empty
 * values are sent or dropped. One table drives the same checks for the records, and the tests
 * after it cover what the table cannot show. Entries are compared as ordered pairs because the
 * same order goes into the request signature. The survey body is also checked as JSON text, where
 * key order is visible.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalEventsReceiptModel } from '../model/ApprovalEventsModels';
import { encodeJson } from '../model/json';
import { Flavor } from '../../tools/Flavor';
import { LoyaltyItemSort } from './LoyaltyItemSort';
import { NotificationsStatusFilter } from './NotificationsStatusFilter';
import { QuerySort } from './QuerySort';
import { QueryStatus } from './QueryStatus';
import { ReceiptStatusFilter } from './ReceiptStatusFilter';
import { JsonMap, TextMap } from './RequestMap';
import {
  DeviceData,
  LoginData,
  OAuth2Data,
  PaginationEventApprovalsHistoryData,
  PaginationNotificationFilterData,
  PaginationSortData,
  PaginationStoreData,
  PreferenceData,
  ProfileData,
  QueryEventApprovalsSummaryData,
  QueryKey,
  QueryLoyaltyData,
  QuestionnaireData,
  RedeemItemData,
  UpdateReceiptData,
} from './RequestRecords';

/**
 * The null time and the whole-number amount are deliberate test values: in the JSON text null must
 * stay as a key with `null`, and 120 must become `120.0`, while the store id stays `12` without a
 * point.
 */
const receipt = new ApprovalEventsReceiptModel({
  store_id: 12,
  invoice_date: '2024-05-01',
  invoice_time: null,
  spending_amount: 120,
});

/**
 * Sets all ten fields, yet its row in the table expects nine pairs: the access token must not
 * reach the map. A new profile field belongs here and in that row, or its key goes unchecked.
 */
const fullProfile = new ProfileData({
  accessToken: 'secret-token',
  salutation: 'ms',
  firstName: 'Tai Man',
  lastName: 'Chan',
  gender: 'female',
  birthYear: '1990',
  birthMonth: '03',
  email: 'a@b.example',
  livingDistrict: 'wan_chai',
  subscribeENewsletter: 'true',
});

describe('request records', () => {
  // Each row holds a title, a record, the expected `kind` and the expected pairs. The records are
  // made while the tests are being collected, but `toMap` runs inside the test, which is when
  // `OAuth2Data` reads the client settings.
  it.each<[string, { toMap(): TextMap | JsonMap }, 'text' | 'json', unknown[][]]>([
    [
      'PaginationSortData',
      new PaginationSortData(2, 10, QuerySort.oldestToNewest),
      'text',
      [
        ['page', '2'],
        ['page_size', '10'],
        ['sort', 'oldest_to_newest'],
      ],
    ],
    [
      'QueryLoyaltyData',
      new QueryLoyaltyData(1, 20, LoyaltyItemSort.closeToExpire, QueryStatus.unavailable),
      'text',
      [
        ['page', '1'],
        ['page_size', '20'],
        ['sort', 'close_to_expire'],
        ['status', 'unavailable'],
      ],
    ],
    [
      'PaginationNotificationFilterData: page size always 10',
      new PaginationNotificationFilterData(3, NotificationsStatusFilter.promotions),
      'text',
      [
        ['page', '3'],
        ['page_size', '10'],
        ['type', 'promotions'],
      ],
    ],
    [
      'PaginationEventApprovalsHistoryData',
      new PaginationEventApprovalsHistoryData(1, 10, ReceiptStatusFilter.rejected, QuerySort.newestToOldest),
      'text',
      [
        ['page', '1'],
        ['page_size', '10'],
        ['type', 'receipt'],
        ['status', 'rejected'],
        ['sort', 'newest_to_oldest'],
      ],
    ],
    [
      'PaginationStoreData: one page of 100',
      new PaginationStoreData(1),
      'text',
      [
        ['page', '1'],
        ['page_size', '100'],
        ['ocr_active', '1'],
      ],
    ],
    [
      'QueryEventApprovalsSummaryData',
      new QueryEventApprovalsSummaryData(),
      'text',
      [
        ['type', 'receipt'],
        ['status', 'pending'],
      ],
    ],
    [
      'LoginData: an empty e-mail is still sent',
      new LoginData('+852', '91234567'),
      'text',
      [
        ['country_code', '+852'],
        ['mobile', '91234567'],
        ['email', ''],
      ],
    ],
    [
      'OAuth2Data: client settings of the build, an empty code',
      new OAuth2Data('+852 91234567', '123456'),
      'text',
      [
        ['grant_type', 'otp'],
        ['client_id', Flavor.prod.clientId],
        ['client_secret', Flavor.prod.clientSecret],
        ['username', '+852 91234567'],
        ['password', '123456'],
        ['code', ''],
      ],
    ],
    [
      'DeviceData',
      new DeviceData('device-1', 'token-1'),
      'text',
      [
        ['device_id', 'device-1'],
        ['fcm_token', 'token-1'],
      ],
    ],
    ['DeviceData: no device id', new DeviceData('', 'token-1'), 'text', [['fcm_token', 'token-1']]],
    ['DeviceData: an empty push token is still sent', new DeviceData('', ''), 'text', [['fcm_token', '']]],
    ['PreferenceData', new PreferenceData('cn'), 'text', [['language', 'cn']]],
    [
      'ProfileData: every field, never the token',
      fullProfile,
      'text',
      [
        ['salutation', 'ms'],
        ['first_name', 'Tai Man'],
        ['last_name', 'Chan'],
        ['gender', 'female'],
        ['birth_year', '1990'],
        ['birth_month', '03'],
        ['email', 'a@b.example'],
        ['living_district', 'wan_chai'],
        ['subscribe_e_newsletter', 'true'],
      ],
    ],
    [
      'ProfileData: empty texts are dropped',
      new ProfileData({
        accessToken: 't',
        firstName: 'Tai Man',
        email: '',
        livingDistrict: '',
        subscribeENewsletter: 'none',
      }),
      'text',
      [
        ['first_name', 'Tai Man'],
        ['subscribe_e_newsletter', 'none'],
      ],
    ],
    ['ProfileData: all empty gives an empty map', new ProfileData({ accessToken: 't' }), 'text', []],
    ['RedeemItemData: the code stays out of the body', new RedeemItemData('R-100', 2), 'text', [['quantity', '2']]],
    [
      'UpdateReceiptData: the receipt as compact JSON text, reals with their point',
      new UpdateReceiptData(55, receipt),
      'text',
      [
        ['type', 'receipt'],
        ['submitted_data', '{"store_id":12,"invoice_date":"2024-05-01","invoice_time":null,"spending_amount":120.0}'],
      ],
    ],
    [
      'QuestionnaireData: each answer under its "q" key',
      QuestionnaireData.fromMap(
        7,
        new Map([
          ['10', '31'],
          ['3', '12'],
          ['2', '8'],
        ]),
      ),
      'json',
      [
        ['questionnaire_id', '7'],
        ['question', { q10: { selected: '31' }, q3: { selected: '12' }, q2: { selected: '8' } }],
      ],
    ],
    [
      'QuestionnaireData: no answers',
      new QuestionnaireData(7, new Map()),
      'json',
      [
        ['questionnaire_id', '7'],
        ['question', {}],
      ],
    ],
  ])('%s', (_name, record, kind, entries) => {
    const map = record.toMap();
    // The pairs alone do not tell the two map classes apart, and signing treats them differently,
    // so `kind` is checked separately.
    expect(map.kind).toBe(kind);
    // `toEqual` is strict about the order of the pairs, since they are arrays, but it ignores the
    // key order inside an object such as the `question` value.
    expect(map.entries).toEqual(entries);
    // A new map each call, the record unchanged.
    expect(record.toMap()).not.toBe(map);
    // The third call catches a `toMap` that changes its record, for instance one that adds to a
    // stored list and so grows with each call.
    expect(record.toMap().entries).toEqual(entries);
  });

  // The `OAuth2Data` row compares the map with these same settings, so it would pass even if both
  // sides were empty. Checking their form here closes that gap.
  it('reads real client settings, not empty ones', () => {
    expect(Flavor.prod.clientId).toMatch(/^[a-z0-9]{25}$/);
    expect(Flavor.prod.clientSecret).toHaveLength(60);
  });

  // The ids 10, 3, 1 are out of numeric order on purpose. As bare keys of an object they would
  // come out as 1, 3, 10; with the prefix they are ordinary text keys and keep the order of
  // insertion.
  it('keeps the answers in the order given, integer-like question ids included', () => {
    const map = QuestionnaireData.fromMap(
      7,
      new Map([
        ['10', '31'],
        ['3', '12'],
        ['1', '4'],
      ]),
    ).toMap();
    expect(map.entries.map(([key]) => key)).toEqual(['questionnaire_id', 'question']);
    // Index 1 is the `question` pair, as the line above confirms. Comparing the encoded text makes
    // the order count, which comparing the objects would not.
    expect(encodeJson(map.entries[1][1])).toBe(
      '{"q10":{"selected":"31"},"q3":{"selected":"12"},"q1":{"selected":"4"}}',
    );
  });

  it('writes the body of questionnaire 7 with question 3 answered 12', () => {
    const map = QuestionnaireData.fromMap(7, new Map([['3', '12']])).toMap();
    // Turning the pairs into an object keeps their order here because neither key looks like an
    // integer. The id 7 is expected in quotes, as the record sends it as text, and the answer
    // stays nested under `selected`.
    expect(encodeJson(Object.fromEntries(map.entries))).toBe(
      '{"questionnaire_id":"7","question":{"q3":{"selected":"12"}}}',
    );
  });

  // The id arrives as text and is kept whole behind the prefix: '42' gives 'q42'.
  it('prefixes question ids with "q"', () => {
    expect(QueryKey.questionPrefix('42')).toBe('q42');
  });
});
