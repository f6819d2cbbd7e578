import { ProgressWrites } from './progress_writes';

export { splashImageFileName } from './repository_base';

/**
 * The one gateway to the document store and the file store. It keeps no content of its own:
 * every call reads afresh and returns new records; writes bring `AppData` in line after the
 * store has accepted them. Its operations are grouped by concern in the classes it extends:
 * content reads, then writes of posts, comments and likes, then counters, reading states,
 * profiles and photos.
 */
export class DataRepository extends ProgressWrites {
  private static _instance: DataRepository | undefined;

  private constructor() {
    super();
  }

  /** The one instance, created on first use. */
  static instance(): DataRepository {
    DataRepository._instance ??= new DataRepository();
    return DataRepository._instance;
  }
}
