import type { ImagePicker, PickedImage, PickOptions } from './types';

type Answer = PickedImage | null | Error;

/**
 * A picker for tests: each pick takes the next queued answer (an Error fails the pick); null
 * (cancel) when none is left.
 */
export class ScriptedImagePicker implements ImagePicker {
  private readonly answers: Answer[] = [];
  picks = 0;
  /** The options of the last pick. */
  lastOptions: PickOptions | undefined;

  queue(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  async pickImage(options?: PickOptions): Promise<PickedImage | null> {
    this.picks += 1;
    this.lastOptions = options;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
