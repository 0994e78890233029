/*
 * Builds the demo stores from a table of rows, each with a cover and two further pictures. The ids
 * are counted up from 101 in row order, and the reward table refers to stores by these numbers, so
 * the two tables have to be kept in step. Nothing here depends on the date, which is why
 * seedStores, unlike the seeds of missions and rewards, takes no `now`.
 */
import { SQUARE, type Pictures } from '../media';
import type { AreaGroup, Store, Text } from '../world';

/**
 * `area` is the key of the administrative district, not of the neighbourhood in the title: the
 * Causeway Bay store is under 'wan_chai', the one in Tseung Kwan O under 'sai_kung'. It need not
 * be unique, as two stores share 'yau_tsim_mong'. `tel` is a single string because the number
 * reads the same in both languages.
 */
type Row = [
  group: AreaGroup,
  area: string,
  ocr: boolean,
  title: Text,
  address: Text,
  tel: string,
  hours: Text,
  details: Text,
];

/**
 * Covers all seven days, despite the name. The rows that use one of these constants share the same
 * Text object, so edit the constant to change the hours of all of them.
 */
const WEEKDAYS: Text = { en: 'Mon – Sun 11:00 – 22:00', zh: '星期一至日 11:00 – 22:00' };
/**
 * Two ranges in one string: from Friday to Sunday the store opens an hour earlier and closes half
 * an hour later than on the other days.
 */
const LATE: Text = {
  en: 'Mon – Thu 11:00 – 22:30, Fri – Sun 10:00 – 23:00',
  zh: '星期一至四 11:00 – 22:30，星期五至日 10:00 – 23:00',
};
const MALL: Text = { en: 'Mon – Sun 10:30 – 21:30', zh: '星期一至日 10:30 – 21:30' };

/**
 * Append new stores at the end. A row put in before Sha Tin, for example, would turn its id from
 * 107 into 108, and the rewards listed for 107 would then point at another store.
 */
