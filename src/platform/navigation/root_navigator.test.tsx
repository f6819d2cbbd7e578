import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '../state/controller';
import { Get } from '../state/locator';
import { useController } from '../state/use_controller';
import { NavigationHost } from './navigation_host';
import { RootNavigator } from './root_navigator';

class ReaderController extends Controller {
  static closed = 0;
  override onClose(): void {
    ReaderController.closed += 1;
  }
}
class ShellController extends Controller {}

function Reader({ guide }: { guide: string }) {
  useController(ReaderController, () => new ReaderController());
  useController(ShellController, () => new ShellController());
  return <Text>reading {guide}</Text>;
}

async function mount() {
  const navigator = new RootNavigator();
  navigator.setNamedRoutes({
    '/card-list': {
      page: (args) => <Reader guide={args.guide ?? ''} />,
      transition: 'slideFromRight',
    },
  });
  await render(<NavigationHost navigator={navigator} initial={() => <Text>home</Text>} />);
  return navigator;
}

async function settle() {
  // Lets the closing transition end so that the popped screen unmounts.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 700));
  });
}

describe('RootNavigator', () => {
  beforeEach(() => {
    Get.reset();
    ReaderController.closed = 0;
  });

  it('resolves a push with the result of its pop', async () => {
    const navigator = await mount();
    let pushed!: Promise<string | undefined>;
    await act(() => {
      pushed = navigator.push<string>(() => <Text>second</Text>, { transition: 'fade' });
    });
    await screen.findByText('second');
    expect(navigator.depth).toBe(2);
    await act(() => navigator.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(navigator.depth).toBe(1);
  });

  it('tells depth listeners of pushes, pops and back gestures', async () => {
    const navigator = await mount();
    const depths: number[] = [];
    navigator.onDepthChange((depth) => depths.push(depth));
    await act(() => {
      void navigator.push(() => <Text>second</Text>);
      void navigator.push(() => <Text>third</Text>);
    });
    await screen.findByText('third');
    await act(() => navigator.pop());
    await act(() => navigator.container.dispatch(StackActions.pop()));
    await act(() => navigator.replaceAll(() => <Text>tabs</Text>));
    expect(depths).toEqual([2, 3, 2, 1]);
  });

  it('resolves with no result when the page is left by a back gesture', async () => {
    const navigator = await mount();
    let pushed!: Promise<unknown>;
    await act(() => {
      pushed = navigator.push(() => <Text>second</Text>);
    });
    await screen.findByText('second');
    await act(() => navigator.container.dispatch(StackActions.pop()));
    await expect(pushed).resolves.toBeUndefined();
  });

  it('resolves a push popped before the stack has shown it', async () => {
    const navigator = await mount();
    let pushed!: Promise<string | undefined>;
    await act(() => {
      pushed = navigator.push<string>(() => <Text>brief</Text>);
      navigator.pop('closed at once');
    });
    await expect(pushed).resolves.toBe('closed at once');
    expect(navigator.depth).toBe(1);
  });

  it('refuses to push before it is mounted, leaving nothing behind', async () => {
    const navigator = new RootNavigator();
    await expect(navigator.push(() => <Text>early</Text>)).rejects.toThrow('not mounted');
    expect(navigator.canPop).toBe(false);
  });

  it('ignores a named push while that route is on top', async () => {
    const navigator = await mount();
    await act(() => {
      void navigator.pushNamed('/card-list', { guide: 'Sleep' });
    });
    await screen.findByText('reading Sleep');
    let again!: Promise<unknown>;
    await act(() => {
      again = navigator.pushNamed('/card-list', { guide: 'Food' });
    });
    await expect(again).resolves.toBeUndefined();
    expect(navigator.depth).toBe(2);
    expect(screen.queryByText('reading Food')).toBeNull();
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('No route named /nowhere');
  });

  it.each([
    ['pop', (navigator: RootNavigator) => navigator.pop(true)],
    [
      'back gesture',
      (navigator: RootNavigator) => navigator.container.dispatch(StackActions.pop()),
    ],
  ])('removes the controllers a named route registered once it closes by %s', async (_, close) => {
    const shell = Get.put(new ShellController());
    const navigator = await mount();
    await act(() => {
      void navigator.pushNamed('/card-list', { guide: 'Sleep' });
    });
    await screen.findByText('reading Sleep');
    expect(Get.isRegistered(ReaderController)).toBe(true);
    await act(() => close(navigator));
    // The transition ends inside act however long it takes on a busy machine.
    while (Get.isRegistered(ReaderController)) await settle();
    expect(ReaderController.closed).toBe(1);
    // Registered before the route was built: it stays.
    expect(Get.find(ShellController)).toBe(shell);
  });

  it('replaces every route with one page', async () => {
    const navigator = await mount();
    let first!: Promise<unknown>;
    await act(() => {
      first = navigator.push(() => <Text>second</Text>);
      void navigator.push(() => <Text>third</Text>);
    });
    await screen.findByText('third');
    await act(() => navigator.replaceAll(() => <Text>tabs</Text>, { transition: 'none' }));
    await screen.findByText('tabs');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
    expect(navigator.canPop).toBe(false);
    await settle();
    expect(screen.queryByText('home')).toBeNull();
  });
});
