/** The picker's locales, in their fixed order; a member's name is compared with a language code. */
export enum LocaleType {
  /**
   * A string enum has no reverse mapping, so `Object.values` gives `LOCALE_TYPES` just these
   * strings, in this order. `en` also serves as the fallback, both for an unmatched code in
   * `localeTypeFor` and for a missing row in `i18nObjInLocale`.
   */
  en = 'en',
  fa = 'fa',
  /**
   * Shares its month and weekday arrays with `tw`. The date picker tests for this member by name
   * and builds its year, month and day labels from digits, so the month names of the table don't
   * reach the date wheels.
   */
  zh = 'zh',
  nl = 'nl',
  ru = 'ru',
  it = 'it',
  fr = 'fr',
  gr = 'gr',
  es = 'es',
  pl = 'pl',
  pt = 'pt',
  /**
   * Handled by name in the date picker, which appends its own suffixes to year, month and day. The
   * month labels made there, such as `3월`, equal those `numbered` puts in the table.
   */
  ko = 'ko',
  kk = 'kk',
  ar = 'ar',
  tr = 'tr',
  az = 'az',
  /**
   * Matched only by the code `jp`. The date picker treats it like `zh` and writes year, month and
   * day as digits with a suffix.
   */
  jp = 'jp',
  de = 'de',
  da = 'da',
  mn = 'mn',
  bn = 'bn',
  /**
   * The month number follows the word here, as in `Tháng 3`, so its row builds the names itself;
   * `numbered` can only append a suffix.
   */
  vi = 'vi',
  hy = 'hy',
  id = 'id',
  bg = 'bg',
  eu = 'eu',
  cat = 'cat',
  th = 'th',
  si = 'si',
  no = 'no',
  sq = 'sq',
  sv = 'sv',
  kh = 'kh',
  /**
   * Its row reuses the month and weekday arrays of `zh`, so an edit to those shared constants
   * changes both locales; the done text is its own.
   */
  tw = 'tw',
  fi = 'fi',
  uk = 'uk',
  /**
   * A further member needs a row in `buildTable` as well. The type checker doesn't ask for one,
   * and without it the locale shows English texts.
   */
  he = 'he',
}

/** Every member in declaration order. */
export const LOCALE_TYPES: readonly LocaleType[] = Object.values(LocaleType);

/** The first member named `code`, else `en`. The code is compared exactly as given. */
export function localeTypeFor(code: string): LocaleType {
  // Letter case and region suffixes count: `de` finds the German member, while `DE` and `de-AT`
  // match nothing and give `en`.
  return LOCALE_TYPES.find((type) => type === code) ?? LocaleType.en;
}

/** The picker's own texts of one locale. */
export interface PickerTexts {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /** January first. */
  readonly monthShort: readonly string[];
  /**
   * Must hold twelve names, since the date picker reads `monthLong[month - 1]` for months 1 to 12;
   * a missing name would leave a month without a label.
   */
  readonly monthLong: readonly string[];
  /** Monday first. */
  readonly day: readonly string[];
  /**
   * Label of index 0 on the third wheel of the 12-hour picker, which stands for hours 0 to 11.
   */
  readonly am: string;
  /**
   * Label of index 1 on that wheel; choosing it adds 12 to the hour index.
   */
  readonly pm: string;
}

/**
 * Cuts at each single space, so a name must not contain one, and a doubled space would add an
 * empty entry and shift the names after it. The zero-width joiners inside some Persian weekday
 * names are not spaces, so those names stay whole.
 */
const w = (text: string): string[] => text.split(' ');
/**
 * Gives twelve labels from 1 to 12 with the suffix directly behind the number: `월` yields `1월` to
 * `12월`. A suffix that needs a separator has to bring it along, as `-р сар` does.
 */
const numbered = (suffix: string): string[] => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);

/**
 * One array used as both the short and the long month names of `zh` and `tw`. A change in place
 * would show in all four spots.
 */
