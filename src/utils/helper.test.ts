import { Settings } from '../core/models/settings';
import type { EmailMessage } from '../platform/email/types';
import { MemoryKeyValueStorage } from '../platform/key_value/key_value_storage';
import { KeyValuePreferences } from '../platform/preferences/key_value_preferences';
import { installServices, resetServices } from '../platform/services';
import { ShareError, type ShareOutcome } from '../platform/share/types';
import type { ReviewRequest } from '../platform/store_review/types';
import { showAlert } from '../platform/ui/alert/alert';
import { AppData } from '../repository/app_data';
import { SharedPreferenceHelper } from '../repository/shared_preference_helper';
import { CARD_COPIED, Helper, LINK_COPIED, NO_STORE_TITLE } from './helper';

jest.mock('../platform/ui/alert/alert', () => ({ showAlert: jest.fn(async () => 'ok') }));

interface Platform {
  canOpen?: boolean;
  share?: (text: string) => Promise<ShareOutcome>;
  review?: () => Promise<ReviewRequest>;
  storePage?: string | null;
}

function install({
  canOpen = true,
  share = async () => 'shared',
  review = async () => {
    throw new Error('no store on this device');
  },
  storePage = null,
}: Platform = {}) {
  jest.mocked(showAlert).mockClear();
  const opened: string[] = [];
  const asked: string[] = [];
  const emails: EmailMessage[] = [];
  const reviews = { count: 0 };
  resetServices();
  installServices({
    urlOpener: {
      canOpen: async (url) => {
        asked.push(url);
        return canOpen;
      },
      open: async (url) => {
        opened.push(url);
      },
    },
    email: {
      compose: async (message) => {
        emails.push(message);
      },
    },
    storeReview: {
      requestReview: async () => {
        reviews.count += 1;
        return review();
      },
      storePageUrl: () => storePage,
    },
    share: { shareText: share },
    preferences: new KeyValuePreferences(new MemoryKeyValueStorage()),
  });
  return { opened, asked, emails, reviews };
}

