/*
 * Checks how an action's type and value, combined with a store's data, become a launched link, an
 * opened location or nothing. Each run gets a fake context that records both kinds of call in
 * separate arrays, and the tables compare both, so a result sent to the wrong side fails just as a
 * missing one does. The link helpers are not mocked, so the expected addresses pin their output as
 * well. Cases about particular store data build their own store instead of using the shared one.
 */
import { QuickAction, StoreInfo } from '@/shared/models';
import { executeAction, resolveIcon, type ActionContext } from './quick-action-resolver';

/**
 * `answer` is what each launch returns, so a test can make the platform fail or refuse; by default
 * it succeeds. Both callbacks close over the arrays, which can therefore be read right after the
 * call.
 */
function fakeContext(answer: Promise<boolean> = Promise.resolve(true)) {
  const launched: string[] = [];
  const opened: string[] = [];
  const context: ActionContext = {
    urlLauncher: {
      openExternal: (url) => {
        launched.push(url);
        return answer;
      },
    },
    open: (location) => opened.push(location),
  };
  return { context, launched, opened };
}

/**
 * The empty `mobile` turns `{{mobile}}` into an empty value, on which executeAction returns before
 * it looks at the type. The empty `directionsLink` lets the directions cases reach the
 * coordinates. Latitude 35 has no fraction, yet appears as "35.0" in the expected map link.
 */
const store = StoreInfo.fromJson({
  phone: '021-8877 6655',
  whatsapp: '09121234567',
  mobile: '',
  messengerLink: 'https://eitaa.com/shop',
  directionsLink: '',
  latitude: 35,
  longitude: 51.389,
  instagram: '@shop.ig',
  telegram: 'shop_tg',
});

const action = (actionType: string, actionValue: string) =>
  QuickAction.fromJson({ actionType, actionValue });

function run(type: string, value: string, info: StoreInfo = store) {
  const fake = fakeContext();
  executeAction(fake.context, action(type, value), info);
  return fake;
}

describe('resolveIcon', () => {
  it.each([
    ['phone', 'phone_rounded'],
    ['info', 'info_outline_rounded'],
    ['favorite', 'favorite_rounded'],
    ['Phone', 'touch_app_rounded'],
    ['', 'touch_app_rounded'],
    ['toString', 'touch_app_rounded'],
  ])('%j gives %s', (key, icon) => expect(resolveIcon(key)).toBe(icon));
});

