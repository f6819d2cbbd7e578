import type { ReactElement } from 'react';

import type { UserModel } from '../../core/models/user_model';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** Another dad's profile, from the cache only. */
export function PublicProfilePage({ user }: { user: UserModel }): ReactElement {
  return <PlaceholderPage title={user.username ?? ''} />;
}
