/*
 * Renders the DADS page on a test backend and checks what a user can see, press and reach by
 * keyboard. The lists go into AppData before the page is rendered, because the page's controller
 * copies them when it starts. Recorders replace the browser and the mail, so a test presses
 * something and then reads what was asked of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FatherhoodNews } from '../../core/models/fatherhood_news';
import { installServices } from '../../platform/services';
import { RecordingUrlOpener } from '../../platform/url_opener/recording_url_opener';
import { RecordingEmail } from '../../platform/email/recording_email';
import { AppData } from '../../repository/app_data';
import { DadsPage } from './dads_page';
import { installTestBackend } from '../../../tests/support/local_backend';

function news(prefix: string, count: number): FatherhoodNews[] {
  // Numbers run from 0, so the second row pressed below is the one whose path ends in News/1.
  return Array.from(
    { length: count },
    (_, i) =>
      new FatherhoodNews({ title: `${prefix} ${i}`, url: `https://news.test/${prefix}/${i}` }),
  );
}

/** The list on show is the one the keyboard reaches. */
const focusable = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.tabIndex === 0;

describe('DADS', () => {
  let opener: RecordingUrlOpener;
  let email: RecordingEmail;

  beforeEach(async () => {
    await installTestBackend();
    opener = new RecordingUrlOpener();
    email = new RecordingEmail();
    installServices({ urlOpener: opener, email });
    AppData.fatherhoodNews = news('News', 3);
    AppData.newsletters = news('Letter', 2);
  });

  it('lists the news with the invitation last, and opens a row in the browser', async () => {
    await render(<DadsPage />);
    const list = within(screen.getByTestId('dads-news-list'));
    // Three and not four: the invitation is a row of the same list but carries its own test id.
    expect(list.getAllByTestId('news-list-item')).toHaveLength(3);
    expect(list.getByText('Have we missed a great article? Email us!')).toBeTruthy();

    await fireEvent.press(list.getAllByTestId('news-list-item')[1]!);
    await new Promise((done) => setImmediate(done));
    expect(opener.opened).toEqual(['https://news.test/News/1']);

    await fireEvent.press(screen.getByTestId('dads-invitation'));
    // The press handler does not return the promise of the mail call, so one turn of the event
    // loop lets it finish before the check.
    await new Promise((done) => setImmediate(done));
    expect(email.composed).toHaveLength(1);
  });

  it('switches to the newsletters and back with the inner tabs', async () => {
    await render(<DadsPage />);
    expect(screen.getByRole('tab', { name: 'FATHERHOOD NEWS', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dads-tab-1'));
    expect(screen.getByRole('tab', { name: 'NEWSLETTERS', selected: true })).toBeTruthy();
    const letters = within(screen.getByTestId('dads-newsletters-list'));
    expect(letters.getAllByTestId('news-list-item')).toHaveLength(2);
    // Both lists stay mounted, so the check compares their tab index, not their presence.
    expect([focusable('dads-news-list'), focusable('dads-newsletters-list')]).toEqual([
      false,
      true,
    ]);

    await fireEvent.press(screen.getByTestId('dads-tab-0'));
    expect([focusable('dads-news-list'), focusable('dads-newsletters-list')]).toEqual([
      true,
      false,
    ]);
  });
});
