import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet, Text, type ScrollView } from 'react-native';

import { FloatingBarsInset, TabPanelContext } from './tab_page_context';
import { TabPageFrame } from './tab_page_frame';
import type { ScrollTarget } from './top_bar';

/** Scroll events at these offsets, all before the frame renders again. */
async function scrollThrough(...offsets: number[]): Promise<void> {
  const { onScroll } = screen.getByTestId('list').props as {
    onScroll: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void;
  };
  await act(() => {
    for (const y of offsets) onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  });
}

const topBarBorder = () => StyleSheet.flatten(screen.getByTestId('top-bar').props.style);

describe('TabPageFrame', () => {
  it('shows its title as a heading over a list that clears the bar and the floating bars', async () => {
    await render(
      <FloatingBarsInset.Provider value={144}>
        <TabPageFrame title="DADS TALK" testID="list">
          <Text>first row</Text>
        </TabPageFrame>
      </FloatingBarsInset.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'DADS TALK' })).toBeTruthy();
    const content = StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    // The bar is 84 high on iOS, where these tests run.
    expect(content).toMatchObject({ paddingTop: 84, paddingBottom: 144 });
    expect(screen.getByTestId('list').props).toMatchObject({ role: 'region', tabIndex: 0 });
  });

  it('draws the bar border while the list is past 30 and says so once each way', async () => {
    const changes: boolean[] = [];
    await render(
      <TabPageFrame title="HOME" testID="list" onScrolledChange={(now) => changes.push(now)} />,
    );
    expect(topBarBorder().borderBottomWidth).toBeUndefined();
    await scrollThrough(30, 31, 200, 12, 0);
    expect(changes).toEqual([true, false]);
    await scrollThrough(45);
    expect(topBarBorder().borderBottomWidth).toBe(0.3);
  });

  it("takes the shell's list controller to the top and, in the shell, is its tab's panel", async () => {
    const list = createRef<ScrollTarget>() as { current: ScrollTarget | null };
    await render(
      <TabPanelContext.Provider value={{ panel: 'p-2', tab: 't-2' }}>
        <TabPageFrame
          title="DADS TALK"
          scrollController={list as RefObject<ScrollView | null>}
          testID="list"
        />
      </TabPanelContext.Provider>,
    );
    expect(screen.getByTestId('list').props).toMatchObject({
      role: 'tabpanel',
      id: 'p-2',
      'aria-labelledby': 't-2',
    });
    const target = { scrollTo: jest.fn() };
    list.current = target;
    await fireEvent.press(screen.getByText('DADS TALK'));
    expect(target.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
