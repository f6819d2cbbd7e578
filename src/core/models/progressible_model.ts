import { ProgressState } from './enums';

/** The base of guides and digests: the badge state, `normal` after every conversion. */
export abstract class ProgressibleModel {
  progressState: ProgressState = ProgressState.normal;
}
