import type { ImagePicker, PickedImage } from './types';

/** A picker for tests: each pick takes the next queued answer; null (cancel) when none is left. */
export class ScriptedImagePicker implements ImagePicker {
  private readonly answers: (PickedImage | null)[] = [];
  picks = 0;

  queue(...answers: (PickedImage | null)[]): void {
    this.answers.push(...answers);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
