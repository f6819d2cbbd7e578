import type { LaterPart } from '../navigation/later_code';
import type { ImagePicker } from './types';

/** The picker of a library in a chunk of its own, fetched while the splash waits. */
export function laterImagePicker(picker: LaterPart<ImagePicker>): ImagePicker {
  return {
    pickImage: async (options) => (picker.loaded ?? (await picker.load())).pickImage(options),
  };
}
