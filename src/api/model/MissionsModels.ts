import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** Progress counts: `current` of `total` reached. */
export class ProgressModel extends Model('ProgressModel', {
  total: f.int(),
  current: f.int(),
  percentage: f.int(),
}) {}

/** A reward entry of a mission. */
export class MissionsItemRewardDetailModel extends Model('MissionsItemRewardDetailModel', {
  type: f.text(),
  title: f.object(MultiLanguageModel).required(),
  quantity: f.int(),
}) {}

/** One mission in the member's list. */
export class MissionsListItemModel extends Model(
  'MissionsListItemModel',
  {
    code: f.text(),
    title: f.object(MultiLanguageModel).required(),
    image: f.object(MultiLanguageModel).required(),
    achievement: f.object(MultiLanguageModel).required(),
    issued_at: f.text(),
    expire_at: f.text(),
    progress_display_mode: f.text(),
    progress: f.object(ProgressModel).required(),
    achieve: f.list(MissionsItemRewardDetailModel).required(),
    fail: f.list(MissionsItemRewardDetailModel).required(),
    status: f.text(),
  },
  { hideInTextForm: ['achievement'] },
) {}

/** The member's missions. */
export class MissionsListModel extends Model('MissionsListModel', {
  results: f.list(MissionsListItemModel).required(),
  total: f.int().required(),
}) {}

/** Picture addresses of a stamp card. */
export class StampImageModel extends Model('StampImageModel', {
  background: f.object(MultiLanguageModel),
  inactive: f.object(MultiLanguageModel),
  active: f.object(MultiLanguageModel),
}) {}

/** The stamp pictures of a mission. */
export class StampDisplayModeModel extends Model(
  'StampDisplayModeModel',
  { images: f.object(StampImageModel) },
  { textFormLabels: { images: 'image' } },
) {}

/** One mission in full. */
export class MissionsDetailItemModel extends Model(
  'MissionsDetailItemModel',
  {
    code: f.text(),
    title: f.object(MultiLanguageModel).required(),
    details: f.object(MultiLanguageModel).required(),
    image: f.object(MultiLanguageModel).required(),
    tnc: f.object(MultiLanguageModel).required(),
    achievement: f.object(MultiLanguageModel).required(),
    issued_at: f.text(),
    expire_at: f.text(),
    progress: f.object(ProgressModel).required(),
    status: f.text(),
    progress_display_mode: f.text(),
    progress_display_mode_stamp: f.object(StampDisplayModeModel),
  },
  { hideInTextForm: ['tnc', 'achievement'] },
) {}

/** The answer of one mission. */
export class MissionsDetailModel extends Model('MissionsDetailModel', {
  result: f.object(MissionsDetailItemModel),
  achieve: f.list(MissionsItemRewardDetailModel).required(),
  fail: f.list(MissionsItemRewardDetailModel).required(),
}) {}

/** A tier in the next-tier answer. */
export class MissionsTierDetailTierModel extends Model(
  'MissionsTierDetailTierModel',
  {
    title: f.object(MultiLanguageModel).required(),
    color: f.text(),
    message: f.object(MultiLanguageModel),
  },
  { hideInTextForm: ['message'] },
) {}

/** The progress toward the next tier. */
export class MissionsTierDetailModel extends Model('MissionsTierDetailModel', {
  current_tier: f.object(MissionsTierDetailTierModel),
  next_tier: f.object(MissionsTierDetailTierModel),
  progress: f.object(ProgressModel),
  expire_from_now: f.int(),
  expire_at: f.text(),
}) {}