describe('Helper.launchURL', () => {
  it('opens a web address the platform can open', async () => {
    const h = install();
    await Helper.launchURL('https://kindro.app/updates');
    expect(h.opened).toEqual(['https://kindro.app/updates']);
  });

  it('fails with "Url is null" without asking the platform', async () => {
    const h = install();
    await expect(Helper.launchURL(undefined)).rejects.toThrow(/^Url is null$/);
    expect(h.asked).toEqual([]);
  });

  it.each([
    ['an address nothing can open', 'https://kindro.app/x', false],
    ['a script address', 'javascript:alert(1)', true],
    ['a script address in capitals', ' JavaScript:alert(1)', true],
    ['a file address', 'file:///etc/passwd', true],
    ['an address without a scheme', 'kindro.app', true],
  ])('refuses %s like one that cannot be opened', async (_, url, canOpen) => {
    const h = install({ canOpen });
    await expect(Helper.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(h.opened).toEqual([]);
  });

  it('opens the address it checked, without the blanks around it', async () => {
    const h = install();
    await Helper.launchURL(' https://ok.test\n');
    expect(h.asked).toEqual(['https://ok.test']);
    expect(h.opened).toEqual(['https://ok.test']);
  });

  it('opens mail addresses', async () => {
    const h = install();
    await Helper.launchURL('MAILTO:dads@kindro.app');
    expect(h.opened).toEqual(['MAILTO:dads@kindro.app']);
  });
});

describe('Helper.sendEmail', () => {
  it.each([
    ['the remote subject when none is given', undefined, 'App feedback'],
    ['the given subject', 'About a guide', 'About a guide'],
  ])('uses %s', async (_, subject, expected) => {
    const h = install();
    AppData.setting = new Settings({ fbEmail: 'team@kindro.app', fbSubj: 'App feedback' });
    await Helper.sendEmail({ subject });
    await Promise.resolve();
    expect(h.emails).toEqual([{ recipients: ['team@kindro.app'], subject: expected, body: '' }]);
  });
});

/** The titles and messages of the notices shown, in order. */
function notices(): [string | undefined, string | undefined][] {
  return jest.mocked(showAlert).mock.calls.map(([request]) => [request.title, request.message]);
}

describe('Helper.openStoreReview and rateApp', () => {
  // A request that fails goes to the debug log only.
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('stores the rated flag even when the store shows nothing, and tells nothing', async () => {
    const h = install();
    await Helper.openStoreReview();
    expect(h.reviews.count).toBe(1);
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith('requestReview failed', expect.any(Error));
    await expect(SharedPreferenceHelper.getIsAlreadyRated()).resolves.toBe(true);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['the store takes the request', async () => 'requested' as const, 'https://s.test/app', [], []],
    [
      'no review exists: the store page',
      async () => 'unavailable' as const,
      'https://s.test/app',
      ['https://s.test/app'],
      [],
    ],
    [
      'no review and no store page: a word why',
      async () => 'unavailable' as const,
      null,
      [],
      [NO_STORE_TITLE],
    ],
    ['the request fails and no page: a word why', undefined, null, [], [NO_STORE_TITLE]],
  ])('a tap on Rate: %s', async (_, review, storePage, opened, titles) => {
    const h = install({ review, storePage });
    await Helper.rateApp();
    expect(h.reviews.count).toBe(1);
    expect(debug.mock.calls.length > 0).toBe(review === undefined);
    expect(h.opened).toEqual(opened);
    expect(notices().map(([title]) => title)).toEqual(titles);
    await expect(SharedPreferenceHelper.getIsAlreadyRated()).resolves.toBe(true);
  });
});

describe('Helper.openShare', () => {
  it.each([
    ['shared through the sheet: nothing to tell', 'shared' as const, undefined, []],
    ['copied: the link notice', 'copied' as const, undefined, [LINK_COPIED.title]],
    ['a card copied: the card notice', 'copied' as const, CARD_COPIED, [CARD_COPIED.title]],
  ])('%s', async (_, outcome, notice, titles) => {
    install({ share: async () => outcome });
    await Helper.openShare('A card', {}, notice);
    expect(notices().map(([title]) => title)).toEqual(titles);
  });

  it('shows the text where it can neither be shared nor copied; other sheet errors are logged', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    install({
      share: async () => {
        throw new ShareError('unavailable', 'no share sheet');
      },
    });
    await expect(Helper.openShare('A card')).resolves.toBeUndefined();
    expect(notices()[0]?.[1]).toMatch(/\n\nA card$/);
    install({
      share: async () => {
        throw new ShareError('failed', 'the sheet broke');
      },
    });
    await expect(Helper.openShare('A card')).resolves.toBeUndefined();
    expect(notices()).toEqual([]);
    install({
      share: async () => {
        throw new TypeError('broken');
      },
    });
    await expect(Helper.openShare('A card')).rejects.toThrow('broken');
    jest.restoreAllMocks();
  });

  it('shares nothing more while a share or its notice is open, as a share sheet covers all', async () => {
    let shares = 0;
    install({ share: async () => (shares++, 'copied' as const) });
    let answer = (_: string) => {};
    jest
      .mocked(showAlert)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = Helper.openShare('A card', {}, CARD_COPIED);
    await Helper.openShare('A card', {}, CARD_COPIED);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Helper.openShare('A card', {}, CARD_COPIED);
    expect([shares, notices().length]).toEqual([1, 1]);
    answer('ok');
    await first;
    await Helper.openShare('A card', {}, CARD_COPIED);
    expect([shares, notices().length]).toEqual([2, 2]);
  });

  it('shares the app with its subject', async () => {
    const texts: unknown[] = [];
    install({ share: async (...args) => (texts.push(args), 'shared') });
    await Helper.shareApp();
    expect(texts).toEqual([[expect.stringMatching(/^Kindro app: /), { subject: 'Kindro app' }]]);
  });
});
