import { AppData } from '../../repository/app_data';

/** The content the app cannot start without: in the cache once the users have been stored. */
export function hasRequiredContent(): boolean {
  return (
    AppData.listCards !== undefined &&
    AppData.relatedLinks !== undefined &&
    AppData.footerList !== undefined &&
    AppData.allUsers !== undefined &&
    AppData.setting !== undefined &&
    AppData.listQuestions !== undefined
  );
}
