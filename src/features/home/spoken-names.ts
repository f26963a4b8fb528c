import type { Banner, QuickAction } from '@/shared/models';

// What a screen reader says for a control whose own text the shop left empty.
const byActionType: Record<string, string> = {
  tel: 'تماس تلفنی',
  whatsapp: 'گفتگو در واتساپ',
  messenger: 'ارسال پیام',
  directions: 'مسیریابی',
  route: 'باز کردن صفحه',
  url: 'باز کردن پیوند',
  instagram: 'اینستاگرام',
  telegram: 'تلگرام',
};

export function actionSpokenName(action: QuickAction): string {
  return action.label.trim() || byActionType[action.actionType] || 'دکمه میانبر';
}

export function bannerSpokenName(banner: Banner): string {
  return banner.title.trim() || banner.subtitle.trim() || 'بنر تبلیغاتی';
}