const chineseMonths = w('一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月');
/**
 * Starts with Monday and ends with Sunday, the order `PickerTexts.day` requires of each row.
 */
const chineseDays = w('星期一 星期二 星期三 星期四 星期五 星期六 星期日');

/**
 * Null until the first lookup, then shared by all callers in the module. Building late spares the
 * import the cost of creating the rows.
 */
let table: ReadonlyMap<LocaleType, PickerTexts> | null = null;

/**
 * Creates new rows on every call; `i18nObjInLocale` calls it once and keeps the result, so
 * repeated lookups of a locale return the same object.
 */
function buildTable(): ReadonlyMap<LocaleType, PickerTexts> {
  // Arguments go by position. The three button texts are plain strings and the three lists are
  // plain string arrays, so the compiler won't notice two swapped ones: the order is cancel, done,
  // today, short months, long months, weekdays, am, pm. The freeze covers the row's own fields but
  // not the arrays in it, which only the `readonly` types protect.
  const t = (
    cancel: string,
    done: string,
    today: string,
    monthShort: string[],
    monthLong: string[],
    day: string[],
    am: string,
    pm: string,
  ): PickerTexts => Object.freeze({ cancel, done, today, monthShort, monthLong, day, am, pm });
  // Used for both the short and the long names, so the two fields of the `fa` row point to the
  // same array. The names are those of the Gregorian months, January first, to match the month
  // numbers of the picker.
  const persianMonths = w('ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر');
  // Also one array for both month fields of its row; giving the locale real short forms would take
  // a second list.
  const arabicMonths = w('يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر');
  const khmerMonths = w('មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ');
  // Written out because the names contain spaces: `w` would cut the twelve names into 26 pieces,
  // and the month lookup by position would return fragments.
  const mongolianMonths = [
    'Нэгдүгээр сар',
    'Хоёрдугаар сар',
    'Гуравдугаар сар',
    'Дөрөвдүгээр сар',
    'Тавдугаар сар',
    'Зургаадугаар сар',
    'Долоодугаар сар',
    'Наймдугаар сар',
    'Есдүгээр сар',
    'Аравдугаар сар',
    'Арван нэгдүгээр сар',
    'Арван хоёрдугаар сар',
  ];
  // The key in each pair decides which locale gets the texts, so the order of rows has no effect
  // on lookups. If a locale appeared twice, the later row would win when the map is built.
  const entries: Array<[LocaleType, PickerTexts]> = [
    [
      LocaleType.en,
      t(
        'Cancel',
        'Done',
        'Today',
        w('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'),
        w('January February March April May June July August September October November December'),
        w('Mon Tue Wed Thur Fri Sat Sun'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.fa,
      t(
        'لغو',
        'تایید',
        'امروز',
        persianMonths,
        persianMonths,
        w('دوشنبه سه‌شنبه چهارشنبه پنج‌شنبه جمعه شنبه یکشنبه'),
        'ق.ظ',
        'ب.ظ',
      ),
    ],
    [LocaleType.zh, t('取消', '确定', '今天', chineseMonths, chineseMonths, chineseDays, '上午', '下午')],
    [
      LocaleType.nl,
      t(
        'Annuleer',
        'Klaar',
        'Vandaag',
        w('jan feb mrt apr mei jun jul aug sep okt nov dec'),
        w('januari februari maart april mei juni juli augustus september oktober november december'),
        w('ma di wo do vr za zo'),
        'a.m.',
        'p.m.',
      ),
    ],
    [
      LocaleType.ru,
      t(
        'Отмена',
        'Готово',
        'Сегодня',
        w('янв фев мар апр май июн июл авг сен окт ноя дек'),
        w('январь февраль март апрель май июнь июль август сентябрь октябрь ноябрь декабрь'),
        w('пн вт ср чт пт сб вс'),
        'ДП',
        'ПП',
      ),
    ],
    [
      LocaleType.it,
      t(
        'Annulla',
        'Fatto',
        'Oggi',
        w('gen feb mar apr mag giu lug ago set ott nov dic'),
        w('gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre'),
        w('lun mar mer gio ven sab dom'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.fr,
      t(
        'Annuler',
        'Terminé',
        "Aujourd'hui",
        w('janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.'),
        w('janvier février mars avril mai juin juillet août septembre octobre novembre décembre'),
        w('lun. mar. mer. jeu. ven. sam. dim.'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.gr,
      t(
        'Ακύρωση',
        'Τέλος',
        'Σήμερα',
        w('Ιαν Φεβ Μαρ Απρ Μαΐ Ιουν Ιουλ Αυγ Σεπ Οκτ Νοε Δεκ'),
        w(
          'Ιανουάριος Φεβρουάριος Μάρτιος Απρίλιος Μάιος Ιούνιος Ιούλιος Αύγουστος Σεπτέμβριος Οκτώβριος Νοέμβριος Δεκέμβριος',
        ),
        w('Δευ Τρί Τετ Πέμ Παρ Σάβ Κυρ'),
        'π.μ.',
        'μ.μ.',
      ),
    ],
    [
      LocaleType.es,
      t(
        'Cancelar',
        'Listo',
        'Hoy',
        w('ene feb mar abr may jun jul ago sep oct nov dic'),
        w('enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'),
        w('lun mar mié jue vie sáb dom'),
        'a. m.',
        'p. m.',
      ),
    ],
    [
      LocaleType.pl,
      t(
        'Anuluj',
        'Gotowe',
        'Dzisiaj',
        w('sty lut mar kwi maj cze lip sie wrz paź lis gru'),
        w('styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień'),
        w('pon wt śr czw pt sob niedz'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.pt,
      t(
        'Cancelar',
        'Concluído',
        'Hoje',
        w('jan fev mar abr mai jun jul ago set out nov dez'),
        w('janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'),
        w('seg ter qua qui sex sáb dom'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.ko,
      t('취소', '완료', '오늘', numbered('월'), numbered('월'), w('월 화 수 목 금 토 일'), '오전', '오후'),
    ],
    [
      LocaleType.kk,
      t(
        'Бас тарту',
        'Дайын',
        'Бүгін',
        w('қаң ақп нау сәу мам мау шіл там қыр қаз қар жел'),
        w('қаңтар ақпан наурыз сәуір мамыр маусым шілде тамыз қыркүйек қазан қараша желтоқсан'),
        w('дс сс ср бс жм сб жс'),
        'ТД',
        'ТК',
      ),
    ],
    [
      LocaleType.ar,
      t(
        'إلغاء',
        'تم',
        'اليوم',
        arabicMonths,
        arabicMonths,
        w('الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد'),
        'ص',
        'م',
      ),
    ],
    [
      LocaleType.tr,
      t(
        'İptal',
        'Bitti',
        'Bugün',
        w('Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara'),
        w('Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'),
        w('Pzt Sal Çar Per Cum Cmt Paz'),
        'ÖÖ',
        'ÖS',
      ),
    ],
    [
      LocaleType.az,
      t(
        'Ləğv et',
        'Hazır',
        'Bu gün',
        w('yan fev mar apr may iyn iyl avq sen okt noy dek'),
        w('yanvar fevral mart aprel may iyun iyul avqust sentyabr oktyabr noyabr dekabr'),
        w('B.e. Ç.a. Ç. C.a. C. Ş. B.'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.jp,
      t('キャンセル', '完了', '今日', numbered('月'), numbered('月'), w('月 火 水 木 金 土 日'), '午前', '午後'),
    ],
    [
      LocaleType.de,
      t(
        'Abbrechen',
        'Fertig',
        'Heute',
        w('Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez'),
        w('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
        w('Mo Di Mi Do Fr Sa So'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.da,
      t(
        'Annuller',
        'Færdig',
        'I dag',
        w('jan feb mar apr maj jun jul aug sep okt nov dec'),
        w('januar februar marts april maj juni juli august september oktober november december'),
        w('man tir ons tor fre lør søn'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.mn,
      t('Цуцлах', 'Болсон', 'Өнөөдөр', numbered('-р сар'), mongolianMonths, w('Да Мя Лх Пү Ба Бя Ня'), 'ҮӨ', 'ҮХ'),
    ],
    [
      LocaleType.bn,
      t(
        'বাতিল',
        'সম্পন্ন',
        'আজ',
        w('জানু ফেব মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টে অক্টো নভে ডিসে'),
        w('জানুয়ারী ফেব্রুয়ারী মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর'),
        w('সোম মঙ্গল বুধ বৃহস্পতি শুক্র শনি রবি'),
        'পূর্বাহ্ণ',
        'অপরাহ্ণ',
      ),
    ],
    [
      LocaleType.vi,
      t(
        'Hủy',
        'Xong',
        'Hôm nay',
        Array.from({ length: 12 }, (_, i) => `Thg ${i + 1}`),
        Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
        w('T2 T3 T4 T5 T6 T7 CN'),
        'SA',
        'CH',
      ),
    ],
    [
      LocaleType.hy,
      t(
        'Չեղարկել',
        'Պատրաստ է',
        'Այսօր',
        w('հնվ փտվ մրտ ապր մյս հնս հլս օգս սեպ հոկ նոյ դեկ'),
        w('հունվար փետրվար մարտ ապրիլ մայիս հունիս հուլիս օգոստոս սեպտեմբեր հոկտեմբեր նոյեմբեր դեկտեմբեր'),
        w('երկ երք չրք հնգ ուր շբթ կիր'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.id,
      t(
        'Batal',
        'Selesai',
        'Hari ini',
        w('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'),
        w('Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'),
        w('Sen Sel Rab Kam Jum Sab Min'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.bg,
      t(
        'Отказ',
        'Готово',
        'Днес',
        w('яну фев мар апр май юни юли авг сеп окт ное дек'),
        w('януари февруари март април май юни юли август септември октомври ноември декември'),
        w('пн вт ср чт пт сб нд'),
        'пр.об.',
        'сл.об.',
      ),
    ],
    [
      LocaleType.eu,
      t(
        'Utzi',
        'Eginda',
        'Gaur',
        w('urt. ots. mar. api. mai. eka. uzt. abu. ira. urr. aza. abe.'),
        w('urtarrila otsaila martxoa apirila maiatza ekaina uztaila abuztua iraila urria azaroa abendua'),
        w('al. ar. az. og. or. lr. ig.'),
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.cat,
      t(
        'Cancel·la',
        'Fet',
        'Avui',
        w('gen. febr. març abr. maig juny jul. ag. set. oct. nov. des.'),
        w('gener febrer març abril maig juny juliol agost setembre octubre novembre desembre'),
        w('dl. dt. dc. dj. dv. ds. dg.'),
        'a. m.',
        'p. m.',
      ),
    ],
    [
      LocaleType.th,
      t(
        'ยกเลิก',
        'เสร็จสิ้น',
        'วันนี้',
        w('ม.ค. ก.พ. มี.ค. เม.ย. พ.ค. มิ.ย. ก.ค. ส.ค. ก.ย. ต.ค. พ.ย. ธ.ค.'),
        w('มกราคม กุมภาพันธ์ มีนาคม เมษายน พฤษภาคม มิถุนายน กรกฎาคม สิงหาคม กันยายน ตุลาคม พฤศจิกายน ธันวาคม'),
        w('จ. อ. พ. พฤ. ศ. ส. อา.'),
        'ก่อนเที่ยง',
        'หลังเที่ยง',
      ),
    ],
    [
      LocaleType.si,
      t(
        'අවලංගු කරන්න',
        'නිමයි',
        'අද',
        w('ජන පෙබ මාර් අප්‍රේල් මැයි ජූනි ජූලි අගෝ සැප් ඔක් නොවැ දෙසැ'),
        w('ජනවාරි පෙබරවාරි මාර්තු අප්‍රේල් මැයි ජූනි ජූලි අගෝස්තු සැප්තැම්බර් ඔක්තෝබර් නොවැම්බර් දෙසැම්බර්'),
        w('සඳුදා අඟහ බදාදා බ්‍රහස් සිකු සෙන ඉරිදා'),
        'පෙ.ව.',
        'ප.ව.',
      ),
    ],
    [
      LocaleType.no,
      t(
        'Avbryt',
        'Ferdig',
        'I dag',
        w('jan feb mar apr mai jun jul aug sep okt nov des'),
        w('januar februar mars april mai juni juli august september oktober november desember'),
        w('man tir ons tor fre lør søn'),
        'a.m.',
        'p.m.',
      ),
    ],
    [
      LocaleType.sq,
      t(
        'Anulo',
        'U krye',
        'Sot',
        w('jan shk mar pri maj qer korr gush sht tet nën dhj'),
        w('janar shkurt mars prill maj qershor korrik gusht shtator tetor nëntor dhjetor'),
        w('Hën Mar Mër Enj Pre Sht Die'),
        'p.d.',
        'm.d.',
      ),
    ],
    [
      LocaleType.sv,
      t(
        'Avbryt',
        'Klar',
        'Idag',
        w('jan feb mar apr maj jun jul aug sep okt nov dec'),
        w('januari februari mars april maj juni juli augusti september oktober november december'),
        w('mån tis ons tor fre lör sön'),
        'fm',
        'em',
      ),
    ],
    [
      LocaleType.kh,
      t('បោះបង់', 'រួចរាល់', 'ថ្ងៃនេះ', khmerMonths, khmerMonths, w('ច័ន្ទ អង្គារ ពុធ ព្រហស្បតិ៍ សុក្រ សៅរ៍ អាទិត្យ'), 'ព្រឹក', 'ល្ងាច'),
    ],
    [LocaleType.tw, t('取消', '確定', '今天', chineseMonths, chineseMonths, chineseDays, '上午', '下午')],
    [
      LocaleType.fi,
      t(
        'Peruuta',
        'Valmis',
        'Tänään',
        w('tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu'),
        w('tammikuu helmikuu maaliskuu huhtikuu toukokuu kesäkuu heinäkuu elokuu syyskuu lokakuu marraskuu joulukuu'),
        w('ma ti ke to pe la su'),
        'ap.',
        'ip.',
      ),
    ],
    [
      LocaleType.uk,
      t(
        'Скасувати',
        'Готово',
        'Сьогодні',
        w('січ лют бер кві тра чер лип сер вер жов лис гру'),
        w('січень лютий березень квітень травень червень липень серпень вересень жовтень листопад грудень'),
        w('пн вт ср чт пт сб нд'),
        'дп',
        'пп',
      ),
    ],
    [
      LocaleType.he,
      t(
        'ביטול',
        'סיום',
        'היום',
        w('ינו׳ פבר׳ מרץ אפר׳ מאי יוני יולי אוג׳ ספט׳ אוק׳ נוב׳ דצמ׳'),
        w('ינואר פברואר מרץ אפריל מאי יוני יולי אוגוסט ספטמבר אוקטובר נובמבר דצמבר'),
        w('ב׳ ג׳ ד׳ ה׳ ו׳ ש׳ א׳'),
        'לפנה״צ',
        'אחה״צ',
      ),
    ],
  ];
  // The map is exposed as a `ReadonlyMap`, so callers can look rows up but the types give them no
  // way to add or replace one.
  return new Map(entries);
}

/** The texts of `locale`; English when the table has none for it. */
export function i18nObjInLocale(locale: LocaleType): PickerTexts {
  // Builds the table on the first call only; later calls find it set and skip the work.
  table ??= buildTable();
  // The `!` relies on the `en` row being in the table. Were that row removed, a locale without
  // texts would return undefined despite the declared type, and callers would fail on reading a
  // field.
  return table.get(locale) ?? table.get(LocaleType.en)!;
}
