import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MemoryKeyValueStorage } from '../../key_value/key_value_storage';
import { AccountChooser } from './account_chooser';
import { AccountChooserOverlay } from './account_chooser_overlay';
import { LocalAccounts, type LocalAccount } from './local_accounts';

function setup() {
  const accounts = new LocalAccounts(new MemoryKeyValueStorage());
  accounts.setDemoAccounts([
    { uid: 'dad-1', email: 'sam@example.com', displayName: 'Sam Parker' },
    { uid: 'dad-2', email: 'lee@example.com', displayName: null },
  ]);
  let uids = 0;
  return new AccountChooser(accounts, () => `new-${++uids}`);
}

/** Starts a sign-in; the pick comes back wrapped, since awaiting it would wait for the answer. */
async function open(chooser: AccountChooser): Promise<{ picked: Promise<LocalAccount | null> }> {
  let picked: Promise<LocalAccount | null> = Promise.resolve(null);
  await act(async () => {
    picked = chooser.pick('google');
  });
  return { picked };
}

describe('AccountChooserOverlay', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing until a sign-in asks, then the demo accounts', async () => {
    const chooser = setup();
    await render(<AccountChooserOverlay chooser={chooser} />);
    expect(screen.queryByTestId('account-chooser')).toBeNull();

    await open(chooser);
    expect(await screen.findByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('Sam Parker')).toBeTruthy();
    // Without a display name the account shows by its e-mail's name.
    expect(screen.getByText('lee')).toBeTruthy();
  });

  it('gives the tapped account and closes', async () => {
    const chooser = setup();
    await render(<AccountChooserOverlay chooser={chooser} />);
    const { picked } = await open(chooser);
    await fireEvent.press(await screen.findByTestId('account-chooser-account-dad-1'));
    await expect(picked).resolves.toMatchObject({ uid: 'dad-1' });
    expect(screen.queryByTestId('account-chooser')).toBeNull();
  });

  it('gives no account on Cancel', async () => {
    const chooser = setup();
    await render(<AccountChooserOverlay chooser={chooser} />);
    const { picked } = await open(chooser);
    await fireEvent.press(await screen.findByText('Cancel'));
    await expect(picked).resolves.toBeNull();
    expect(screen.queryByTestId('account-chooser')).toBeNull();
  });

  it('is a modal dialog named by its title, which the system back cancels', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const chooser = setup();
    await render(<AccountChooserOverlay chooser={chooser} />);
    const { picked } = await open(chooser);
    const dialog = await screen.findByTestId('account-chooser');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog.props['aria-labelledby']).toBe(screen.getByText('Sign in with Google').props.id);

    let handled: boolean | null | undefined = false;
    await act(() => {
      handled = listeners[listeners.length - 1]?.();
    });
    expect(handled).toBe(true);
    await expect(picked).resolves.toBeNull();
    expect(screen.queryByTestId('account-chooser')).toBeNull();
    // Closed, it no longer takes the back action.
    expect(listeners).toHaveLength(0);
  });

  it('creates an account from the form, after showing what is wrong with the e-mail', async () => {
    const chooser = setup();
    await render(<AccountChooserOverlay chooser={chooser} />);
    const { picked } = await open(chooser);
    await fireEvent.press(await screen.findByText('Create a demo account'));
    await fireEvent.changeText(screen.getByTestId('account-chooser-name'), 'Noah');
    await fireEvent.changeText(screen.getByTestId('account-chooser-email'), 'noah');
    await fireEvent.press(screen.getByText('Create and sign in'));
    expect(await screen.findByText(/Enter an e-mail address/)).toBeTruthy();

    // The return key sends the form as its button does.
    await fireEvent.changeText(screen.getByTestId('account-chooser-email'), 'noah@example.com');
    await fireEvent(screen.getByTestId('account-chooser-email'), 'submitEditing');
    await expect(picked).resolves.toEqual({
      uid: 'new-1',
      email: 'noah@example.com',
      displayName: 'Noah',
    });
  });
});
