// The POSTS list's reload, which a sign-in waits for so that the list shows the new user's own
// posts. The list's controller finds the account controller in the locator and registers its
// reload here, so the account controller never imports it and no import cycle forms.

type Reload = () => Promise<void>;

let _reload: Reload | undefined;

export const PostsReload = {
  /** Registers (or, with undefined, clears) the reload; the last one registered runs. */
  set(reload: Reload | undefined): void {
    _reload = reload;
  },

  /** Runs the registered reload, if the POSTS list has been built. */
  async run(): Promise<void> {
    await _reload?.();
  },
};
