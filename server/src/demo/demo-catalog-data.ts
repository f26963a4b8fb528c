/*
 * Holds the fixed tables from which the demo catalog is built, with no random choice made here.
 * Category types are referred to by categories, and categories by product lines, through plain
 * string ids that the compiler does not check against each other. The Samsung LCD category has no
 * entry in the product lines: its products come from crossing models with the colours and panel
 * grades. Every other category is filled by one or two lines. Since the generator draws from one
 * seeded sequence, the order and length of these lists decide the outcome as much as their
 * contents do.
 */
import type { CategoryTypeEntry } from '../catalog/catalog.ts';
import { phoneBrands, toolBrands, type PhoneBrand } from './phone-models.ts';

// What the demo shop sells: its category types, categories and product lines. The generator in
// demo-catalog.ts makes the products from them.

/** The category that holds exactly as many products as the app asks for at once. */
export const fullCategoryId = 'cat-lcd-samsung';
/**
 * An exact count, reached by cutting down a larger set. Each Samsung model gives 3 colours × 8
 * grades = 24 combinations, so at least 42 models are needed (42 × 24 = 1008); with 41 there would
 * be only 984 and the category would fall short. The 3 original-grade combinations of each model
 * are kept first, which holds as long as they number no more than this size.
 */
export const fullCategorySize = 1000;

/**
 * The ids here are what the last column of categoryList points at, so changing one means changing
 * it there too. A category with null there, such as cat-sale, belongs to no type. demoCatalog
 * returns this very array, not a copy, so a change made to it through one catalog shows up in the
 * next.
 */
export const categoryTypes: CategoryTypeEntry[] = [
  {
    id: 'type-display',
    name: 'نمایشگر و تاچ',
    slug: 'display',
    color: '#06B6D4',
    icon: 'lcd',
    sortOrder: 1,
  },
  {
    id: 'type-power',
    name: 'باتری و شارژ',
    slug: 'power',
    color: '#22C55E',
    icon: 'battery',
    sortOrder: 2,
  },
  {
    id: 'type-board',
    name: 'برد و قطعات داخلی',
    slug: 'board',
    color: '#8B5CF6',
    icon: 'chip',
    sortOrder: 3,
  },
  {
    id: 'type-body',
    name: 'بدنه و قاب',
    slug: 'body',
    color: '#F59E0B',
    icon: 'housing',
    sortOrder: 4,
  },
  {
    id: 'type-media',
    name: 'صدا، دوربین و حسگر',
    slug: 'audio-camera',
    color: '#EC4899',
    icon: 'camera',
    sortOrder: 5,
  },
  {
    id: 'type-tools',
    name: 'ابزار و لوازم تعمیر',
    slug: 'tools',
    color: '#EF4444',
    icon: 'tools',
    sortOrder: 6,
  },
];

