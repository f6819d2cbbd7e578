import type { Page } from 'playwright-core';

import { actionWeights } from './support/alert';
import { expectClean, screenshot, type AppSession } from './support/browser';
import { launchToShell } from './support/shell';

/** A photo as a phone takes it: larger than the app uploads, drawn by the browser itself. */
const PHOTO = { width: 2400, height: 1800 };
const UPLOADED_LONGER_SIDE = 1600;

/** A PNG drawn on a canvas of the page: a gradient, so that it compresses like a photo. */
async function generatedPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#87D5B3');
    gradient.addColorStop(1, '#586559');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, PHOTO);
  return Buffer.from(base64, 'base64');
}

/** The natural size of the picture a test id's image shows, once it has loaded. */
async function shownPhotoSize(page: Page, testId: string) {
  const image = page.locator(`[data-testid="${testId}"] img`).first();
  await image.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return node !== null && node.complete && node.naturalWidth > 0;
    },
    testId,
    { timeout: 15_000 },
  );
  return image.evaluate((node: HTMLImageElement) => ({
    width: node.naturalWidth,
    height: node.naturalHeight,
  }));
}

/** Opens the wall as a dad does: from HOME, through a photo of its wall strip. */
async function openWall(page: Page): Promise<void> {
  await page.getByTestId('nav-bar-item-0').click();
  const tile = page.getByTestId('tab-page-0').getByTestId('home-wall-tile').first();
  await tile.waitFor({ state: 'visible' });
  await tile.click();
}

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

jest.setTimeout(60_000);

