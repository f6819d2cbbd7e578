import { deviceStoreReview } from './device_store_review';

const APPLE = 'https://apps.apple.com/app/id123?action=write-review';
const PLAY = 'https://play.google.com/store/apps/details?id=app.kindro.android';

function inBrowser(userAgent: string): void {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
}

describe('the browser store review', () => {
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  });

  it('has no in-app review', async () => {
    await expect(
      deviceStoreReview({ appStoreId: '123', playStoreId: '' }).requestReview(),
    ).resolves.toBe('unavailable');
  });

  it.each([
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', '123', 'app.kindro.android', APPLE],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14)', '123', 'app.kindro.android', PLAY],
    ['an Android phone, Play not listed', 'Mozilla/5.0 (Linux; Android 14)', '123', '', APPLE],
    [
      'a desktop, only Play listed',
      'Mozilla/5.0 (Windows NT 10.0)',
      '',
      'app.kindro.android',
      PLAY,
    ],
    ['a desktop, no listing', 'Mozilla/5.0 (Windows NT 10.0)', '', '', null],
  ])('on %s', (_, userAgent, appStoreId, playStoreId, page) => {
    inBrowser(userAgent);
    expect(deviceStoreReview({ appStoreId, playStoreId }).storePageUrl()).toBe(page);
  });
});
