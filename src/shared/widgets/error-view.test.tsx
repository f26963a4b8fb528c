/*
 * Renders the error panel with a fake URL launcher supplied through ServicesProvider, then presses
 * its button and phone rows. It checks that retry and dialling reach the mocks and that a failed
 * launch leaves the panel standing. A last case covers AppIcon with a name it does not know.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesProvider } from '@/core/services/services';
import { AppIcon } from './app-icon';
import { ErrorView } from './error-view';

describe('ErrorView', () => {
  it('shows its fixed texts and runs the retry on every press', async () => {
    const { onRetry } = await renderPanelAwaited();
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
    expect(screen.getByText('لطفاً اتصال اینترنت خود را بررسی کنید')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second press must count too: the panel neither disables the button nor remembers that a
    // retry is running.
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('dials the plain digits of a number shown grouped in Persian digits', async () => {
    const { openExternal } = await renderPanelAwaited();
    expect(screen.getByText('۰۲۱ ۸۸۷۷ ۶۶۵۵')).toBeTruthy();
    expect(screen.getByText('۰۹۱۲ ۱۲۳ ۴۵۶۷')).toBeTruthy();
    await fireEvent.press(screen.getByText('۰۲۱ ۸۸۷۷ ۶۶۵۵'));
    // The row shows formatted text but dials the configured number, so the grouping and Persian
    // digits never reach the link.
    expect(openExternal).toHaveBeenCalledWith('tel:02188776655');
  });

  it('ignores a dialler that fails', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('no dialler')));
    await renderPanelAwaited(failing);
    // The rejected promise is dropped by the row's handler, so launchQuietly has to absorb the
    // failure.
    await fireEvent.press(screen.getByText('۰۹۱۲ ۱۲۳ ۴۵۶۷'));
    expect(failing).toHaveBeenCalledWith('tel:09121234567');
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
  });
});

/**
 * Returns both mocks so that a test can check calls; the default launcher reports success.
 */
async function renderPanelAwaited(openExternal = jest.fn(() => Promise.resolve(true))) {
  const onRetry = jest.fn();
  await render(
    <ServicesProvider services={{ urlLauncher: { openExternal } }}>
      <ErrorView onRetry={onRetry} />
    </ServicesProvider>,
  );
  return { onRetry, openExternal };
}

describe('AppIcon', () => {
  it('draws nothing for an unknown name', async () => {
    await render(<AppIcon name="no_such_icon_rounded" />);
    expect(screen.toJSON()).toBeNull();
  });
});
