import { configure } from 'mobx';

// The content cache's lists are shared by reference and changed in place by the screens that
// show them; such changes are the design here, not a slip, so MobX does not ask for actions.
configure({ enforceActions: 'never' });
