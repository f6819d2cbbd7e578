import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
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

// The stack's transitions run on timers; a busy machine may take a while over them.
configure({ asyncUtilTimeout: 10_000 });

/**
 * A page that also says "… shown" once the stack has ended its opening transition: until then
 * the stack still has state to update, which a test must wait for before it goes on.
 */
function Page({ label }: { label: string }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setShown(true);
      }),
    [navigation],
  );
  return (
    <>
      <Text>{label}</Text>
      {shown ? <Text>{label} shown</Text> : null}
    </>
  );
}

/** Waits until the page `label` has ended its opening transition. */
async function shown(label: string): Promise<void> {
  await screen.findByText(`${label} shown`);
}

/**
 * Waits until the page `label` has closed and left the screen. A closing page is hidden from
 * assistive technology at once, while it still slides away: hidden ones count.
 */
async function gone(label: string): Promise<void> {
  await waitFor(() =>
    expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull(),
  );
}

function Reader({ guide }: { guide: string }) {
  useController(ReaderController, () => new ReaderController());
  useController(ShellController, () => new ShellController());
  return <Page label={`reading ${guide}`} />;
}

async function mount() {
  const navigator = new RootNavigator();
  navigator.setNamedRoutes({
    '/card-list': {
      page: (args) => <Reader guide={args.guide ?? ''} />,
      transition: 'slideFromRight',
    },
  });
  await render(<NavigationHost navigator={navigator} initial={() => <Page label="home" />} />);
  await shown('home');
  return navigator;
}

describe('RootNavigator', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    Get.reset();
    ReaderController.closed = 0;
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // React's warning of an update outside act: a transition the test did not wait for.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('resolves a push with the result of its pop', async () => {
    const navigator = await mount();
    let pushed!: Promise<string | undefined>;
    await act(() => {
      pushed = navigator.push<string>(() => <Page label="second" />, { transition: 'fade' });
    });
    await shown('second');
    expect(navigator.depth).toBe(2);
    await act(() => navigator.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(navigator.depth).toBe(1);
    await gone('second');
  });

  it('tells depth listeners of pushes, pops and back gestures', async () => {
    const navigator = await mount();
    const depths: number[] = [];
    navigator.onDepthChange((depth) => depths.push(depth));
    await act(() => {
      void navigator.push(() => <Page label="second" />);
      void navigator.push(() => <Page label="third" />);
    });
    await shown('third');
    await act(() => navigator.pop());
    await gone('third');
    await act(() => navigator.container.dispatch(StackActions.pop()));
    await gone('second');
    await act(() => navigator.replaceAll(() => <Page label="tabs" />));
    await shown('tabs');
    await gone('home');
    expect(depths).toEqual([2, 3, 2, 1]);
  });

  it('resolves with no result when the page is left by a back gesture', async () => {
    const navigator = await mount();
    let pushed!: Promise<unknown>;
    await act(() => {
      pushed = navigator.push(() => <Page label="second" />);
    });
    await shown('second');
    await act(() => navigator.container.dispatch(StackActions.pop()));
    await expect(pushed).resolves.toBeUndefined();
    await gone('second');
  });

  it('resolves a push popped before the stack has shown it', async () => {
    const navigator = await mount();
    let pushed!: Promise<string | undefined>;
    await act(() => {
      pushed = navigator.push<string>(() => <Page label="brief" />);
      navigator.pop('closed at once');
    });
    await expect(pushed).resolves.toBe('closed at once');
    expect(navigator.depth).toBe(1);
    await gone('brief');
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
    await shown('reading Sleep');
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
    await shown('reading Sleep');
    expect(Get.isRegistered(ReaderController)).toBe(true);
    await act(() => close(navigator));
    // The page's registrations go once it has left the screen, after its closing transition.
    await waitFor(() => expect(Get.isRegistered(ReaderController)).toBe(false));
    await gone('reading Sleep');
    expect(ReaderController.closed).toBe(1);
    // Registered before the route was built: it stays.
    expect(Get.find(ShellController)).toBe(shell);
  });

  it('replaces every route with one page', async () => {
    const navigator = await mount();
    let first!: Promise<unknown>;
    await act(() => {
      first = navigator.push(() => <Page label="second" />);
      void navigator.push(() => <Page label="third" />);
    });
    await shown('third');
    await act(() => navigator.replaceAll(() => <Page label="tabs" />, { transition: 'none' }));
    await shown('tabs');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
    expect(navigator.canPop).toBe(false);
    await gone('home');
    await gone('third');
  });
});
