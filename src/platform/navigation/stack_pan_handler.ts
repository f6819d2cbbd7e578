// The gesture library's pan handler, for the chunk of the pages opened later to hand the stack
// (see stack_gestures.web.ts): the library stays out of the launch's script.
export { PanGestureHandler } from 'react-native-gesture-handler';
