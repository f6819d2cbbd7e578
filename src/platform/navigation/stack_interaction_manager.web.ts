// The JS stack's InteractionManager, imported by name so that the browser build takes that one
// export of react-native-web (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
