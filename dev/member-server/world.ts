import type { Pictures, Text } from './media';

/**
 * Everything the server knows, held in memory. `seed()` builds a fresh world; the control interface's
 * reset replaces the whole world with a new seed.
 */

export type { Text } from './media';

export type AreaGroup = 'hong_kong_island' | 'kowloon' | 'new_territories';
export type TierKey = 'classic' | 'gold' | 'platinum';
export type ApprovalStatus = 'none' | 'pending' | 'approved' | 'rejected';
export type NoticeType = 'promotions' | 'member';
export type Recognition = 'full' | 'partial' | 'none';

export interface Store {
  id: number;
  group: AreaGroup;
  /** District server value, as the profile's living district. */
  area: string;
  /** Accepts receipt photos for points. */
  ocr: boolean;
  title: Text;
  address: Text;
  details: Text;
  openingHours: Text;
  tel: Text;
  cover: Text;
  images: string[];
}

export interface Spec {
  icon: string;
  title: Text;
  content: Text;
  redirect: Text;
}

export interface Article {
  id: number;
  type: string;
  uriName: string;
  externalUrl: Text;
  cover: Text;
  banner: Text;
  title: Text;
  subtitle: Text;
  preview: Text;
  content: Text;
  featured: boolean;
  publishAfter: string;
  expiryAfter: string | null;
  createdAt: string;
  updatedAt: string;
  specs: Spec[];
  extraDocs: Array<{ title: Text; content: Text }>;
}

export interface Section {
  anchor: string;
  title: Text;
  content: Text;
  hideTitle: boolean;
}

export interface Page {
  ruri: string;
  externalUrl: string;
  title: Text;
  banner: Text;
  sections: Section[];
}

export interface Reward {
  id: number;
  code: string;
  title: Text;
  details: Text;
  tnc: Text;
  image: Text;
  /** Points for one; 0 is free. None: the reward has no cost at all. */
  amount: number | null;
  /** Redemptions allowed per member; none is no limit. */
  limit: number | null;
  quota: number | null;
  remainingQuota: number | null;
  from: string;
  to: string;
  storeIds: number[];
  /** Days a redeemed coupon stays valid. */
  validDays: number;
}

export interface Mission {
  code: string;
  title: Text;
  details: Text;
  tnc: Text;
  image: Text;
  achievement: Text;
  /** The stamp card's pictures; none sends no "progress_display_mode_stamp" (the app draws its own). */
  stamps: { active: Text; inactive: Text; background: Text } | null;
  total: number;
  startsAt: string;
  /** None for a mission without an end: no "expire_at" is sent. */
  endsAt: string | null;
  reward: Text;
}

export interface Notice {
  id: number;
  type: NoticeType;
  subject: Text;
  message: Text;
  image: Text;
  /** The push payload: "path" and, mostly, "query" (an object or the JSON text of one). */
  payload: { path: string; query?: unknown };
  createdAt: string;
}

export interface SurveyQuestion {
  id: number;
  type: string;
  label: Text;
  placeholder: Text;
  description: Text;
  required: boolean;
  options: Array<{ id: number; text: Text }>;
}

export interface Survey {
  id: number;
  title: Text;
  description: Text;
  achievement: Text;
  questions: SurveyQuestion[];
}

export interface Coupon {
  id: number;
  token: string;
  title: Text;
  details: Text;
  tnc: Text;
  image: Text;
  storeIds: number[];
  issuedAt: string;
  activateAt: string;
  expireAt: string;
  usedAt: string | null;
  usage: { total: number; used: number } | null;
}

export interface PointEntry {
  source: string;
  remarks: string;
  from: Text;
  amount: number;
  issuedAt: string;
  activateAt: string | null;
  expireAt: string | null;
}

export interface ReceiptDetails {
  store_id: number | null;
  invoice_date: string | null;
  invoice_time: string | null;
  spending_amount: number | null;
}

export interface Approval {
  id: number;
  documentNo: string;
  /** None while the details have not been sent yet. */
  status: ApprovalStatus | 'draft';
  extra: ReceiptDetails;
  storeId: number | null;
  rejectReason: Text | null;
  attachments: string[];
  createdAt: string;
  uploadedAtMs: number;
}

export interface LoyaltyAccount {
  uniqueId: string;
  salutation: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  email: string | null;
  livingDistrict: string | null;
  birthday: string | null;
  subscribe: boolean | null;
  points: number;
  soonExpiry: { amount: number | null; expireAt: string | null };
  tier: TierKey;
  /** Spending this membership year, toward the next tier. */
  tierSpend: number;
  coupons: Coupon[];
  history: PointEntry[];
  missionProgress: Map<string, { current: number; completedAt: string | null }>;
  approvals: Approval[];
  redeemed: Map<string, number>;
  reads: Map<number, { id: number; createdAt: string }>;
  completedSurveys: Set<number>;
}

export interface User {
  userId: number;
  /** Eight digits, without the country code. */
  mobile: string;
  email: string | null;
  status: 'active' | 'disabled';
  language: string | null;
  devices: Array<{ deviceId: string | null; fcmToken: string }>;
  account: LoyaltyAccount | null;
}

export interface World {
  seededAt: Date;
  pictures: Pictures;
  stores: Store[];
  promotions: Article[];
  news: Article[];
  pages: Page[];
  rewards: Reward[];
  missions: Mission[];
  notices: Notice[];
  surveys: Survey[];
  popup: { cover: Text; redirect: Text; on: boolean };
  users: Map<string, User>;
  sessions: Map<string, { mobile: string; refreshToken: string }>;
  otps: Map<string, string>;
  uploads: Map<string, { bytes: Buffer; type: string }>;
  /** Forces the receipt summary's answer; none lets the daily count decide. */
  canUpload: boolean | null;
  recognition: Recognition;
  /** Every member answer waits this long first (a slow server); forced delays come on top. */
  answerDelayMs: number;
  counters: { coupon: number; approval: number; user: number; readMark: number; uniqueId: number };
}

export const TIERS: Record<TierKey, { title: Text; color: string; next: TierKey | null; spendToReach: number }> = {
  classic: { title: { en: 'Classic', zh: '經典會員' }, color: '#8C8C8C', next: 'gold', spendToReach: 0 },
  gold: { title: { en: 'Gold', zh: '金卡會員' }, color: '#FEB914', next: 'platinum', spendToReach: 2000 },
  platinum: { title: { en: 'Platinum', zh: '白金會員' }, color: '#5B6B7F', next: null, spendToReach: 6000 },
};

export const POINT_UNIT: Text = { en: 'Points', zh: '積分' };
