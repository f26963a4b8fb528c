/*
 * Checks the order in which the spoken names fall back: the control's own text, then a text for
 * the action type or the banner's subtitle, then a general phrase.
 */
import { Banner, QuickAction } from '@/shared/models';
import { actionSpokenName, bannerSpokenName } from './spoken-names';

const action = (label: string, actionType: string) =>
  QuickAction.fromJson({ label, actionType, actionValue: 'x' });

describe('spoken names', () => {
  // The label of two spaces shows that blank text counts as empty, and the unknown type must still
  // give a name.
  it.each([
    [action('تماس با ما', 'tel'), 'تماس با ما'],
    [action('', 'tel'), 'تماس تلفنی'],
    [action('  ', 'route'), 'باز کردن صفحه'],
    [action('', 'something-new'), 'دکمه میانبر'],
  ])('an action is read as its label or what it does (%#)', (a, name) => {
    expect(actionSpokenName(a)).toBe(name);
  });

  it.each([
    [{ title: 'تخفیف', subtitle: 'ویژه' }, 'تخفیف'],
    [{ subtitle: 'ویژه' }, 'ویژه'],
    [{}, 'بنر تبلیغاتی'],
  ])('a banner is read as its title, else its subtitle (%#)', (texts, name) => {
    expect(bannerSpokenName(Banner.fromJson({ id: 1, ...texts }))).toBe(name);
  });
});
