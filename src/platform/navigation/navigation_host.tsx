/* eslint-disable react-hooks/refs -- the navigator object holds the container ref but is no ref itself; render never reads .current */
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, Suspense, useContext, useEffect, useState, type ReactElement } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { RouteScopeContext } from '../state/use_controller';
import { installBrowserBack } from './browser_back';
import { PageFrame } from './page_frame';
import {
  PAGE_SCREEN,
  rootNavigator,
  type PageBuilder,
  type RootNavigator,
  type RootParamList,
} from './root_navigator';
import { setSharedElementSpace } from './shared_element';
import { installSwipeBackSupport } from './swipe_back_support';
import { transitionOptions } from './transitions';

installSwipeBackSupport();
const Stack = createStackNavigator<RootParamList>();
const NavigatorContext = createContext<RootNavigator>(rootNavigator);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

function PageHost({
  route,
  navigation,
}: StackScreenProps<RootParamList, typeof PAGE_SCREEN>): ReactElement {
  const { pageId, name } = route.params;
  const navigator = useContext(NavigatorContext);
  // Built once: the page's element keeps its identity across re-renders of the stack.
  const [element] = useState(() => navigator.buildPage(pageId) ?? <></>);
  const [pushed] = useState(() => navigator.depth > 1);
  const [isCovered] = useState(() => () => navigator.topPageId !== pageId);
  useEffect(() => {
    if (name === undefined) return;
    // Unmounting comes after the closing transition has ended.
    return () => navigator.pageClosed(pageId);
  }, [navigator, pageId, name]);
  // A page whose code is still on its way draws nothing until it is in.
  const page = <Suspense fallback={null}>{element}</Suspense>;
  return (
    <PageFrame pushed={pushed} navigation={navigation} isCovered={isCovered}>
      {name === undefined ? (
        page
      ) : (
        <RouteScopeContext.Provider value={pageId}>{page}</RouteScopeContext.Provider>
      )}
    </PageFrame>
  );
}

/**
 * Clips the pages sliding in and out. In the browser 'clip' rather than 'hidden': a page moved
 * off screen then never makes the document scrollable, so nothing can scroll the app away.
 */
const stackFrame = {
  flex: 1,
  overflow: Platform.OS === 'web' ? 'clip' : 'hidden',
} as ViewStyle;

interface Props {
  /** The first page. */
  initial: PageBuilder;
  navigator?: RootNavigator;
}

/** Mounts the root stack; every page the navigator pushes is shown here. */
export function NavigationHost({ initial, navigator = rootNavigator }: Props): ReactElement {
  const [initialParams] = useState(() => navigator.initialPage(initial));
  useEffect(() => installBrowserBack(navigator), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={navigator.container}
        theme={theme}
        documentTitle={{ formatter: () => 'Kindro' }}
        onStateChange={(state) => navigator.syncWithState(state)}
      >
        <View style={stackFrame} ref={setSharedElementSpace}>
          <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
            <Stack.Screen
              name={PAGE_SCREEN}
              component={PageHost}
              initialParams={initialParams}
              options={({ route }) =>
                transitionOptions(route.params.transition, route.params.durationMs)
              }
            />
          </Stack.Navigator>
        </View>
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}
