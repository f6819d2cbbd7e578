/*
 * Renders bare React Native elements and reads allowFontScaling back from their props: it is false
 * where the element says nothing, and an explicit prop on the element wins over that default.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

describe('the app text scale', () => {
  it('keeps every text at scale 1.0 unless a text asks otherwise', async () => {
    await render(
      <>
        <Text testID="plain">a</Text>
        <TextInput testID="input" />
        <Text testID="own" allowFontScaling>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('own').props.allowFontScaling).toBe(true);
  });
});
