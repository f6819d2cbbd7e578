// Every screen of the app and how to reach it from a fresh browser: the pictures of
// `npm run screens` and the accessibility audit of the browser tests go through the same list.
// Each entry: `name`, `launch` (from a fresh page whose clock is installed and stopped, to a
// starting point) and `reach` (from there to the screen).

/** The splash waits 10 s; the fake clock goes past that at once. */
const PAST_SPLASH_MS = 11_000;

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const tabItem = (page, index) => byTestId(page, `nav-bar-item-${index}`);

/** The first launch, held at the splash: the clock stands still until a step moves it. */
async function firstLaunch(page) {
  await byTestId(page, 'splash').waitFor({ state: 'visible' });
}

/** A later launch, at the tab shell: the first launch goes to onboarding, the next to the tabs. */
async function laterLaunch(page) {
  await firstLaunch(page);
  await page.clock.runFor(PAST_SPLASH_MS);
  await page
    .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
    .waitFor({ state: 'visible' });
  await page.reload();
  await byTestId(page, 'splash').waitFor({ state: 'visible' });
  await page.clock.runFor(PAST_SPLASH_MS);
  await byTestId(page, 'tabbar').waitFor({ state: 'visible' });
}

/** Opens a tab and waits until its page shows. */
async function openTab(page, index) {
  await tabItem(page, index).click();
  await byTestId(page, `tab-page-${index}`).waitFor({ state: 'visible' });
}

/** The profile hint that ME shows on its first visit. */
async function profileHint(page) {
  await openTab(page, 4);
  await byTestId(page, 'alert').getByText('Fill in your profile', { exact: true }).waitFor();
}

const tab = (name, index) => ({
  name,
  launch: laterLaunch,
  reach: async (page) => {
    if (index !== 0) await openTab(page, index);
    // ME greets a first visit with its hint: this picture is of the page itself.
    if (index === 4) await dismissAlert(page);
  },
});

/** TELLAN with the toddler chip selected. */
async function tellanToddler(page) {
  await openTab(page, 1);
  await byTestId(page, 'guide-category-toddler').click();
}

/** TELLAN's second page, the digests. */
async function tellanDigests(page) {
  await openTab(page, 1);
  await byTestId(page, 'guides-tab-1').click();
  await byTestId(page, 'book-digests-page').waitFor({ state: 'visible' });
}

/** The front page of the first digest. */
async function digestFrontPage(page) {
  await tellanDigests(page);
  await page.locator('[data-testid^="digest-item-"]').first().click();
  await byTestId(page, 'digest-front-page').waitFor({ state: 'visible' });
}

