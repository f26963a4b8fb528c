/*
 * Pins down which links may leave the app, judged by their scheme alone.
 */
import { isLaunchable, schemeOf } from './url-launcher';

describe('isLaunchable', () => {
  it.each([
    'tel:02188776655',
    'https://wa.me/989121234567',
    'http://example.com/a?b=c',
    'geo:35.7,51.4',
    'tg://resolve?domain=shop',
    'mailto:shop@example.com',
  ])('opens %p', (url) => {
    expect(isLaunchable(url)).toBe(true);
  });

  // Upper case, leading blanks and a tab inside the scheme must not disguise a refused kind. The
  // last three have no scheme at all, so `schemeOf` gives undefined and they are refused too.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/x',
    'file:///data/data/app/db',
    'content://settings/system',
    'intent://scan#Intent;scheme=zxing;end',
    'about:blank',
    '/about',
    'no scheme at all',
    '',
  ])('refuses %p', (url) => {
    expect(isLaunchable(url)).toBe(false);
  });

  it('reads the scheme in lower case', () => {
    expect(schemeOf('HTTPS://EXAMPLE.COM')).toBe('https');
  });
});
