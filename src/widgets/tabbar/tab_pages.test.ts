/*
 * Binds a real `TabController` to a real `PageController` over a fake pager driver. The driver
 * records what the pages are asked to do, and the tests play the pager's part by reporting
 * positions, which shows both directions of the binding and that neither sets off the other.
 */
import { PageController, type PagerDriver } from '../../platform/ui/pager/page_controller';
import { TabController } from './tab_controller';
import { bindTabPages, TAB_SWITCH_MS } from './tab_pages';

/** Two tabs over a pager whose moves are recorded and reported back step by step. */
function setUp(initialTab = 0) {
  const tabs = new TabController(2, initialTab);
  // Starts at page 0 whatever the initial tab, so `setUp(1)` makes the binding catch up with a
  // jump.
  const pages = new PageController(0);
  const moves: [string, number, number?][] = [];
  const driver: PagerDriver = {
    jumpTo: (page) => {
      moves.push(['jump', page]);
      pages.reportPosition(page);
    },
    // Reports no position, unlike a jump: a test reports the steps of the slide itself.
    animateTo: (page, ms) => moves.push(['animate', page, ms]),
  };
  pages.attach(driver, 2);
  const unbind = bindTabPages(tabs, pages);
  return { tabs, pages, moves, unbind };
}

describe('bindTabPages', () => {
  it('slides the pages to a selected tab, and a drag selects the tab past halfway', () => {
    const { tabs, pages, moves } = setUp();
    tabs.animateTo(1);
    expect(moves).toEqual([['animate', 1, TAB_SWITCH_MS]]);
    pages.reportPosition(0.6);
    pages.reportPosition(1);

    // Forgets the tap's slide, so that the last check covers the drag alone.
    moves.length = 0;
    // Dragged back: the selection follows without asking the pages to move.
    pages.reportPosition(0.7);
    expect(tabs.index).toBe(1);
    // 0.7 is still nearest page 1, while 0.4 is nearest page 0, so the selection changes between
    // them.
    pages.reportPosition(0.4);
    expect(tabs.index).toBe(0);
    expect(moves).toEqual([]);
  });

  it('a second tap during a slide turns the slide round', () => {
    const { tabs, pages, moves } = setUp();
    tabs.animateTo(1);
    // 0.3 is still nearest page 0, so no page change is reported and tab 1 stays selected.
    // Otherwise the next `animateTo(0)` would find its tab already selected and start no slide.
    pages.reportPosition(0.3);
    tabs.animateTo(0);
    expect(moves).toEqual([
      ['animate', 1, TAB_SWITCH_MS],
      ['animate', 0, TAB_SWITCH_MS],
    ]);
  });

  it('starts on a tab chosen before it was bound, and stops following once unbound', () => {
    const { tabs, pages, moves, unbind } = setUp(1);
    expect(moves).toEqual([['jump', 1]]);
    expect(pages.page).toBe(1);
    unbind();
    // Checks both directions after the unbinding: the page no longer selects a tab, and the
    // selection below adds no move to the first jump.
    pages.reportPosition(0);
    expect(tabs.index).toBe(1);
    tabs.animateTo(0);
    expect(moves).toHaveLength(1);
  });
});