async function dismissAlert(page) {
  const alert = byTestId(page, 'alert');
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens the first board of the POSTS list: the post of the week. */
async function openBoard(page) {
  await openTab(page, 2);
  await byTestId(page, 'tips-list-row').first().click();
  await byTestId(page, 'community-board').waitFor({ state: 'visible' });
}

/** Opens the photo wall from a photo of HOME's strip. */
async function wall(page) {
  await laterLaunch(page);
  await byTestId(page, 'home-wall-tile').first().click();
  await byTestId(page, 'wall-of-dads').waitFor({ state: 'visible' });
}

/** Signs in as the demo account `uid` through the local chooser. */
async function signInAs(page, uid) {
  await byTestId(page, `account-chooser-account-${uid}`).click();
  await byTestId(page, 'account-chooser').waitFor({ state: 'detached' });
}

/** ME signed in as Marcus, who has a photo, a profile and a history. */
async function meSignedIn(page) {
  await profileHint(page);
  await dismissAlert(page);
  await byTestId(page, 'sign-in-button').click();
  await signInAs(page, 'demo-marcus');
  await byTestId(page, 'me-options').waitFor({ state: 'visible' });
}

/** The settings screen, through the local backend's console (`switchToTurnOn` applied as it opens). */
async function openSettings(page, switchToTurnOn) {
  await page.evaluate((name) => globalThis.__kindroOpenSettings(name), switchToTurnOn);
  await byTestId(page, 'setting-screen').waitFor({ state: 'visible' });
}

export const SCREENS = [
  {
    name: 'splash',
    launch: firstLaunch,
    reach: (page) => byTestId(page, 'splash-picture').waitFor({ state: 'visible' }),
  },
  {
    name: 'onboarding',
    launch: firstLaunch,
    reach: async (page) => {
      await page.clock.runFor(PAST_SPLASH_MS);
      await page
        .getByRole('heading', { name: 'Welcome to Kindro', exact: true })
        .waitFor({ state: 'visible' });
    },
  },
  tab('home', 0),
  tab('tellan', 1),
  tab('posts', 2),
  {
    name: 'posts-sort',
    launch: laterLaunch,
    reach: async (page) => {
      await openTab(page, 2);
      await byTestId(page, 'tips-sort-button').click();
      await byTestId(page, 'action-sheet').waitFor({ state: 'visible' });
    },
  },
  { name: 'board', launch: laterLaunch, reach: openBoard },
  {
    name: 'board-comment-entry',
    launch: laterLaunch,
    reach: async (page) => {
      await openBoard(page);
      await byTestId(page, 'comment-field').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'create-question',
    launch: laterLaunch,
    reach: async (page) => {
      await openTab(page, 2);
      await byTestId(page, 'tips-new-post-button').click();
      await byTestId(page, 'create-question-page').waitFor({ state: 'visible' });
    },
  },
  tab('dads', 3),
  tab('me', 4),
  { name: 'tellan-toddler', launch: laterLaunch, reach: tellanToddler },
  { name: 'tellan-digests', launch: laterLaunch, reach: tellanDigests },
  { name: 'digest-front-page', launch: laterLaunch, reach: digestFrontPage },
  {
    name: 'digest-player',
    launch: laterLaunch,
    reach: async (page) => {
      await digestFrontPage(page);
      // The audio plays on real time; the picture waits for the sheet to settle.
      await page.clock.resume();
      await byTestId(page, 'digest-play').click();
      await byTestId(page, 'player-sheet').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'guide-reader',
    launch: laterLaunch,
    reach: async (page) => {
      await openTab(page, 1);
      await page.locator('[data-testid^="guide-item-"]').first().click();
      await byTestId(page, 'guide-front-cover').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'card-of-the-day',
    launch: laterLaunch,
    reach: async (page) => {
      await byTestId(page, 'today-guide-card').click();
      await byTestId(page, 'card-of-the-day-page').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'home-end',
    launch: laterLaunch,
    reach: async (page) => {
      const list = byTestId(page, 'today-page');
      await list.hover();
      for (let step = 0; step < 40; step += 1) {
        await page.mouse.wheel(0, 400);
        const end = await list.evaluate(
          (node) => node.scrollTop >= node.scrollHeight - node.clientHeight - 1,
        );
        if (end) break;
      }
      await byTestId(page, 'home-help').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'dads-newsletters',
    launch: laterLaunch,
    reach: async (page) => {
      await openTab(page, 3);
      await byTestId(page, 'dads-tab-1').click();
      await byTestId(page, 'dads-newsletters-list').waitFor({ state: 'visible' });
    },
  },
  { name: 'alert', launch: laterLaunch, reach: profileHint },
  {
    name: 'comment-offer',
    launch: laterLaunch,
    reach: async (page) => {
      // The first post sent offers notifications of its comments; sending runs on real time.
      await page.clock.resume();
      await openTab(page, 2);
      await byTestId(page, 'tips-new-post-button').click();
      await byTestId(page, 'create-question-page').getByTestId('sign-in-button').click();
      await signInAs(page, 'demo-marcus');
      await byTestId(page, 'question-field').fill('How do you keep bath time calm?');
      await byTestId(page, 'question-submit').click();
      await byTestId(page, 'alert').getByText('Get notified on comments?').waitFor();
    },
  },
  {
    name: 'check-in-alert',
    launch: async (page) => {
      // A device whose onboarding never introduced the check-in: HOME does, a second in.
      await laterLaunch(page);
      await page.evaluate(() => localStorage.removeItem('kindro.prefs.v1:boolStates'));
      await page.reload();
      await byTestId(page, 'splash').waitFor({ state: 'visible' });
      await page.clock.runFor(PAST_SPLASH_MS);
      await byTestId(page, 'tabbar').waitFor({ state: 'visible' });
    },
    reach: async (page) => {
      await page.clock.runFor(1_500);
      await byTestId(page, 'alert').getByText('[New] Dad Check-in').waitFor();
    },
  },
  { name: 'settings', launch: laterLaunch, reach: (page) => openSettings(page) },
  {
    name: 'notification-banner',
    launch: laterLaunch,
    reach: async (page) => {
      // A switch applied starts the push listeners; then a push arrives in the foreground.
      await openSettings(page, 'weeklyQuestion');
      await page.locator('[aria-label="Weekly Question"][aria-checked="true"]').waitFor();
      await page.evaluate(() =>
        globalThis.__kindroPush({ type: 'questionOfTheWeek', id: 'question-week-small-things' }),
      );
      await byTestId(page, 'local-notification-banner').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'account-chooser',
    launch: laterLaunch,
    reach: async (page) => {
      await profileHint(page);
      await dismissAlert(page);
      await byTestId(page, 'sign-in-button').click();
      await byTestId(page, 'account-chooser').waitFor({ state: 'visible' });
    },
  },
  { name: 'me-signed-in', launch: laterLaunch, reach: meSignedIn },
  {
    name: 'me-options',
    launch: laterLaunch,
    reach: async (page) => {
      await meSignedIn(page);
      await byTestId(page, 'me-options').click();
      await byTestId(page, 'action-sheet').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'edit-profile',
    launch: laterLaunch,
    reach: async (page) => {
      await meSignedIn(page);
      await byTestId(page, 'me-options').click();
      await byTestId(page, 'action-sheet-editProfile').click();
      await byTestId(page, 'edit-profile').waitFor({ state: 'visible' });
    },
  },
  { name: 'wall-of-dads', launch: wall, reach: async () => {} },
  {
    name: 'public-profile',
    launch: wall,
    reach: async (page) => {
      await byTestId(page, 'wall-tile').first().click();
      await byTestId(page, 'public-profile').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'me-sheet',
    launch: wall,
    reach: async (page) => {
      await byTestId(page, 'wall-replace').or(byTestId(page, 'wall-add-photo')).first().waitFor();
      await byTestId(page, 'wall-add-photo').click();
      await signInAs(page, 'demo-marcus');
      // Marcus has a photo: his tile leads the wall once he is signed in.
      await byTestId(page, 'wall-tile').first().click();
      await byTestId(page, 'me-sheet').waitFor({ state: 'visible' });
    },
  },
];
