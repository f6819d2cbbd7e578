/* eslint-disable @typescript-eslint/no-require-imports -- jest mocks load CommonJS modules */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The phones' pager is a native view: here its pages are laid out in a plain view, and moves
// asked for in code report their page as the native view would.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

// The JS stack's native build still reads React Native's InteractionManager, whose deprecation
// notice every file that loads the stack would print; the app itself never uses it.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});
