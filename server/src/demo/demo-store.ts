/*
 * Supplies the shop's details, quick actions, banners and app version that go with the demo
 * catalog, as one constant in the shape the store seed expects. It runs no logic, but its parts
 * depend on each other and on other tables by plain strings. Action values in double braces name
 * fields of info, and category banners carry ids from the demo category list. The compiler checks
 * neither, so a renamed field or category has to be followed up here by hand. The download path is
 * the exception, being imported and not typed out again.
 */
import type { StoreSeed } from '../db/seed-store.ts';
import { updatePackagePath } from '../downloads/update-package-path.ts';

/**
 * In quickActions, sortOrder counts within one position, so header and bottom both start at 1;
 * banners do the same within each placement. A value such as {{latitude}},{{longitude}} joins two
 * info fields, and each name in braces must match its key in info exactly. A banner's linkType
 * tells how to read linkUrl: a category id for category, a full web address for external, and both
 * are null when the banner leads nowhere. Banners with an image have no icon. Entries with
 * isActive false, such as qa-shop and banner 7, are kept in the data as examples of the
 * switched-off state.
 */
export const demoStore: StoreSeed = {
  info: {
    name: 'Tavlino Mobile Parts',
    nameFa: 'قطعات موبایل تاولینو',
    description:
      'عرضه‌کننده تخصصی قطعات یدکی موبایل\nال سی دی، باتری، برد و ابزار تعمیر با ضمانت اصالت',
    phone: '02166712345',
    whatsapp: '09121234567',
    mobile: '09121234567',
    messengerLink: 'https://ble.ir/tavlino_parts',
    address: 'تهران، خیابان جمهوری، پاساژ علاءالدین، طبقه سوم، واحد ۳۱۲',
    latitude: 35.6961,
    longitude: 51.4231,
    // Empty, so the app builds directions from the coordinates.
    directionsLink: '',
    workingHours: 'شنبه تا چهارشنبه 10 تا 20، پنجشنبه 10 تا 14',
    instagram: '@tavlino.parts',
    telegram: '@tavlino_parts',
  },
  quickActions: [
    { id: 'qa-call', position: 'header', icon: 'phone', label: 'تماس', actionType: 'tel', actionValue: '{{phone}}', color: '#22C55E', sortOrder: 1, isActive: true },
    { id: 'qa-about', position: 'header', icon: 'info', label: 'درباره ما', actionType: 'route', actionValue: '/about', color: '#06B6D4', sortOrder: 2, isActive: true },
    { id: 'qa-mobile', position: 'header', icon: 'phone', label: 'موبایل', actionType: 'tel', actionValue: '{{mobile}}', color: '#22C55E', sortOrder: 3, isActive: false },
    { id: 'qa-whatsapp', position: 'bottom', icon: 'chat_bubble', label: 'واتساپ', actionType: 'whatsapp', actionValue: '{{whatsapp}}', color: '#25D366', sortOrder: 1, isActive: true },
    { id: 'qa-directions', position: 'bottom', icon: 'location_on', label: 'مسیریابی', actionType: 'directions', actionValue: '{{latitude}},{{longitude}}', color: '#F59E0B', sortOrder: 2, isActive: true },
    { id: 'qa-search', position: 'bottom', icon: 'storefront', label: 'جستجو', actionType: 'route', actionValue: '/search', color: '#3B82F6', sortOrder: 3, isActive: true },
    { id: 'qa-instagram', position: 'bottom', icon: 'camera_alt', label: 'اینستاگرام', actionType: 'instagram', actionValue: '{{instagram}}', color: '#E1306C', sortOrder: 4, isActive: true },
    { id: 'qa-telegram', position: 'bottom', icon: 'send', label: 'تلگرام', actionType: 'telegram', actionValue: '{{telegram}}', color: '#229ED9', sortOrder: 5, isActive: true },
    { id: 'qa-shop', position: 'bottom', icon: 'shopping_cart', label: 'فروشگاه اینترنتی', actionType: 'url', actionValue: 'https://tavlino.example/shop', color: '#8B5CF6', sortOrder: 6, isActive: false },
  ],
  banners: [
    { id: 1, title: 'ال سی دی‌های سامسونگ', subtitle: 'هزار مدل، همه با ضمانت تست', imageUrl: '/media/banner-display.png', icon: null, gradientColors: ['#06B6D4', '#3B82F6'], linkUrl: 'cat-lcd-samsung', linkType: 'category', placement: 'top', isActive: true, sortOrder: 1 },
    { id: 2, title: 'ارسال به سراسر کشور', subtitle: 'تحویل سریع با پست و تیپاکس', imageUrl: null, icon: 'local_shipping_rounded', gradientColors: ['#22C55E', '#166534'], linkUrl: null, linkType: null, placement: 'top', isActive: true, sortOrder: 2 },
    { id: 3, title: 'باتری آیفون با ظرفیت بالا', subtitle: 'سلامت باتری ۱۰۰٪', imageUrl: null, icon: 'verified_rounded', gradientColors: ['#F59E0B', '#B45309'], linkUrl: 'cat-battery-iphone', linkType: 'category', placement: 'top', isActive: true, sortOrder: 3 },
    { id: 4, title: 'ابزار حرفه‌ای تعمیرکاران', subtitle: 'هویه، هیتر و پیچ‌گوشتی', imageUrl: '/media/banner-tools.png', icon: null, gradientColors: null, linkUrl: 'cat-tools', linkType: 'category', placement: 'mid', isActive: true, sortOrder: 1 },
    { id: 5, title: 'کانال تلگرام تاولینو', subtitle: 'قیمت‌های روز را زودتر ببینید', imageUrl: null, icon: 'send', gradientColors: ['#3B82F6', '#1E3A8A'], linkUrl: 'https://t.me/tavlino_parts', linkType: 'external', placement: 'mid', isActive: true, sortOrder: 2 },
    { id: 6, title: 'همکاران تعمیرکار', subtitle: 'برای خرید عمده تماس بگیرید', imageUrl: null, icon: null, gradientColors: ['#8B5CF6', '#4C1D95'], linkUrl: 'https://www.instagram.com/tavlino.parts', linkType: 'external', placement: 'bottom', isActive: true, sortOrder: 1 },
    { id: 7, title: 'حراج پایان فصل', subtitle: 'تا ۳۰٪ تخفیف', imageUrl: null, icon: null, gradientColors: null, linkUrl: 'cat-sale', linkType: 'category', placement: 'bottom', isActive: false, sortOrder: 2 },
  ],
  appVersions: [
    {
      platform: 'android',
      latest: '1.0.0',
      // The app's own build number is 1, so by default no update is offered.
      latestCode: 1,
      minRequired: 0,
      downloadUrl: updatePackagePath,
      bazaarUrl: 'https://cafebazaar.ir/app/ir.tavlino.app',
      myketUrl: 'https://myket.ir/app/ir.tavlino.app',
      notes: 'جستجوی سریع‌تر در کل فروشگاه\nنمایش تاریخ به‌روزرسانی قیمت‌ها\nرفع چند اشکال جزئی',
      forceUpdate: false,
    },
  ],
};
