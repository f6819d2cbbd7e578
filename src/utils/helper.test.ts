import { Settings } from '../core/models/settings';
import type { EmailMessage } from '../platform/email/types';
import { MemoryKeyValueStorage } from '../platform/key_value/key_value_storage';
import { KeyValuePreferences } from '../platform/preferences/key_value_preferences';
import { installServices, resetServices } from '../platform/services';
import { ShareError } from '../platform/share/types';
import { AppData } from '../repository/app_data';
import { SharedPreferenceHelper } from '../repository/shared_preference_helper';
import { Helper } from './helper';

function install({ canOpen = true, share = async (_: string) => {} } = {}) {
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
        throw new Error('no store on this device');
      },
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

describe('Helper.openStoreReview and openShare', () => {
  it('stores the rated flag even when the store shows nothing', async () => {
    const h = install();
    await Helper.openStoreReview();
    expect(h.reviews.count).toBe(1);
    await expect(SharedPreferenceHelper.getIsAlreadyRated()).resolves.toBe(true);
  });

  it('ignores errors of the share sheet, and only those', async () => {
    install({
      share: async () => {
        throw new ShareError('unavailable', 'no share sheet');
      },
    });
    await expect(Helper.openShare('A card')).resolves.toBeUndefined();
    install({
      share: async () => {
        throw new TypeError('broken');
      },
    });
    await expect(Helper.openShare('A card')).rejects.toThrow('broken');
  });
});
