/*
 * Draws the sign-in dialog for whichever request the chooser currently holds, and nothing when it
 * holds none. The dialog shows either the list of accounts or a form for a new one, and local
 * state decides which. Every answer goes back through the request object, as a chosen account, a
 * new account's details or a cancellation. No handler here closes the dialog itself: it leaves the
 * screen when the chooser's stream stops giving that request.
 */
import { useId, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalDialog } from '../../ui/modal/modal_dialog';
import { useValueStream } from '../../ui/use_value_stream';
import type { AccountChooser, ChooserRequest } from './account_chooser';
import type { LocalAccount } from './local_accounts';

/**
 * Indexed by the request's provider, so a provider added to that type needs a title here before
 * the lookup compiles.
 */
const PROVIDER_TITLES = { apple: 'Sign in with Apple', google: 'Sign in with Google' } as const;

/**
 * Falls back from the display name to the part of the e-mail before the @, then to the uid. With
 * no display name, an e-mail that starts "mia@" is listed as "mia"; the uid shows only when both
 * other fields are null.
 */
function accountLabel(account: LocalAccount): string {
  return account.displayName ?? account.email?.split('@')[0] ?? account.uid;
}

/**
 * The typed name, e-mail and error live in this component, so going back to the list unmounts it
 * and drops the draft.
 */
function CreateAccountForm({
  request,
  onBack,
}: {
  request: ChooserRequest;
  onBack: () => void;
}): ReactElement {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Lets the name field's "next" key move the focus to the e-mail field.
  const emailField = useRef<TextInput>(null);

  // Runs from both the button and the e-mail field's "go" key, and passes the two texts on exactly
  // as typed.
  const submit = () => {
    // The button's disabled state does not cover the keyboard's "go" key, so a running attempt has
    // to be checked for here too.
    if (busy) return;
    setBusy(true);
    // Clears the message of a failed attempt so that it does not stay up during the retry.
    setError(null);
    // Only a rejection is handled. After a success the form stays busy, and the outcome travels
    // through the request, not through this promise.
    request.create(name, email).catch((failure: unknown) => {
      // A promise may reject with any value: an Error shows its message, anything else its string
      // form.
      setError(failure instanceof Error ? failure.message : String(failure));
      // Unlocks the form with both fields still filled in, so the user can correct them and try
      // again.
      setBusy(false);
    });
  };

  return (
    <View>
      <Text style={styles.subtitle}>Create a demo account</Text>
      <TextInput
        testID="account-chooser-name"
        style={styles.input}
        placeholder="Name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        aria-label="Name"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <TextInput
        ref={emailField}
        testID="account-chooser-email"
        style={styles.input}
        placeholder="E-mail"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
        aria-label="E-mail"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      {error === null ? null : <Text style={styles.error}>{error}</Text>}
      <Pressable
        testID="account-chooser-create-submit"
        accessibilityRole="button"
        style={[styles.primary, busy && styles.disabled]}
        disabled={busy}
        onPress={submit}
      >
        <Text style={styles.primaryText}>Create and sign in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.secondary} onPress={onBack}>
        <Text style={styles.secondaryText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the frame that both views share. Cancel sits outside the switch between list and form, so
 * it can be reached from either.
 */
function ChooserCard({ request }: { request: ChooserRequest }): ReactElement {
  const [creating, setCreating] = useState(false);
  // Ties the dialog's label to the title text; a generated id cannot clash with another element's.
  const titleId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      onEscape={() => request.cancel()}
      backdrop={{ style: styles.backdrop }}
      style={styles.card}
      testID="account-chooser"
    >
      {/* On a short screen (a zoomed page) the card scrolls, and every control stays in reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} id={titleId}>
          {PROVIDER_TITLES[request.provider]}
        </Text>
        {creating ? (
          <CreateAccountForm request={request} onBack={() => setCreating(false)} />
        ) : (
          <>
            <Text style={styles.subtitle}>Choose an account to continue to Kindro</Text>
            <View>
              {request.accounts.map((account) => (
                <Pressable
                  key={account.uid}
                  testID={`account-chooser-account-${account.uid}`}
                  accessibilityRole="button"
                  style={styles.account}
                  onPress={() => request.choose(account)}
                >
                  <Text style={styles.accountName}>{accountLabel(account)}</Text>
                  {account.email === null ? null : (
                    <Text style={styles.accountEmail}>{account.email}</Text>
                  )}
                </Pressable>
              ))}
            </View>
            <Pressable
              testID="account-chooser-create"
              accessibilityRole="button"
              style={styles.account}
              onPress={() => setCreating(true)}
            >
              <Text style={styles.accountName}>Create a demo account</Text>
            </Pressable>
          </>
        )}
        <Pressable
          testID="account-chooser-cancel"
          accessibilityRole="button"
          style={styles.secondary}
          onPress={() => request.cancel()}
        >
          <Text style={styles.secondaryText}>Cancel</Text>
        </Pressable>
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * The local backend's stand-in for a provider's account picker, drawn over the app as a modal
 * dialog while a sign-in waits for an answer; Escape cancels it.
 */
export function AccountChooserOverlay({
  chooser,
}: {
  chooser: AccountChooser;
}): ReactElement | null {
  // Folds undefined into null, so one test below covers both. This hook must stay above the early
  // return, because hooks have to run in the same order on each render.
  const request = useValueStream(chooser.request) ?? null;
  if (request === null) return null;
  // Keyed by request: a new sign-in starts on the account list, not on an old form.
  return <ChooserCard key={request.id} request={request} />;
}

/**
 * The card's height limit and the scroll view's `flexShrink` work together: the limit caps the
 * card, and shrinking makes the list scroll inside it instead of spilling out.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
  },
  scroll: { flexShrink: 1 },
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#202124', marginBottom: 4 },
  subtitle: { fontSize: 14, color: '#5F6368', marginBottom: 12 },
  account: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DADCE0',
  },
  accountName: { fontSize: 15, color: '#202124' },
  accountEmail: { fontSize: 13, color: '#5F6368' },
  input: {
    borderWidth: 1,
    borderColor: '#DADCE0',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    marginBottom: 10,
  },
  error: { color: '#B3261E', fontSize: 13, marginBottom: 10 },
  primary: {
    backgroundColor: '#586559',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  secondary: { paddingVertical: 10, alignItems: 'center', marginTop: 6 },
  secondaryText: { color: '#586559', fontSize: 15 },
});
