import { telLink, whatsAppLink } from '@/shared/links';
import type { StoreInfo } from '@/shared/models';
import type { IconName } from '@/shared/widgets/icon-glyphs';
import { formatPhone } from '@/shared/utils/persian-format';

export type ContactRow = {
  key: 'phone' | 'mobile' | 'whatsapp' | 'messenger';
  icon: IconName;
  label: string;
  value: string;
  url: string;
  showDivider: boolean;
};

/** The contact rows of a store, in their fixed order; a row is shown only for a filled field. */
export function contactRows(info: StoreInfo): ContactRow[] {
  const candidates: (Omit<ContactRow, 'showDivider'> | false)[] = [
    info.phone !== '' && {
      key: 'phone',
      icon: 'phone_in_talk_rounded',
      label: 'تلفن ثابت',
      value: formatPhone(info.phone),
      url: telLink(info.phone),
    },
    info.mobile !== '' && {
      key: 'mobile',
      icon: 'phone_android_rounded',
      label: 'تلفن همراه',
      value: formatPhone(info.mobile),
      url: telLink(info.mobile),
    },
    info.whatsapp !== '' && {
      key: 'whatsapp',
      icon: 'chat_bubble_outline_rounded',
      label: 'ارتباط در واتساپ',
      value: formatPhone(info.whatsapp),
      url: whatsAppLink(info.whatsapp),
    },
    info.messengerLink !== '' && {
      key: 'messenger',
      icon: 'alternate_email_rounded',
      label: 'ارسال پیام آنلاین',
      value: 'پاسخگویی سریع',
      url: info.messengerLink,
    },
  ];
  const shown = candidates.filter((row) => row !== false);
  // A divider separates a row from the next shown one; the last row has none.
  return shown.map((row, index) => ({ ...row, showDivider: index < shown.length - 1 }));
}
