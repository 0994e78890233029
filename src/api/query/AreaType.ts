/*
 * Holds a closed set of district constants and turns a server text or a list position into one of
 * them. The private constructor makes the static members the sole instances, so they can be
 * compared with `===`. Labels are chosen at call time from the language that `apiHost()` reports,
 * so a list fetched before a language change keeps the old names. Positions work because `values`
 * and the label list share one order.
 */
import { apiHost } from '../base/ApiHost';
import { byPosition, byValue } from './enumLookup';

/** The living districts of Hong Kong, with their names in both languages; `none` is "not chosen". */
export class AreaType {
  static readonly islands = new AreaType('islands', 'islands', 'Islands', '離島區');
  static readonly kwaiTsing = new AreaType('kwaiTsing', 'kwai_tsing', 'Kwai Tsing', '葵青區');
  static readonly north = new AreaType('north', 'north', 'North', '北區');
  static readonly saiKung = new AreaType('saiKung', 'sai_kung', 'Sai Kung', '西貢區');
  static readonly shaTin = new AreaType('shaTin', 'sha_tin', 'Sha Tin', '沙田區');
  static readonly taiPo = new AreaType('taiPo', 'tai_po', 'Tai Po', '大埔區');
  static readonly tsuenWan = new AreaType('tsuenWan', 'tsuen_wan', 'Tsuen Wan', '荃灣區');
  static readonly tuenMun = new AreaType('tuenMun', 'tuen_mun', 'Tuen Mun', '屯門區');
  static readonly yuenLong = new AreaType('yuenLong', 'yuen_long', 'Yuen Long', '元朗區');
  static readonly kowloonCity = new AreaType('kowloonCity', 'kowloon_city', 'Kowloon City', '九龍城區');
  static readonly kwunTong = new AreaType('kwunTong', 'kwun_tong', 'Kwun Tong', '觀塘區');
  static readonly shamShuiPo = new AreaType('shamShuiPo', 'sham_shui_po', 'Sham Shui Po', '深水埗區');
  static readonly wongTaiSin = new AreaType('wongTaiSin', 'wong_tai_sin', 'Wong Tai Sin', '黃大仙區');
  static readonly yauTsimMong = new AreaType('yauTsimMong', 'yau_tsim_mong', 'Yau Tsim Mong', '油尖旺區');
  static readonly centralWestern = new AreaType('centralWestern', 'central_western', 'Central and Western', '中西區');
  static readonly eastern = new AreaType('eastern', 'eastern', 'Eastern', '東區');
  static readonly southern = new AreaType('southern', 'southern', 'Southern', '南區');
  static readonly wanChai = new AreaType('wanChai', 'wan_chai', 'Wan Chai', '灣仔區');
  static readonly none = new AreaType('none', 'none', '', '');

  /**
   * `none` has to stay last: `getStringList` drops it, and only then do label positions equal the
   * indexes here. Index 0 is `islands`, 17 is `wanChai` and 18 is `none` itself. Static fields
   * initialise from top to bottom, so this array must also stay below the members it lists.
   */
  static readonly values: readonly AreaType[] = [
    AreaType.islands,
    AreaType.kwaiTsing,
    AreaType.north,
    AreaType.saiKung,
    AreaType.shaTin,
    AreaType.taiPo,
    AreaType.tsuenWan,
    AreaType.tuenMun,
    AreaType.yuenLong,
    AreaType.kowloonCity,
    AreaType.kwunTong,
    AreaType.shamShuiPo,
    AreaType.wongTaiSin,
    AreaType.yauTsimMong,
    AreaType.centralWestern,
    AreaType.eastern,
    AreaType.southern,
    AreaType.wanChai,
    AreaType.none,
  ];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
    readonly englishName: string,
    readonly chineseName: string,
  ) {}

  /**
   * Expects the server text, such as 'kwai_tsing', not the member name 'kwaiTsing'; `none` is the
   * fallback handed to the lookup.
   */
  static enumerate(value: string | null | undefined): AreaType {
    return byValue(AreaType.values, value, AreaType.none);
  }

  /** The member at a position of `getStringList` (0 to 17); `none` for anything else. */
  static enumerateById(position: number | null | undefined): AreaType {
    return byPosition(AreaType.values, position, AreaType.none);
  }

  /** The 18 district names in the current language. */
  static getStringList(): string[] {
    // The empty name is what marks `none` in both languages. A district given an empty name would
    // vanish here and shift the positions after it.
    return AreaType.values.map((member) => member.getTranslationString()).filter((name) => name !== '');
  }

  /** English only for `Language.en`; Chinese for every other language. Empty for `none`. */
  getTranslationString(): string {
    return apiHost().languageName() === 'en' ? this.englishName : this.chineseName;
  }

  toString(): string {
    return `AreaType.${this.name}`;
  }
}