describe('profiles and the wall of dads', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await launchToShell({ lastCard: false });
    session.page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log(`[page] ${m.text()}`);
    });
  }, 40_000);
  afterAll(async () => {
    await session.close();
  });

  it('signs in on the wall, adds a scaled-down photo and shows it on ME, also after a reload', async () => {
    const { page } = session;
    await openWall(page);
    const wall = page.getByTestId('wall-of-dads');
    await wall.waitFor({ state: 'visible' });
    expect(await page.getByTestId('wall-tile').count()).toBe(10);
    await screenshot(page, 'profiles_wall_signed_out');

    const photo = await generatedPhoto(page);
    await page.getByTestId('wall-add-photo').click();
    await page.getByTestId('account-chooser').waitFor({ state: 'visible' });
    const chooser = page.waitForEvent('filechooser');
    // Jonas joined last week and has no photo yet.
    await page.getByTestId('account-chooser-account-demo-jonas').click();
    await (await chooser).setFiles({ name: 'IMG_0042.png', mimeType: 'image/png', buffer: photo });

    const alert = page.getByTestId('alert');
    await alert
      .getByText('Personalize your profile?', { exact: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'profiles_wall_personalize');
    // "Go to Profile" is the default action, drawn bold.
    expect(await actionWeights(alert)).toEqual({ OK: '400', 'Go to Profile': '600' });
    await alert.getByText('Go to Profile', { exact: true }).click();
    await wall.waitFor({ state: 'detached' });

    const me = page.getByTestId('me-page');
    await me.getByText('Jonas Lindqvist', { exact: true }).waitFor({ state: 'visible' });
    // The wall's opener, on HOME, is no longer shown: the focus goes to ME, not to the document.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="tab-page-4"]')?.contains(document.activeElement),
    );
    const size = await shownPhotoSize(page, 'profile-photo-image');
    expect(Math.max(size.width, size.height)).toBe(UPLOADED_LONGER_SIDE);
    expect(size.width / size.height).toBeCloseTo(PHOTO.width / PHOTO.height, 2);
    await screenshot(page, 'profiles_me_with_photo');

    await page.reload();
    await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('nav-bar-item-4').click();
    await page.getByTestId('me-page').getByText('Jonas Lindqvist').waitFor({ state: 'visible' });
    expect(await shownPhotoSize(page, 'profile-photo-image')).toEqual(size);
    expectClean(session);
  });

  it('edits the profile from the options sheet, a modal dialog', async () => {
    const { page } = session;
    const me = page.getByTestId('me-page');
    const options = me.getByTestId('me-options');
    await options.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('action-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getAttribute('role')).toBe('dialog');
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    const labels = await sheet.getByRole('button').allTextContents();
    expect(labels).toEqual(['Edit Profile', 'Replace Photo', 'Remove Photo', 'Log Out', 'Cancel']);
    expect(await activeTestId(page)).toBe('action-sheet-editProfile');
    await screenshot(page, 'profiles_options_sheet');
    // Focus stays inside the sheet, Escape closes it, and focus goes back to the options icon.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
    expect(await activeTestId(page)).toMatch(/^action-sheet-/);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await activeTestId(page)).toBe('me-options');

    await options.click();
    await page.getByTestId('action-sheet-editProfile').click();
    const form = page.getByTestId('edit-profile');
    await form.waitFor({ state: 'visible' });
    await screenshot(page, 'profiles_edit_profile');
    await form.getByTestId('edit-profile-username').fill('MarcusE');
    await form.getByTestId('edit-profile-save').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('This Username is taken', { exact: true }).waitFor({ state: 'visible' });
    await alert.getByText('OK', { exact: true }).click();

    await form.getByTestId('edit-profile-username').fill('JonasL');
    await form.getByTestId('edit-profile-bio').fill('Dad of one. Learning to braid.');
    await form.getByTestId('edit-profile-url').fill('jonas at example dot org');
    await form.getByTestId('edit-profile-save').click();
    await form.waitFor({ state: 'detached' });
    await me.getByText('JonasL', { exact: true }).waitFor({ state: 'visible' });
    expect(await me.getByText('Dad of one. Learning to braid.').isVisible()).toBe(true);
    // Not a web address: shown as typed, not offered as a link.
    expect(await me.getByTestId('profile-url').getAttribute('role')).toBeNull();
    expectClean(session);
  });

  it('keeps the stored username when the field is left blank, saving the rest', async () => {
    const { page } = session;
    const me = page.getByTestId('me-page');
    await me.getByTestId('me-options').click();
    await page.getByTestId('action-sheet-editProfile').click();
    const form = page.getByTestId('edit-profile');
    await form.waitFor({ state: 'visible' });
    const username = form.getByTestId('edit-profile-username');
    await username.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // The field, emptied, shows the stored username as its hint.
    expect(await username.getAttribute('placeholder')).toBe('JonasL');
    await form.getByTestId('edit-profile-focusingOn').fill('Patience at bedtime');
    await form.getByTestId('edit-profile-save').click();
    await form.waitFor({ state: 'detached' });
    expect(await page.getByTestId('alert').count()).toBe(0);
    await me
      .getByText('Focused on improving:\nPatience at bedtime', { exact: true })
      .waitFor({ state: 'visible' });
    expect(await me.getByText('JonasL', { exact: true }).isVisible()).toBe(true);
    expectClean(session);
  });

  it("opens another dad's profile and one's own from the wall, in a modal sheet", async () => {
    const { page } = session;
    await openWall(page);
    const wall = page.getByTestId('wall-of-dads');
    await wall.waitFor({ state: 'visible' });
    const tiles = page.getByTestId('wall-tile');
    expect(await tiles.first().getAttribute('aria-label')).toBe('Profile of Jonas Lindqvist');
    await screenshot(page, 'profiles_wall_signed_in');

    await tiles.first().click();
    const own = page.getByTestId('me-sheet');
    await own.waitFor({ state: 'visible' });
    await own.getByText('JonasL', { exact: true }).waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await own.waitFor({ state: 'detached' });

    const other = tiles.nth(1);
    const label = (await other.getAttribute('aria-label')) ?? '';
    expect(label).not.toBe('Profile of Jonas Lindqvist');
    await other.focus();
    await page.keyboard.press('Enter');
    const profile = page.getByTestId('public-profile');
    await profile.waitFor({ state: 'visible' });
    const sheet = page.getByTestId('profile-sheet');
    expect(await sheet.getAttribute('role')).toBe('dialog');
    const name = label.replace('Profile of ', '');
    expect(await profile.getByTestId('public-profile-name').textContent()).toBe(name);
    expect(await profile.getByText('COMMENTS SHARED', { exact: true }).isVisible()).toBe(true);
    // The sheet stands over the wall, 95 % of the screen high.
    const box = await sheet.boundingBox();
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(667 * 0.95));
    await screenshot(page, 'profiles_public_profile');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await activeTestId(page)).toBe('wall-tile');
    await page.getByTestId('wall-back').click();
    await wall.waitFor({ state: 'detached' });
    expectClean(session);
  });

  it('breaks a name, username and website too long for a line, keeping them on the screen', async () => {
    const { page } = session;
    await page.getByTestId('nav-bar-item-4').click();
    const me = page.getByTestId('me-page');
    await me.getByTestId('me-options').click();
    await page.getByTestId('action-sheet-editProfile').click();
    const form = page.getByTestId('edit-profile');
    await form.waitFor({ state: 'visible' });
    // The longest name and username the fields take, each one word.
    const texts = {
      'edit-profile-name': 'M'.repeat(40),
      'edit-profile-username': 'W'.repeat(40),
      'edit-profile-url': `https://example.org/${'a'.repeat(80)}`,
    };
    for (const [field, text] of Object.entries(texts)) {
      await form.getByTestId(field).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(text);
    }
    await form.getByTestId('edit-profile-save').click();
    await form.waitFor({ state: 'detached' });
    for (const text of Object.values(texts)) {
      const box = await me.getByText(text, { exact: true }).boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375);
    }
    await screenshot(page, 'profiles_long_texts');
    expectClean(session);
  });
});
