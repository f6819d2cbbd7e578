// The signed-in state alone, without the sign-in services behind it: a stand-in for the account
// controller's module, for `jest.mock(path, () => jest.requireActual(<this file>))`.
import { makeObservable, observable } from 'mobx';

import { Controller } from '../../src/platform/state/controller';

export class AccountController extends Controller {
  isLogin = false;
  user = {};

  constructor() {
    super();
    makeObservable(this, { isLogin: observable });
  }
}
