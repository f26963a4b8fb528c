/*
 * Checks which contact rows a store yields, their order and dividers, and the text and link each
 * one carries. Stores are built through StoreInfo.fromJson, so a field left out of the JSON has to
 * come out as an empty string for its row to disappear.
 */
import { appConfig } from '@/core/config/app-config';
import { StoreInfo } from '@/shared/models';
import { contactRows } from './about-contact-rows';

/**
 * Reduces each row to its key and divider, so one array comparison covers selection, order and
 * dividers.
 */
const rowsOf = (json: Record<string, unknown>) =>
  contactRows(StoreInfo.fromJson(json)).map(
    (row) => `${row.key}${row.showDivider ? ' + divider' : ''}`,
  );

describe('contactRows', () => {
  it.each([
    ['no contact field', { address: 'تهران' }, []],
    ['only a messenger link', { messengerLink: 'https://m.me/shop' }, ['messenger']],
    [
      'phone and WhatsApp',
      { phone: '02188776655', whatsapp: '09121234567' },
      ['phone + divider', 'whatsapp'],
    ],
    [
      'every field, in the fixed order',
      { messengerLink: 'https://m.me/x', whatsapp: '0912', mobile: '0935', phone: '021' },
      ['phone + divider', 'mobile + divider', 'whatsapp + divider', 'messenger'],
    ],
  ])('%s', (_case, json, expected) => {
    expect(rowsOf(json)).toEqual(expected);
  });

  // The shown number and the link differ: '0912 345 6789' keeps its groups on screen, while its
  // link drops the spaces and turns the leading 0 into 98.
  it('shows grouped Persian numbers and opens the plain links', () => {
    const rows = contactRows(
      StoreInfo.fromJson({
        phone: '021-8877-6655',
        mobile: '09351112233',
        whatsapp: '0912 345 6789',
        messengerLink: 'https://m.me/shop?ref=app',
      }),
    );
    expect(rows.map(({ label, value, url }) => [label, value, url])).toEqual([
      ['تلفن ثابت', '۰۲۱ ۸۸۷۷ ۶۶۵۵', 'tel:02188776655'],
      ['تلفن همراه', '۰۹۳۵ ۱۱۱ ۲۲۳۳', 'tel:09351112233'],
      ['ارتباط در واتساپ', '۰۹۱۲ ۳۴۵ ۶۷۸۹', `${appConfig.whatsAppLinkBase}989123456789`],
      ['ارسال پیام آنلاین', 'پاسخگویی سریع', 'https://m.me/shop?ref=app'],
    ]);
  });
});