const ROWS: Row[] = [
  [
    'hong_kong_island',
    'central_western',
    true,
    { en: 'Brasaly Central', zh: 'Brasaly 中環店' },
    { en: 'G/F, 28 Wellington Street, Central', zh: '中環威靈頓街28號地下' },
    '+852 2811 0281',
    LATE,
    {
      en: 'Our flagship grill house in the heart of Central, with an open churrasco counter and a bar for weekday after-work gatherings.',
      zh: '位於中環心臟地帶的旗艦烤肉店，設開放式巴西烤肉檯及酒吧，最適合平日下班聚會。',
    },
  ],
  [
    'hong_kong_island',
    'wan_chai',
    true,
    { en: 'Brasaly Causeway Bay', zh: 'Brasaly 銅鑼灣店' },
    { en: 'Shop 2, G/F, 18 Lee Garden Road, Causeway Bay', zh: '銅鑼灣利園山道18號地下2號舖' },
    '+852 2577 1818',
    LATE,
    {
      en: 'Bright two-storey café-restaurant with all-day brunch, fresh açaí bowls and a terrace on the first floor.',
      zh: '明亮的兩層咖啡餐廳，全日供應早午餐及新鮮巴西莓碗，一樓設有露台。',
    },
  ],
  [
    'hong_kong_island',
    'eastern',
    false,
    { en: 'Brasaly Quarry Bay', zh: 'Brasaly 鰂魚涌店' },
    { en: 'Shop 5, G/F, 1063 King’s Road, Quarry Bay', zh: '鰂魚涌英皇道1063號地下5號舖' },
    '+852 2562 1063',
    WEEKDAYS,
    {
      en: 'A cosy neighbourhood spot for grab-and-go lunch boxes and pão de queijo fresh from the oven.',
      zh: '社區小店，提供外賣午餐盒及即焗巴西芝士麵包球。',
    },
  ],
  [
    'kowloon',
    'yau_tsim_mong',
    true,
    { en: 'Brasaly Tsim Sha Tsui', zh: 'Brasaly 尖沙咀店' },
    { en: 'Shop 105, 1/F, 50 Canton Road, Tsim Sha Tsui', zh: '尖沙咀廣東道50號1樓105號舖' },
    '+852 2730 5050',
    MALL,
    {
      en: 'Harbour-view dining with our full churrasco menu, weekend live bossa nova and private rooms for parties.',
      zh: '享維港景致，供應全套巴西烤肉餐單，週末設現場波沙諾瓦音樂表演，另設私人派對房。',
    },
  ],
  [
    'kowloon',
    'yau_tsim_mong',
    true,
    { en: 'Brasaly Mong Kok', zh: 'Brasaly 旺角店' },
    { en: 'Shop 12, 3/F, 638 Nathan Road, Mong Kok', zh: '旺角彌敦道638號3樓12號舖' },
    '+852 2388 6380',
    LATE,
    {
      en: 'Our busiest Kowloon store, serving rice bowls, grilled skewers and passion-fruit sodas until late.',
      zh: '九龍區最熱鬧的分店，供應巴西飯碗、燒烤串及熱情果梳打至深夜。',
    },
  ],
  [
    'kowloon',
    'kwun_tong',
    true,
    { en: 'Brasaly Kowloon Bay', zh: 'Brasaly 九龍灣店' },
    { en: 'Shop L2-08, Level 2, 9 Sheung Yuet Road, Kowloon Bay', zh: '九龍灣常悅道9號2樓L2-08號舖' },
    '+852 2756 0908',
    MALL,
    {
      en: 'Family-friendly store with a kids’ corner and weekday lunch sets for the business district.',
      zh: '設兒童角的家庭友善分店，為商業區上班族提供平日午市套餐。',
    },
  ],
  [
    'new_territories',
    'sha_tin',
    true,
    { en: 'Brasaly Sha Tin', zh: 'Brasaly 沙田店' },
    { en: 'Shop 312, Level 3, 18 Sha Tin Centre Street, Sha Tin', zh: '沙田沙田正街18號3樓312號舖' },
    '+852 2691 0312',
    MALL,
    {
      en: 'Spacious dining room next to the riverside walk, ideal for weekend family brunch.',
      zh: '寬敞餐廳毗鄰城門河畔長廊，最適合週末一家大細享用早午餐。',
    },
  ],
  [
    'new_territories',
    'tsuen_wan',
    false,
    { en: 'Brasaly Tsuen Wan', zh: 'Brasaly 荃灣店' },
    { en: 'Shop 210, 2/F, 68 Sha Tsui Road, Tsuen Wan', zh: '荃灣沙咀道68號2樓210號舖' },
    '+852 2412 0068',
    WEEKDAYS,
    {
      en: 'Express counter for coffee, coxinhas and lunch boxes on the go.',
      zh: '快餐櫃位，提供咖啡、巴西雞肉炸餅及外賣午餐盒。',
    },
  ],
  [
    'new_territories',
    'sai_kung',
    true,
    { en: 'Brasaly Tseung Kwan O', zh: 'Brasaly 將軍澳店' },
    { en: 'Shop 1-22, 1/F, 9 Tong Chun Street, Tseung Kwan O', zh: '將軍澳唐俊街9號1樓1-22號舖' },
    '+852 2623 0922',
    MALL,
    {
      en: 'Our newest store, with a salad and grill bar and a weekday happy hour from 3 pm to 6 pm.',
      zh: '最新分店，設沙律及燒烤吧，平日下午3時至6時設歡樂時光優惠。',
    },
  ],
  [
    'new_territories',
    'yuen_long',
    true,
    { en: 'Brasaly Yuen Long', zh: 'Brasaly 元朗店' },
    { en: 'Shop 18, G/F, 1 Kau Yuk Road, Yuen Long', zh: '元朗教育路1號地下18號舖' },
    '+852 2475 0118',
    LATE,
    {
      en: 'Street-front grill house with outdoor seating and our signature picanha platter for sharing.',
      zh: '臨街燒烤店設戶外座位，供應招牌巴西臀肉拼盤，適合與朋友分享。',
    },
  ],
];

export function seedStores(pictures: Pictures): Store[] {
  // Row 0 (Central) becomes store 101 and row 9 (Yuen Long) store 110.
  return ROWS.map(([group, area, ocr, title, address, tel, hours, details], i): Store => {
    // The id also goes into the picture names, so store 104 has 'store/104-cover',
    // 'store/104-front' and 'store/104-dining', and no two stores share a name.
    const id = 101 + i;
    // The cover goes through `add` and the two in `images` through `addPlain`. Cover and front use
    // the same motif and palette i, while the dining picture takes palette i + 1 to look
    // different: for store 101 these are 0, 0 and 1.
    return {
      id,
      group,
      area,
      ocr,
      title,
      address,
      details,
      openingHours: hours,
      tel: { en: tel, zh: tel },
      cover: pictures.add(`store/${id}-cover`, { motif: 'store', palette: i, caption: title, shape: SQUARE }),
      images: [
        pictures.addPlain(`store/${id}-front`, { motif: 'store', palette: i, caption: title, shape: SQUARE }),
        pictures.addPlain(`store/${id}-dining`, { motif: 'plate', palette: i + 1, caption: title, shape: SQUARE }),
      ],
    };
  });
}
