import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ModalDialog } from './modal_dialog';
import { ModalStage, StagePage } from './modal_stage';

/** A control of the page, as a screen reader finds it: null while it is hidden from it. */
function pageButton(name: string) {
  return screen.queryByRole('button', { name });
}

function Dialog({ name }: { name: string }) {
  return (
    <ModalDialog label={name} backdrop={{}}>
      <Pressable role="button" aria-label={`${name} OK`} />
    </ModalDialog>
  );
}

/**
 * A page with a sheet of its own (a stage inside the app's page) under the app's overlays:
 * `over` dialogs drawn over the app, `sheet` one over the inner page, `inside` one within it.
 */
function App({ over = 0, sheet = false, inside = false }) {
  return (
    <ModalStage>
      <StagePage testID="app-page">
        <Pressable role="button" aria-label="Tab" />
        <ModalStage>
          <StagePage testID="inner-page">
            <Pressable role="button" aria-label="Play" />
            {inside ? <Dialog name="Inside" /> : null}
          </StagePage>
          {sheet ? <Dialog name="Sheet" /> : null}
        </ModalStage>
      </StagePage>
      <Text>overlays</Text>
      {Array.from({ length: over }, (_, index) => (
        <Dialog key={index} name={`Overlay ${index}`} />
      ))}
    </ModalStage>
  );
}

describe('the page under a dialog, on the phones', () => {
  it('is hidden from the screen reader while a dialog over it is open, and back after', async () => {
    await render(<App />);
    const page = screen.getByTestId('app-page');
    expect(page.props.importantForAccessibility).not.toBe('no-hide-descendants');

    await screen.rerender(<App over={2} />);
    expect(page.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(page.props.accessibilityElementsHidden).toBe(true);
    expect([pageButton('Tab'), pageButton('Play')]).toEqual([null, null]);
    expect(pageButton('Overlay 1 OK')).not.toBeNull();

    // Back only with the last of them.
    await screen.rerender(<App over={1} />);
    expect(pageButton('Tab')).toBeNull();
    await screen.rerender(<App />);
    expect(page.props.importantForAccessibility).not.toBe('no-hide-descendants');
    expect(pageButton('Tab')).not.toBeNull();
    expect(pageButton('Play')).not.toBeNull();
  });

  it.each([
    ['a sheet over the inner page hides it alone', { sheet: true }, ['Tab', 'Sheet OK']],
    ['a dialog within a page hides nothing of it', { inside: true }, ['Tab', 'Play', 'Inside OK']],
  ])('%s', async (_, props, reachable) => {
    await render(<App {...props} />);
    const all = ['Tab', 'Play', 'Sheet OK', 'Inside OK'];
    expect(all.filter((name) => pageButton(name) !== null)).toEqual(reachable);
  });
});
