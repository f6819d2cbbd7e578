/*
 * Checks the controller without rendering: where the invitation row lands, that the cached lists
 * stay untouched, and how the scrolled flag follows the inner tabs. Controllers are started
 * through Get.put, which makes them copy AppData, so a test fills the cache first.
 */
import { FatherhoodNews } from '../../core/models/fatherhood_news';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { DadsPageController, DadsTab, newsRowsWithInvitation } from './dads_page_controller';
import { resetAppData } from '../../../tests/support/reset_app_data';

function news(count: number): FatherhoodNews[] {
  return Array.from({ length: count }, (_, i) => new FatherhoodNews({ title: `News ${i}` }));
}

/** The rows as titles, the invitation as "✉". */
const titles = (rows: FatherhoodNews[]) => rows.map((row) => (row.isPlaceholder ? '✉' : row.title));

describe('DADS', () => {
  // Controllers and cached lists are global, so both are cleared or one test's data would reach
  // the next.
  beforeEach(() => {
    Get.reset();
    resetAppData();
  });

  // The edge lies between 10 and 11: with 10 items the invitation is appended at row 10, with 11
  // it is inserted there and the last item moves to row 11.
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [11, 10],
    [25, 10],
  ])('with %i news items the invitation is row %i', (count, index) => {
    const rows = newsRowsWithInvitation(news(count));
    expect(rows).toHaveLength(count + 1);
    expect(rows.findIndex((row) => row.isPlaceholder)).toBe(index);
    expect(rows.filter((row) => row.isPlaceholder)).toHaveLength(1);
  });

  it('keeps its own lists: the cache never holds the invitation', () => {
    AppData.fatherhoodNews = news(11);
    AppData.newsletters = news(2);
    const controller = Get.put(new DadsPageController());
    expect(titles(controller.fatherhoodNews).slice(9)).toEqual(['News 9', '✉', 'News 10']);
    expect(AppData.fatherhoodNews.some((item) => item.isPlaceholder)).toBe(false);
    // The newsletters are copied as they are, with no invitation row.
    expect(titles(controller.newsletters)).toEqual(['News 0', 'News 1']);
  });

  it('shows the invitation alone and no newsletters when the load left both unfilled', () => {
    const controller = Get.put(new DadsPageController());
    expect(titles(controller.fatherhoodNews)).toEqual(['✉']);
    expect(controller.newsletters).toEqual([]);
  });

  it('follows the list that shows: a tab change clears the scrolled flag', () => {
    const controller = Get.put(new DadsPageController());
    expect(controller.scrollController).toBe(controller.newsScrollController);
    // The limit itself does not count as scrolled; only an offset above 30 does.
    controller.handleScroll(30);
    expect(controller.isScrolling).toBe(false);
    controller.handleScroll(30.5);
    expect(controller.isScrolling).toBe(true);

    controller.changeTab(DadsTab.newsletters);
    // No scroll event is sent here: the tab change alone clears the flag.
    expect(controller.isScrolling).toBe(false);
    expect(controller.scrollController).toBe(controller.newslettersScrollController);
    controller.changeTab(DadsTab.news);
    expect(controller.tabController.index).toBe(DadsTab.news);
  });
});
