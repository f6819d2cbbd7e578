// The services that are the same on both backends.
import { deviceAppInfo } from './app_info/device_app_info';
import { expoAudioPlayers } from './audio/expo_audio_player';
import type { AppConfig } from './config';
import { deviceCrypto } from './crypto/device_crypto';
import { deviceFiles } from './files/device_files';
import { deviceImagePicker } from './image_picker/device_image_picker';
import { deviceKeyValueStorage } from './key_value/device_key_value';
import { KeyValuePreferences } from './preferences/key_value_preferences';

/**
 * Runs every factory anew on each call, with no caching here, and wraps the device storage in a
 * new KeyValuePreferences. Only the app info depends on the config.
 */
export function commonServices(config: AppConfig) {
  const files = deviceFiles();
  return {
    files,
    crypto: deviceCrypto(),
    preferences: new KeyValuePreferences(deviceKeyValueStorage()),
    appInfo: deviceAppInfo({ version: config.version, buildNumber: config.buildNumber }),
    imagePicker: deviceImagePicker(),
    audio: expoAudioPlayers(),
  };
}

/**
 * Derived from the application id, so it changes along with it: app.kindro gives
 * app.kindro.notifications.
 */
export function notificationChannelId(config: AppConfig): string {
  return `${config.applicationId}.notifications`;
}
