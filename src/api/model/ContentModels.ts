import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** One spec line of an article; `icon` is a key ("calendar", "map_marker"), any other shows none. */
export class SpecsModel extends Model('SpecsModel', {
  icon: f.text(),
  title: f.object(MultiLanguageModel).required(),
  content: f.object(MultiLanguageModel).required(),
  redirect: f.object(MultiLanguageModel).required(),
}) {}

/** One extra document of an article. */
export class ExtraDocModel extends Model('ExtraDocModel', {
  title: f.object(MultiLanguageModel).required(),
  content: f.object(MultiLanguageModel).required(),
}) {}

const newsItemFields = {
  id: f.int().required(),
  type: f.text(),
  uri_name: f.text(),
  external_url: f.object(MultiLanguageModel).required(),
  cover: f.object(MultiLanguageModel).required(),
  title: f.object(MultiLanguageModel).required(),
  subtitle: f.object(MultiLanguageModel).required(),
  preview_content: f.object(MultiLanguageModel).required(),
  featured: f.numberFlag(),
  publish_after: f.text(),
  expiry_after: f.text(),
};

/** One promotion in a list. */
export class PromotionListItemModel extends Model('PromotionListItemModel', {
  ...newsItemFields,
  specs: f.list(SpecsModel).required(),
  created_at: f.text(),
}) {}

/** One news item in a list: the promotion's keys without `specs`. */
export class WhatsNewListItemModel extends Model('WhatsNewListItemModel', {
  ...newsItemFields,
  created_at: f.text(),
}) {}

/** A page of promotions. */
export class PromotionListModel extends Model('PromotionListModel', {
  results: f.list(PromotionListItemModel).required(),
  total: f.int().required(),
}) {}

/** A page of news items. */
export class WhatsNewListModel extends Model('WhatsNewListModel', {
  results: f.list(WhatsNewListItemModel).required(),
  total: f.int().required(),
}) {}

// Unlike the list items, an article's `featured` is a true flag.
const articleFields = {
  id: f.int().required(),
  type: f.text(),
  uri_name: f.text(),
  external_url: f.object(MultiLanguageModel),
  title: f.object(MultiLanguageModel).required(),
  subtitle: f.object(MultiLanguageModel).required(),
  content: f.object(MultiLanguageModel).required(),
  banner: f.object(MultiLanguageModel).required(),
  featured: f.flag(),
  publish_after: f.text(),
  expiry_after: f.text(),
  updated_at: f.text(),
  created_at: f.text(),
  specs: f.list(SpecsModel).required(),
  extraDocs: f.list(ExtraDocModel).required(),
};

/** One promotion article. */
export class PromotionDetailModel extends Model('PromotionDetailModel', articleFields) {}

/** One news article. */
export class WhatsNewDetailModel extends Model('WhatsNewDetailModel', articleFields) {}

/** One section of a content-managed page. */
export class SectionsModel extends Model('SectionsModel', {
  anchor: f.text(),
  title: f.object(MultiLanguageModel).required(),
  content: f.object(MultiLanguageModel).required(),
  hide_title: f.numberFlag(),
  container_behavior: f.text(),
}) {}

/** One content-managed page ("/about-us", "/privacy-policy", ...). */
export class PagesModel extends Model('PagesModel', {
  ruri: f.text(),
  external_url: f.text(),
  title: f.object(MultiLanguageModel).required(),
  banner: f.object(MultiLanguageModel).required(),
  sections: f.list(SectionsModel).required(),
}) {}
