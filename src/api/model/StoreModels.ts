import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** One store in the list. */
export class StoreListItemModel extends Model('StoreListItemModel', {
  id: f.int().required(),
  location_area_group: f.text(),
  cover: f.object(MultiLanguageModel).required(),
  title: f.object(MultiLanguageModel).required(),
  address: f.object(MultiLanguageModel).required(),
}) {}

/** A page of stores. */
export class StoreListModel extends Model('StoreListModel', {
  results: f.list(StoreListItemModel).required(),
  total: f.int().required(),
}) {}

/** One store; its pictures are plain addresses, not bilingual. */
export class StoreDetailModel extends Model('StoreDetailModel', {
  id: f.int().required(),
  location_area: f.text(),
  title: f.object(MultiLanguageModel).required(),
  details: f.object(MultiLanguageModel).required(),
  address: f.object(MultiLanguageModel).required(),
  opening_hours: f.object(MultiLanguageModel).required(),
  tel: f.object(MultiLanguageModel).required(),
  images: f.textList().required(),
  location_area_group: f.text(),
}) {}
