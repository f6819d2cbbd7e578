// The services that are the same on both backends.
import { deviceAppInfo } from './app_info/device_app_info';
import { laterAudioPlayers } from './audio/later_audio_players';
import type { AppConfig } from './config';
import { deviceCrypto } from './crypto/device_crypto';
import { deviceFiles } from './files/device_files';
import { laterImagePicker } from './image_picker/later_image_picker';
import { deviceKeyValueStorage } from './key_value/device_key_value';
import { laterPart } from './navigation/later_code';
import { KeyValuePreferences } from './preferences/key_value_preferences';

// The picker and the player come with libraries a launch does not need: their chunks are fetched
// while the splash waits, so that the first tap that needs one finds it in.
const imagePicker = laterPart(() =>
  import('./image_picker/device_image_picker').then((m) => m.deviceImagePicker()),
);
const audioPlayers = laterPart(() =>
  import('./audio/expo_audio_player').then((m) => m.expoAudioPlayers()),
);

export function commonServices(config: AppConfig) {
  const files = deviceFiles();
  return {
    files,
    crypto: deviceCrypto(),
    preferences: new KeyValuePreferences(deviceKeyValueStorage()),
    appInfo: deviceAppInfo({ version: config.version, buildNumber: config.buildNumber }),
    imagePicker: laterImagePicker(imagePicker),
    audio: laterAudioPlayers(audioPlayers),
  };
}

/**
 * Derived from the application id, so it changes along with it: app.kindro gives
 * app.kindro.notifications.
 */
export function notificationChannelId(config: AppConfig): string {
  return `${config.applicationId}.notifications`;
}
