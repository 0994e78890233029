import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** The pop-up advert asked for once at start. */
export class LandingPopupModel extends Model('LandingPopupModel', {
  cover_url: f.object(MultiLanguageModel).required(),
  redirect_url: f.object(MultiLanguageModel).required(),
  allow_close: f.flag().orElse(true),
  duration: f.int().orElse(0),
}) {}
