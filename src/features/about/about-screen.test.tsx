/*
 * Renders the whole about screen with a fake API client and a mock launcher, and checks what the
 * user sees and which links open. Each test supplies its own store answer, so the real query
 * client, its retries and the field parsing all take part. Loading and failure are driven by
 * answers that hang, reject or are released by hand, with the clock moved on explicitly where the
 * timing matters.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appConfig } from '@/core/config/app-config';
import { fakeApiClient } from '@/core/network/fake-api-client';
import { DataShapeFailure, RequestFailure } from '@/core/network/failures';
import type { JsonObject } from '@/core/network/json';
import { createQueryClient } from '@/core/network/query-client';
import { ServicesProvider } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { launchErrorMessage } from '@/shared/links';
import { iconGlyphs } from '@/shared/widgets/icon-glyphs';
import { creditText } from './about-footer';
import { AboutScreen } from './about-screen';

// Loading the services module loads the package opener, whose native module Jest lacks.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// expo-router does not load under Jest; the screen only needs the router's close.
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { goTo: jest.fn(), open: jest.fn(), close: jest.fn() },
}));

/**
 * The fields are deliberately uneven, to exercise the clean-up: dashes and spaces in numbers, an @
 * on one social name and none on the other, Latin digits in the hours, and a whole-number
 * longitude. The ready-made directions link must lose to the one built from the coordinates.
 */
const fullStore = {
  name: 'tavlino',
  nameFa: 'فروشگاه تاولینو',
  description: 'قطعات موبایل با ضمانت',
  phone: '021-8877-6655',
  mobile: '09351112233',
  whatsapp: '0912 345 6789',
  messengerLink: 'https://m.me/tavlino',
  address: 'تهران، خیابان جمهوری، پلاک 12',
  latitude: 35.7,
  longitude: 51,
  directionsLink: 'https://maps.example/ready-made',
  workingHours: 'شنبه تا پنجشنبه 9 تا 18',
  instagram: '@tavlino.shop',
  telegram: 'tavlino',
};

type Launcher = jest.Mock<Promise<boolean>, [string]>;
/**
 * True stands for a link that was opened, false for one the platform declined; neither is an
 * error.
 */
const launcherAnswering = (answer: boolean): Launcher => jest.fn(async (_url: string) => answer);
/**
 * Rejects instead of answering, which is the case that must bring up the snack bar.
 */
const failingLauncher = (): Launcher =>
  jest.fn((_url: string) => Promise.reject(new Error('platform')));

/**
 * Mounts the screen inside the providers it reads from and returns the mocks for the assertions.
 * Rendering does not wait for the store, so a test has to await some loaded text before it uses
 * the page.
 */
async function renderAbout(
  getStoreInfo: () => Promise<JsonObject>,
  openExternal: Launcher = launcherAnswering(true),
) {
  // Wrapped in a mock so that a test can count the reads, retries included.
  const read = jest.fn(getStoreInfo);
  // A new client for each render keeps one test's cached store out of the next.
  const client = createQueryClient();
  const view = await render(
    <QueryClientProvider client={client}>
      <ServicesProvider
        services={{
          apiClient: fakeApiClient({ getStoreInfo: read }),
          urlLauncher: { openExternal },
        }}
      >
        <PaperProvider theme={AppTheme.darkModernTheme}>
          <AboutScreen />
        </PaperProvider>
      </ServicesProvider>
    </QueryClientProvider>,
  );
  return { openExternal, client, view, read };
}

const link = (name: string | RegExp) => screen.getByRole('link', { name });

