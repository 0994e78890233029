import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** The body of a forced version update (status 426). */
export class VersionUpdateModel extends Model('VersionUpdateModel', {
  latest_version: f.text(),
  release_notes: f.object(MultiLanguageModel).required(),
}) {}
