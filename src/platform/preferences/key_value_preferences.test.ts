import { MemoryKeyValueStorage } from '../key_value/key_value_storage';
import { KeyValuePreferences } from './key_value_preferences';

/** A storage whose writes wait until released, to show what memory holds meanwhile. */
class SlowStorage extends MemoryKeyValueStorage {
  private gates: (() => void)[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await super.setItem(key, value);
  }

  release(): void {
    for (const open of this.gates.splice(0)) open();
  }
}

async function reload(storage: MemoryKeyValueStorage) {
  return new KeyValuePreferences(storage).instance();
}

describe('KeyValuePreferences', () => {
  it('answers a read with the written value before the write is persisted', async () => {
    const storage = new SlowStorage();
    const prefs = await new KeyValuePreferences(storage).instance();
    let persisted = false;
    void prefs.setBool('isFirstLaunch', false).then(() => (persisted = true));
    expect(prefs.getBool('isFirstLaunch')).toBe(false);
    expect((await reload(storage)).containsKey('isFirstLaunch')).toBe(false);

    storage.release();
    await prefs.flush();
    expect(persisted).toBe(true);
    expect((await reload(storage)).getBool('isFirstLaunch')).toBe(false);
  });

  it('keeps each kind, int and double apart, after a reload', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await new KeyValuePreferences(storage).instance();
    await Promise.all([
      prefs.setInt('launchCount', 2),
      prefs.setDouble('ratio', 2.0),
      prefs.setString('installedAppVersion', '1.0.0'),
      prefs.setStringList('favoriteTips', ['a', 'b']),
      prefs.setBool('sortQuestionByRecent', true),
    ]);
    const again = await reload(storage);
    expect(again.getInt('launchCount')).toBe(2);
    expect(again.getDouble('ratio')).toBe(2);
    expect(() => again.getInt('ratio')).toThrow(TypeError);
    expect(() => again.getDouble('launchCount')).toThrow(TypeError);
    expect(again.getString('installedAppVersion')).toBe('1.0.0');
    expect(again.getStringList('favoriteTips')).toEqual(['a', 'b']);
    expect(again.getBool('sortQuestionByRecent')).toBe(true);
  });

  it('persists the last of overlapping writes and every key written without waiting', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await new KeyValuePreferences(storage).instance();
    void prefs.setStringList('notificationSubscriptionStatus', ['weeklyQuestion']);
    void prefs.setStringList('notificationSubscriptionStatus', ['weeklyQuestion', 'newTip']);
    void prefs.setInt('launchCount', 3);
    void prefs.remove('lastCards');
    void prefs.setString('lastCards', '{}');
    await prefs.flush();
    const again = await reload(storage);
    expect(again.getStringList('notificationSubscriptionStatus')).toEqual([
      'weeklyQuestion',
      'newTip',
    ]);
    expect(again.getInt('launchCount')).toBe(3);
    expect(again.getString('lastCards')).toBe('{}');
  });

  it('forgets a removed key, keeps a list safe from its caller, and refuses a non-integer int', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await new KeyValuePreferences(storage).instance();
    const list = ['x'];
    await prefs.setStringList('favoriteTips', list);
    list.push('y');
    prefs.getStringList('favoriteTips')?.push('z');
    expect(prefs.getStringList('favoriteTips')).toEqual(['x']);

    await prefs.setBool('isAlreadyRated', true);
    await prefs.remove('isAlreadyRated');
    expect(prefs.getBool('isAlreadyRated')).toBeNull();
    expect((await reload(storage)).containsKey('isAlreadyRated')).toBe(false);

    await expect(prefs.setInt('launchCount', 1.5)).rejects.toThrow(RangeError);
    expect(prefs.containsKey('launchCount')).toBe(false);
  });
});