describe('executeAction', () => {
  // Links open once however quickly they are asked for again: each case comes a minute later.
  beforeEach(() => jest.advanceTimersByTime(60_000));

  it.each([
    ['tel', '+98 (21) 8877-6655', 'tel:982188776655'],
    ['tel', '{{phone}}', 'tel:02188776655'],
    ['whatsapp', '{{whatsapp}}', 'https://wa.me/989121234567'],
    ['whatsapp', '+98 912 123 4567', 'https://wa.me/989121234567'],
    ['whatsapp', '00989121234567', 'https://wa.me/980989121234567'],
    ['messenger', '{{messengerLink}}', 'https://eitaa.com/shop'],
    ['url', 'https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['url', 'geo:35.7,51.4#shop', 'geo:35.7,51.4#shop'],
    ['url', 'https://shop.example/caf%E9', 'https://shop.example/caf%E9'],
    ['directions', '{{latitude}}, {{longitude}}', 'https://www.google.com/maps/?q=35.0,51.389'],
    ['directions', ' 35.7 ,51.4 ', 'https://www.google.com/maps/?q=35.7,51.4'],
    ['instagram', '{{instagram}}', 'https://www.instagram.com/shop.ig'],
    ['instagram', 'shop.ig', 'https://www.instagram.com/shop.ig'],
    ['telegram', '@{{telegram}}', 'https://t.me/shop_tg'],
    ['telegram', 'shop_tg', 'https://t.me/shop_tg'],
  ])('%s %j launches %s', (type, value, url) => {
    const { launched, opened } = run(type, value);
    expect(launched).toEqual([url]);
    expect(opened).toEqual([]);
  });

  // Values end in nothing at different stages. Persian digits and "+ -" leave no ASCII digit, and
  // "Tel" misses the case-sensitive switch. "50%off" passes executeAction unchecked, so
  // launchQuietly has to stop it. Routes are judged decoded: "/%2F%2Fevil.example" reads
  // "///evil.example", whose second character is a slash, and "/%E0%A4%A" is a broken escape that
  // makes decoding throw.
  it.each([
    ['tel', '۰۲۱۸۸۷۷۶۶۵۵'],
    ['tel', '{{mobile}}'],
    ['whatsapp', '{{mobile}}'],
    ['url', '{{mobile}}'],
    ['route', '{{mobile}}'],
    ['whatsapp', '+ -'],
    ['url', 'https://shop.example/50%off'],
    ['directions', '35.7,51.4,10'],
    ['directions', '35.7'],
    ['Tel', '02188776655'],
    ['sms', '02188776655'],
    ['', 'https://shop.example'],
    ['route', 'https://elsewhere.example'],
    ['route', '//elsewhere.example/about'],
    ['route', '/%5Cevil.example'],
    ['route', '/\\evil.example'],
    ['route', '/%2F%2Fevil.example'],
    ['route', '/%09/evil.example'],
    ['route', '/\n/evil.example'],
    ['route', '/%E0%A4%A'],
    ['route', '/'],
    ['route', 'about'],
  ])('%j %j does nothing', (type, value) => {
    const { launched, opened } = run(type, value);
    expect(launched).toEqual([]);
    expect(opened).toEqual([]);
  });

  // Decoding serves the check alone: "/catalog/a%23b" is judged as "/catalog/a#b", but the router
  // must receive the escapes untouched. A path with no screen behind it opens too, as the resolver
  // looks at the shape and not at the route list.
  it.each(['/about', '/search', '/no/such/place', '/catalog/a%23b?name=50%252F50'])(
    'route %s opens it in the app',
    (location) => {
      const { launched, opened } = run('route', location);
      expect(opened).toEqual([location]);
      expect(launched).toEqual([]);
    },
  );

  it('fills placeholders in order, so a filled text feeds a later placeholder', () => {
    const info = StoreInfo.fromJson({ phone: '{{mobile}}', mobile: '0912', telegram: '{{phone}}' });
    // Phone is filled before mobile, so `{{phone}}` becomes `{{mobile}}` and then "0912". Telegram
    // is filled last, so the `{{phone}}` it brings in stays as text, and `{{address}}` has no
    // fill.
    expect(run('url', 'x:{{phone}}/{{telegram}}/{{address}}', info).launched).toEqual([
      'x:0912/{{phone}}/{{address}}',
    ]);
  });

  it('directions prefer the store link whatever the value holds', () => {
    const info = StoreInfo.fromJson({ directionsLink: 'https://maps.example/shop', latitude: 1 });
    // The store link is taken before the value is split, so the missing longitude does not matter.
    // The filled value must still not be empty, or executeAction returns earlier.
    expect(run('directions', '{{latitude}},{{longitude}}', info).launched).toEqual([
      'https://maps.example/shop',
    ]);
  });

  it('directions without coordinates open the search with a lone comma', () => {
    const info = StoreInfo.fromJson({});
    // Both coordinates fill in as empty texts and leave ",". That is not an empty value and splits
    // into exactly two parts, so it passes both checks.
    expect(run('directions', '{{latitude}},{{longitude}}', info).launched).toEqual([
      'https://www.google.com/maps/?q=,',
    ]);
  });

  it('a launcher that fails or refuses is ignored', async () => {
    const failing = fakeContext(Promise.reject(new Error('platform down')));
    expect(() =>
      executeAction(failing.context, action('url', 'https://shop.example'), store),
    ).not.toThrow();
    const refusing = fakeContext(Promise.resolve(false));
    executeAction(refusing.context, action('url', 'javascript:alert(1)'), store);
    // Yields to the promise queue, so that handlers waiting on the launchers' answers can start
    // before the test ends.
    await Promise.resolve();
    expect(refusing.launched).toEqual(['javascript:alert(1)']);
  });
});
