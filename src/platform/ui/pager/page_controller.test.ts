import { PageController } from './page_controller';
import { dragPosition, settlePage } from './pager_motion';

describe('PageController', () => {
  it('tells each new page nearest the middle once, also when a drag passes the middle and comes back', () => {
    const controller = new PageController(0);
    controller.setPageCount(3);
    const pages: number[] = [];
    controller.onPageChanged((page) => pages.push(page));
    for (const position of [0.2, 0.49, 0.51, 0.7, 0.45, 0.1, 0.6, 1, 1.2]) {
      controller.reportPosition(position);
    }
    expect(pages).toEqual([1, 0, 1]);
    expect(controller.page).toBe(1);
  });

  it('keeps moves asked for within the pages, and moves without a pager at once', () => {
    const controller = new PageController(1);
    controller.setPageCount(4);
    const pages: number[] = [];
    controller.onPageChanged((page) => pages.push(page));
    controller.jumpToPage(9);
    controller.previousPage();
    controller.animateToPage(-3);
    expect(pages).toEqual([3, 2, 0]);
  });

  it('hands moves to the mounted pager', () => {
    const controller = new PageController(0);
    const driver = { jumpTo: jest.fn(), animateTo: jest.fn() };
    const detach = controller.attach(driver, 5);
    controller.nextPage();
    controller.jumpToPage(4);
    expect(driver.animateTo).toHaveBeenCalledWith(1, 200);
    expect(driver.jumpTo).toHaveBeenCalledWith(4);
    detach();
    controller.jumpToPage(2);
    expect(driver.jumpTo).toHaveBeenCalledTimes(1);
    expect(controller.page).toBe(2);
  });

  it('turns on from where a turn under way is heading, so quick presses each turn a page', () => {
    const controller = new PageController(0);
    const driver = { jumpTo: jest.fn(), animateTo: jest.fn() };
    controller.attach(driver, 5);
    controller.nextPage();
    controller.reportPosition(0.2);
    controller.nextPage();
    controller.nextPage();
    controller.previousPage();
    expect(driver.animateTo.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 2]);
    // Arrived, or stopped by a drag: the next turn starts from the page shown.
    controller.reportPosition(2);
    controller.nextPage();
    controller.turnEnded(3);
    controller.reportPosition(2.4);
    controller.previousPage();
    expect(driver.animateTo.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 2, 3, 1]);
  });
});

describe('pager motion', () => {
  it('stops drags hard at both ends', () => {
    expect(dragPosition(0, 120, 375, 4)).toBe(0);
    expect(dragPosition(3, -200, 375, 4)).toBe(3);
    expect(dragPosition(1, -187.5, 375, 4)).toBe(1.5);
  });

  it.each([
    // start, position, finger speed in pages/s, settled page
    [1, 1.3, 0, 1],
    [1, 1.6, 0, 2],
    [1, 1.2, -2, 2], // a flick left turns to the next page
    [1, 0.8, 2, 0], // a flick right to the previous one
    [1, 1.9, -5, 2], // never two pages from one flick
    [0, 0, 3, 0], // nothing before the first page
    [3, 3, -3, 3], // nor after the last
  ])('from %i at %f with speed %f settles on %i', (start, position, speed, page) => {
    expect(settlePage(start, position, speed, 4)).toBe(page);
  });
});
