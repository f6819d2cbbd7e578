import { services } from '../../platform/services';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { Pair } from '../../core/utils';

export const SPLASH_PICTURE_FILE = 'download-logo.png';

/**
 * The picture an earlier start downloaded, with the first-launch flag; nothing when no picture
 * was downloaded yet.
 */
export async function checkSplashImage(): Promise<Pair<string, boolean> | undefined> {
  const files = services().files;
  const path = `${await files.documentsDirectory()}/${SPLASH_PICTURE_FILE}`;
  const uri = (await files.exists(path)) ? await files.displayUri(path) : null;
  if (uri === null) {
    console.debug("File don't exists");
    return undefined;
  }
  console.debug('File exists');
  return new Pair(uri, await SharedPreferenceHelper.isFirstLaunch());
}
