import { UserModel } from '../core/models/user_model';
import { Controller } from '../platform/state/controller';

/** The signed-in state: whether a user is signed in and his record. */
export class AccountController extends Controller {
  /** Whether a user is signed in. */
  isLogin = false;
  /** The signed-in user's record; an empty record while nobody is signed in. */
  user: UserModel = new UserModel();
}