describe('AboutScreen', () => {
  it('shows every part of a full store', async () => {
    await renderAbout(async () => fullStore);
    expect(await screen.findByText('فروشگاه تاولینو')).toBeTruthy();
    expect(screen.getByText('قطعات موبایل با ضمانت')).toBeTruthy();
    for (const value of ['۰۲۱ ۸۸۷۷ ۶۶۵۵', '۰۹۳۵ ۱۱۱ ۲۲۳۳', '۰۹۱۲ ۳۴۵ ۶۷۸۹', 'پاسخگویی سریع']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The address as given; the working hours in Persian digits.
    expect(screen.getByText('تهران، خیابان جمهوری، پلاک 12')).toBeTruthy();
    expect(screen.getByText('شنبه تا پنجشنبه ۹ تا ۱۸')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مسیریابی' })).toBeTruthy();
    expect(link('اینستاگرام')).toBeTruthy();
    expect(link('تلگرام')).toBeTruthy();
    expect(screen.getByText('نسخه ۱.۰.۰')).toBeTruthy();
    expect(screen.getByText(creditText)).toBeTruthy();
    // Four contact rows give three dividers, as the last row has none.
    expect(screen.getAllByTestId('contact-divider')).toHaveLength(3);
  });

  it('lays phone numbers out left to right', async () => {
    await renderAbout(async () => fullStore);
    expect(await screen.findByText('۰۲۱ ۸۸۷۷ ۶۶۵۵')).toHaveStyle({ writingDirection: 'ltr' });
  });

  // The targets are functions because this table is built before anything is rendered. The
  // expected links show the conversions: the landline loses its dashes, the WhatsApp number swaps
  // its leading 0 for 98, the @ is dropped, and longitude 51 is written as 51.0.
  it.each([
    ['landline', () => link(/^تلفن ثابت/), 'tel:02188776655'],
    ['mobile', () => link(/^تلفن همراه/), 'tel:09351112233'],
    ['WhatsApp', () => link(/^ارتباط در واتساپ/), `${appConfig.whatsAppLinkBase}989123456789`],
    ['messenger', () => link(/^ارسال پیام آنلاین/), 'https://m.me/tavlino'],
    [
      'directions',
      () => screen.getByRole('button', { name: 'مسیریابی' }),
      `${appConfig.mapsDirectionsBase}?api=1&destination=35.7,51.0`,
    ],
    ['Instagram', () => link('اینستاگرام'), `${appConfig.instagramLinkBase}tavlino.shop`],
    ['Telegram', () => link('تلگرام'), `${appConfig.telegramLinkBase}tavlino`],
    ['credit line', () => link(creditText), appConfig.creditLink],
  ])('a tap on the %s opens its link', async (_name, target, expected) => {
    const { openExternal } = await renderAbout(async () => fullStore);
    await screen.findByText('فروشگاه تاولینو');
    await fireEvent.press(target());
    // Checked apart from the argument, so that one tap cannot open the link twice unnoticed.
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith(expected);
  });

  it('leaves out what a sparse store does not have', async () => {
    // Absent fields must behave like empty ones, and an empty name must give way to the default
    // title.
    await renderAbout(async () => ({ nameFa: '', latitude: 35.7, longitude: 51.4 }));
    expect(await screen.findByText('فروشگاه ما')).toBeTruthy();
    // No contacts card, and coordinates alone make no address card nor directions button.
    expect(screen.queryAllByRole('link')).toEqual([link(creditText)]);
    expect(screen.queryByRole('button', { name: 'مسیریابی' })).toBeNull();
    expect(screen.getByText('نسخه ۱.۰.۰')).toBeTruthy();
  });

  it('shows the address card without directions when a coordinate is missing', async () => {
    // Latitude without longitude: the address line still shows, but there is no position to link
    // to.
    await renderAbout(async () => ({ address: 'تهران', latitude: 35.7, telegram: '@shop' }));
    expect(await screen.findByText('تهران')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مسیریابی' })).toBeNull();
    expect(link('تلگرام')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'اینستاگرام' })).toBeNull();
  });

  it('shows a single messenger row without a divider', async () => {
    await renderAbout(async () => ({ messengerLink: 'https://m.me/shop' }));
    expect(await screen.findByText('پاسخگویی سریع')).toBeTruthy();
    expect(screen.queryByTestId('contact-divider')).toBeNull();
  });

  it('falls back to the storefront icon when the logo cannot be loaded', async () => {
    await renderAbout(async () => fullStore);
    // The error event is fired by hand on the image, as no real image load fails here.
    await fireEvent(await screen.findByTestId('about-logo'), 'error');
    expect(screen.queryByTestId('about-logo')).toBeNull();
    // The second item of a glyph entry is its code point; the icon is drawn as that character, so
    // it can be matched as text.
    const storefront = String.fromCodePoint(iconGlyphs.storefront_rounded[1]);
    expect(screen.getByRole('image', { name: 'لوگوی فروشگاه' })).toHaveTextContent(storefront);
  });

  it('keeps the indicator up while the first load runs', async () => {
    // A promise that never settles holds the screen in its first load.
    await renderAbout(() => new Promise(() => {}));
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  });

  it('keeps the indicator up while a failed first load is retried, then shows the panel', async () => {
    const { read } = await renderAbout(() =>
      Promise.reject(new RequestFailure('connection', 'offline')),
    );
    // The ten retries wait 200 ms doubling up to 6400 ms: 38.2 s in all.
    await act(() => jest.advanceTimersByTimeAsync(38_000));
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    // The first read and its ten retries.
    expect(read).toHaveBeenCalledTimes(11);
  });

  it('shows the error panel for a failed load, and its retry brings the page', async () => {
    // Read through a closure on each request, so replacing it later changes what the retry
    // receives without rendering again.
    let answer: () => Promise<JsonObject> = async () => {
      throw new DataShapeFailure('data is not an object');
    };
    // Filled in only when the second answer is requested, so it has to be called after the press.
    let release: () => void = () => {};
    await renderAbout(() => answer());
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // Holds the reload open, which gives the test a moment to look at the panel before the store
    // arrives.
    answer = () => new Promise((done) => (release = () => done(fullStore)));
    await fireEvent.press(retry);
    // The panel stays while the reload runs.
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('فروشگاه تاولینو')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('shows the snack bar for 4 s when the launcher fails', async () => {
    const failing = failingLauncher();
    await renderAbout(async () => fullStore, failing);
    await screen.findByText('فروشگاه تاولینو');
    await fireEvent.press(link('تلگرام'));
    expect(await screen.findByText(launchErrorMessage)).toBeTruthy();
    // Just short of the 4 s, so the bar must still be there; the ten steps of 100 ms that follow
    // reach 4.9 s.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(launchErrorMessage)).toBeTruthy();
    // Then the 4 s run out and the bar animates away (in steps, so each animation frame runs).
    for (let step = 0; step < 10; step++) await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(launchErrorMessage)).toBeNull();
  });

  it('shows nothing when the launcher declines a link', async () => {
    const declining = launcherAnswering(false);
    await renderAbout(async () => fullStore, declining);
    await fireEvent.press(await screen.findByText('پاسخگویی سریع'));
    // Waiting for the call first gives the check for a missing message its meaning; before the tap
    // is handled it would pass on its own.
    await waitFor(() => expect(declining).toHaveBeenCalled());
    expect(screen.queryByText(launchErrorMessage)).toBeNull();
  });
});