// [id, name, icon, type]; the list order is the home screen's order.
export const categoryList: [string, string, string, string | null][] = [
  [fullCategoryId, 'ال سی دی سامسونگ', 'lcd', 'type-display'],
  ['cat-lcd-xiaomi', 'ال سی دی شیائومی و پوکو', 'lcd', 'type-display'],
  ['cat-lcd-iphone', 'ال سی دی آیفون', 'smartphone', 'type-display'],
  ['cat-lcd-huawei', 'ال سی دی هواوی و آنر', 'lcd', 'type-display'],
  ['cat-touch', 'تاچ و گلس', 'touch', 'type-display'],
  ['cat-screen-protector', 'گلس محافظ صفحه', 'screen_protector', 'type-display'],
  ['cat-battery-samsung', 'باتری سامسونگ', 'battery', 'type-power'],
  ['cat-battery-iphone', 'باتری آیفون', 'battery', 'type-power'],
  ['cat-battery-other', 'باتری شیائومی، هواوی و نوکیا', 'battery', 'type-power'],
  ['cat-charging-board', 'برد شارژ و سوکت شارژ', 'charging', 'type-power'],
  ['cat-power-flex', 'فلت پاور و ولوم', 'power', 'type-power'],
  ['cat-ic', 'آی سی و چیپ', 'chip', 'type-board'],
  ['cat-mainboard', 'برد و مین‌برد', 'board', 'type-board'],
  ['cat-flex', 'فلت و کابل رابط', 'flex', 'type-board'],
  ['cat-sim', 'خشاب و سوکت سیم‌کارت', 'sim', 'type-board'],
  ['cat-antenna', 'آنتن و وای‌فای', 'wifi', 'type-board'],
  ['cat-housing', 'قاب و شاسی', 'housing', 'type-body'],
  ['cat-backglass', 'درب پشت', 'backglass', 'type-body'],
  ['cat-camera-lens', 'شیشه دوربین', 'camera', 'type-body'],
  ['cat-camera', 'دوربین جلو و عقب', 'camera', 'type-media'],
  ['cat-speaker', 'اسپیکر و بازر', 'speaker', 'type-media'],
  ['cat-mic', 'میکروفون', 'mic', 'type-media'],
  ['cat-vibrate', 'ویبره', 'vibrate', 'type-media'],
  ['cat-fingerprint', 'حسگر اثر انگشت', 'fingerprint', 'type-media'],
  ['cat-headphones', 'هندزفری و جک صدا', 'headphones', 'type-media'],
  ['cat-tools', 'ابزار تعمیر', 'tools', 'type-tools'],
  ['cat-screwdrivers', 'پیچ‌گوشتی و آچار', 'wrench', 'type-tools'],
  ['cat-stations', 'هویه و هیتر', 'service', 'type-tools'],
  ['cat-wholesale', 'پک‌های عمده', 'package', null],
  ['cat-sale', 'حراج و تخفیف', 'tag', null],
  ['cat-misc', 'متفرقه', 'tool', null],
];

/**
 * One batch of similar products, made by one call of lineProducts. A category may have several:
 * cat-touch gets 110 touch panels and 50 repair glasses, 160 products in all.
 */
export type Line = {
  /**
   * Must be an id from categoryList. It is copied to each product as it stands, and a misspelt id
   * would compile and leave the products without their category.
   */
  categoryId: string;
  /**
   * How many products the line yields, not how many are tried. Duplicate names are thrown away and
   * drawn again, up to count × 50 attempts, so a count of 24 allows 1200 before an error. Raise it
   * only when brands, models and variants can give enough distinct names.
   */
  count: number;
  /**
   * Empty when the item already says what the product is, as with tools; the empty part is then
   * dropped from the name without leaving a stray space.
   */
  partFa: string;
  /**
   * Used when a name comes out in English. A line with neither this nor items never takes that
   * form, since the name would lack the product itself.
   */
  partEn: string;
  /**
   * First segment of the SKU. The serial at the end restarts at 001 in each line, so it does not
   * separate two lines by itself. The three lines that share LCD list different brands, as do the
   * three that share BAT; two lines over the same brands, like TCH and GLS, need different codes.
   */
  sku: string;
  /**
   * One is drawn for each attempt, and its price factor scales the price. An empty list means no
   * maker: the SKU says GEN, the factor is 1, and items must then supply the names.
   */
  brands: readonly PhoneBrand[];
  /** Tools and the like have no phone model; these stand in for it. */
  items?: readonly string[];
  /**
   * Drawn for about 70% of names, and left out of the rest. The second text goes into English
   * names, the first into all others. A first text with Latin letters, such as OLED, also rules
   * out the name form that spells the model in Persian.
   */
  variants?: readonly [fa: string, en: string][];
  /**
   * The range before the brand's factor and the rounding, so a final price can lie outside it.
   * With a factor of 1.2, a draw of 900_000 becomes 1_080_000.
   */
  price: [min: number, max: number];
};

/**
 * The cast names the six keys, so each constant is a PhoneBrand and not possibly undefined when
 * index access is checked strictly. It has no effect at run time: these names must match the keys
 * in phoneBrands.
 */
const { samsung, xiaomi, apple, huawei, honor, nokia } = phoneBrands as Record<
  string,
  PhoneBrand
> & {
  samsung: PhoneBrand;
  xiaomi: PhoneBrand;
  apple: PhoneBrand;
  huawei: PhoneBrand;
  honor: PhoneBrand;
  nokia: PhoneBrand;
};
/**
 * Exported because the Samsung LCD products are generated apart from the lines and still need the
 * brand's two names.
 */
export { samsung };

/**
 * The brand is drawn before the model, so a brand's share of a line does not grow with the number
 * of its models. Adding a brand here changes the draws of every line that uses the list.
 */
const allPhones = [samsung, xiaomi, apple, huawei, honor, nokia];
/**
 * The values come in the order of the keys in toolBrands, so reordering those keys changes which
 * maker the seed picks. Every line that uses this list has items, so the makers' own models are
 * not read.
 */
const tools = Object.values(toolBrands);

/**
 * The code becomes the SKU segment between model and grade, so it must differ for each colour.
 * These serve the Samsung LCDs only; colours in the other lines are ordinary variants and do not
 * appear in the SKU.
 */
export const colours: [fa: string, en: string, code: string][] = [
  ['مشکی', 'Black', 'BLK'],
  ['سفید', 'White', 'WHT'],
  ['آبی', 'Blue', 'BLU'],
];

// [written in the name, in Persian script, SKU code, price factor]
export const panelGrades: [string, string, string, number][] = [
  ['', 'اورجینال', 'ORG', 1],
  ['AMOLED', 'امولد', 'AMO', 0.85],
  ['Super AMOLED', 'سوپر امولد', 'SAM', 0.9],
  ['OLED', 'اولد', 'OLD', 0.7],
  ['INCELL', 'اینسل', 'INC', 0.45],
  ['TFT', 'تی اف تی', 'TFT', 0.35],
  ['IPS', 'آی پی اس', 'IPS', 0.4],
  ['شرکتی', 'شرکتی', 'SRV', 1.2],
];

/**
 * The first three read the same in both languages because the trade term is written in Latin
 * letters, and for that reason they never appear beside a model spelt in Persian.
 */
export const panelVariants: [string, string][] = [
  ['OLED', 'OLED'],
  ['INCELL', 'INCELL'],
  ['TFT', 'TFT'],
  ['اورجینال', 'Original'],
  ['با فریم', 'with Frame'],
];

/**
 * Order matters: the lines are worked through from the top with one random sequence and one set of
 * used names. A new entry in the middle changes the products after it and shifts their ids, while
 * one added at the end leaves the earlier products as they were. The counts add up to 2544, which
 * with the 1000 Samsung LCDs makes 3544 products.
 */
export const lines: Line[] = [
  {
    categoryId: 'cat-lcd-xiaomi',
    count: 150,
    partFa: 'ال سی دی',
    partEn: 'LCD',
    sku: 'LCD',
    brands: [xiaomi],
    variants: panelVariants,
    price: [900_000, 4_500_000],
  },
  {
    categoryId: 'cat-lcd-iphone',
    count: 170,
    partFa: 'ال سی دی',
    partEn: 'LCD',
    sku: 'LCD',
    brands: [apple],
    variants: [
      ['OLED', 'OLED'],
      ['INCELL', 'INCELL'],
      ['اورجینال', 'Original'],
      ['Hard OLED', 'Hard OLED'],
      ['Soft OLED', 'Soft OLED'],
    ],
    price: [1_800_000, 14_000_000],
  },
  {
    categoryId: 'cat-lcd-huawei',
    count: 120,
    partFa: 'ال سی دی',
    partEn: 'LCD',
    sku: 'LCD',
    brands: [huawei, honor, nokia],
    variants: [
      ['IPS', 'IPS'],
      ['TFT', 'TFT'],
      ['با فریم', 'with Frame'],
    ],
    price: [700_000, 3_200_000],
  },
  {
    categoryId: 'cat-touch',
    count: 110,
    partFa: 'تاچ',
    partEn: 'Touch',
    sku: 'TCH',
    brands: allPhones,
    variants: [
      ['مشکی', 'Black'],
      ['سفید', 'White'],
    ],
    price: [150_000, 900_000],
  },
  {
    categoryId: 'cat-touch',
    count: 50,
    partFa: 'گلس تعمیری',
    partEn: 'Repair Glass',
    sku: 'GLS',
    brands: allPhones,
    variants: [['با OCA', 'with OCA']],
    price: [60_000, 450_000],
  },
  {
    categoryId: 'cat-screen-protector',
    count: 90,
    partFa: 'گلس محافظ',
    partEn: 'Screen Protector',
    sku: 'SPR',
    brands: allPhones,
    variants: [
      ['فول چسب', 'Full Glue'],
      ['سرامیکی', 'Ceramic'],
      ['مات', 'Matte'],
      ['حریم شخصی', 'Privacy'],
    ],
    price: [25_000, 180_000],
  },
  {
    categoryId: 'cat-battery-samsung',
    count: 90,
    partFa: 'باتری',
    partEn: 'Battery',
    sku: 'BAT',
    brands: [samsung],
    variants: [
      ['اصلی', 'Original'],
      ['های کپی', 'High Copy'],
    ],
    price: [350_000, 1_400_000],
  },
  {
    categoryId: 'cat-battery-iphone',
    count: 80,
    partFa: 'باتری',
    partEn: 'Battery',
    sku: 'BAT',
    brands: [apple],
    variants: [
      ['اصلی', 'Original'],
      ['ظرفیت بالا', 'High Capacity'],
    ],
    price: [600_000, 2_400_000],
  },
  {
    categoryId: 'cat-battery-other',
    count: 100,
    partFa: 'باتری',
    partEn: 'Battery',
    sku: 'BAT',
    brands: [xiaomi, huawei, honor, nokia],
    variants: [
      ['اصلی', 'Original'],
      ['های کپی', 'High Copy'],
    ],
    price: [300_000, 1_300_000],
  },
  {
    categoryId: 'cat-charging-board',
    count: 110,
    partFa: 'برد شارژ',
    partEn: 'Charging Board',
    sku: 'CHB',
    brands: allPhones,
    variants: [
      ['اصلی', 'Original'],
      ['فست شارژ', 'Fast Charge'],
    ],
    price: [90_000, 850_000],
  },
  {
    categoryId: 'cat-charging-board',
    count: 40,
    partFa: 'سوکت شارژ',
    partEn: 'Charging Port',
    sku: 'CHP',
    brands: allPhones,
    variants: [
      ['تایپ سی', 'Type-C'],
      ['میکرو', 'Micro USB'],
    ],
    price: [8_000, 60_000],
  },
  {
    categoryId: 'cat-power-flex',
    count: 80,
    partFa: 'فلت پاور و ولوم',
    partEn: 'Power Volume Flex',
    sku: 'PWF',
    brands: allPhones,
    price: [45_000, 420_000],
  },
  {
    categoryId: 'cat-ic',
    count: 70,
    partFa: 'آی سی شارژ',
    partEn: 'Charging IC',
    sku: 'ICC',
    brands: allPhones,
    price: [40_000, 650_000],
  },
  {
    categoryId: 'cat-ic',
    count: 40,
    partFa: 'آی سی تغذیه',
    partEn: 'Power IC',
    sku: 'ICP',
    brands: allPhones,
    price: [120_000, 1_900_000],
  },
  {
    categoryId: 'cat-mainboard',
    count: 60,
    partFa: 'مین‌برد',
    partEn: 'Mainboard',
    sku: 'MBD',
    brands: allPhones,
    variants: [
      ['۶۴ گیگ', '64GB'],
      ['۱۲۸ گیگ', '128GB'],
      ['۲۵۶ گیگ', '256GB'],
    ],
    price: [3_000_000, 19_000_000],
  },
  {
    categoryId: 'cat-flex',
    count: 100,
    partFa: 'فلت رابط ال سی دی',
    partEn: 'LCD Flex Cable',
    sku: 'FLX',
    brands: allPhones,
    price: [35_000, 380_000],
  },
  {
    categoryId: 'cat-sim',
    count: 70,
    partFa: 'خشاب سیم‌کارت',
    partEn: 'SIM Tray',
    sku: 'SIM',
    brands: allPhones,
    variants: [
      ['مشکی', 'Black'],
      ['نقره‌ای', 'Silver'],
      ['طلایی', 'Gold'],
    ],
    price: [12_000, 90_000],
  },
  {
    categoryId: 'cat-antenna',
    count: 60,
    partFa: 'فلت آنتن',
    partEn: 'Antenna Flex',
    sku: 'ANT',
    brands: allPhones,
    variants: [
      ['وای‌فای', 'WiFi'],
      ['شبکه', 'Signal'],
    ],
    price: [25_000, 240_000],
  },
  {
    categoryId: 'cat-housing',
    count: 90,
    partFa: 'قاب و شاسی',
    partEn: 'Housing',
    sku: 'HSG',
    brands: allPhones,
    variants: [
      ['مشکی', 'Black'],
      ['سفید', 'White'],
      ['آبی', 'Blue'],
      ['سبز', 'Green'],
    ],
    price: [180_000, 2_600_000],
  },
  {
    categoryId: 'cat-backglass',
    count: 90,
    partFa: 'درب پشت',
    partEn: 'Back Glass',
    sku: 'BKG',
    brands: allPhones,
    variants: [
      ['مشکی', 'Black'],
      ['سفید', 'White'],
      ['طلایی', 'Gold'],
      ['بنفش', 'Purple'],
    ],
    price: [90_000, 1_800_000],
  },
  {
    categoryId: 'cat-camera-lens',
    count: 60,
    partFa: 'شیشه دوربین',
    partEn: 'Camera Lens',
    sku: 'CLS',
    brands: allPhones,
    price: [15_000, 240_000],
  },
  {
    categoryId: 'cat-camera',
    count: 90,
    partFa: 'دوربین پشت',
    partEn: 'Rear Camera',
    sku: 'RCM',
    brands: allPhones,
    price: [250_000, 6_500_000],
  },
  {
    categoryId: 'cat-camera',
    count: 50,
    partFa: 'دوربین سلفی',
    partEn: 'Front Camera',
    sku: 'FCM',
    brands: allPhones,
    price: [120_000, 2_200_000],
  },
  {
    categoryId: 'cat-speaker',
    count: 80,
    partFa: 'اسپیکر مکالمه',
    partEn: 'Earpiece Speaker',
    sku: 'SPK',
    brands: allPhones,
    price: [30_000, 450_000],
  },
  {
    categoryId: 'cat-speaker',
    count: 40,
    partFa: 'بازر',
    partEn: 'Loudspeaker',
    sku: 'BZR',
    brands: allPhones,
    price: [40_000, 520_000],
  },
  {
    categoryId: 'cat-mic',
    count: 50,
    partFa: 'میکروفون',
    partEn: 'Microphone',
    sku: 'MIC',
    brands: allPhones,
    price: [9_000, 120_000],
  },
  {
    categoryId: 'cat-vibrate',
    count: 50,
    partFa: 'موتور ویبره',
    partEn: 'Vibration Motor',
    sku: 'VIB',
    brands: allPhones,
    price: [18_000, 260_000],
  },
  {
    categoryId: 'cat-fingerprint',
    count: 60,
    partFa: 'حسگر اثر انگشت',
    partEn: 'Fingerprint Sensor',
    sku: 'FPS',
    brands: allPhones,
    variants: [
      ['مشکی', 'Black'],
      ['سفید', 'White'],
    ],
    price: [80_000, 1_100_000],
  },
  {
    categoryId: 'cat-headphones',
    count: 50,
    partFa: 'فلت جک هندزفری',
    partEn: 'Headphone Jack Flex',
    sku: 'JCK',
    brands: allPhones,
    price: [20_000, 180_000],
  },
  {
    categoryId: 'cat-tools',
    count: 60,
    partFa: '',
    partEn: '',
    sku: 'TOL',
    brands: tools,
    variants: [
      ['حرفه‌ای', 'Pro'],
      ['ضد الکتریسیته ساکن', 'ESD'],
      ['سایز کوچک', 'Small'],
      ['سایز بزرگ', 'Large'],
    ],
    items: [
      'پنس سرکج',
      'پنس صاف',
      'قاب باز کن فلزی',
      'ساکشن جدا کننده ال سی دی',
      'کاتر ال سی دی',
      'OCA Laminator',
      'Magnetic Screw Mat',
      'Precision Tweezers',
      'Opening Pick Set',
      'UV Lamp',
    ],
    price: [25_000, 2_800_000],
  },
  {
    categoryId: 'cat-screwdrivers',
    count: 50,
    partFa: 'پیچ‌گوشتی',
    partEn: 'Screwdriver',
    sku: 'SCR',
    brands: tools,
    variants: [
      ['دسته بلند', 'Long Handle'],
      ['مغناطیسی', 'Magnetic'],
    ],
    items: ['0.8 Pentalobe', 'Y 0.6', 'PH000', 'T2', 'Tri-wing', 'ستاره‌ای ۱.۵', 'دوسو ۱.۲'],
    price: [35_000, 650_000],
  },
  {
    categoryId: 'cat-stations',
    count: 45,
    partFa: '',
    partEn: '',
    sku: 'STN',
    brands: tools,
    variants: [
      ['دیجیتال', 'Digital'],
      ['آنالوگ', 'Analog'],
    ],
    items: [
      'هویه T12',
      'هیتر SMD',
      'Hot Air Station 8586',
      'Soldering Station 936',
      'سشوار صنعتی',
      'دستگاه جداکننده ال سی دی',
      'Preheater Plate',
    ],
    price: [450_000, 18_000_000],
  },
  {
    categoryId: 'cat-wholesale',
    count: 24,
    partFa: 'پک ۱۰ عددی',
    partEn: 'Pack of 10',
    sku: 'PCK',
    brands: [samsung, xiaomi],
    variants: [
      ['طرح اصلی', 'Original'],
      ['اقتصادی', 'Economy'],
    ],
    items: ['سوکت شارژ', 'Charging Port', 'گلس محافظ', 'Screen Protector', 'خشاب سیم', 'SIM Tray'],
    price: [80_000, 900_000],
  },
  {
    categoryId: 'cat-sale',
    count: 35,
    partFa: 'حراج',
    partEn: 'Sale',
    sku: 'SAL',
    brands: allPhones,
    variants: [
      ['دست دوم', 'Used'],
      ['جعبه باز', 'Open Box'],
    ],
    price: [50_000, 1_500_000],
  },
  {
    categoryId: 'cat-misc',
    count: 30,
    partFa: '',
    partEn: '',
    sku: 'MSC',
    brands: [],
    variants: [
      ['بسته کوچک', 'Small Pack'],
      ['بسته بزرگ', 'Large Pack'],
      ['عمده', 'Bulk'],
    ],
    items: [
      'چسب B7000',
      'چسب T7000',
      'خمیر فلکس',
      'سیم قلع ۰٫۳',
      'Solder Wire 0.5',
      'الکل ایزوپروپیل',
      'دستمال میکروفایبر',
      'Kapton Tape',
      'پیچ ریز گوشی',
      'Screw Set',
    ],
    price: [5_000, 180_000],
  },
];

/**
 * About 40% of products get one of these and the rest get null. The choice does not look at the
 * product.
 */
export const descriptions = [
  'کیفیت تصویر و رنگ‌دهی نزدیک به نمونه اصلی. همراه با ضمانت تست.',
  'قبل از نصب از سالم بودن فلت‌ها اطمینان حاصل کنید.',
  'ارسال همان روز برای سفارش‌های ثبت‌شده تا ساعت ۱۴.',
  'مناسب تعمیرکاران؛ بسته‌بندی ضد ضربه.',
  'Tested before shipping. Seven-day replacement warranty.',
];
