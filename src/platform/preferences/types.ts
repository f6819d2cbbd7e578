/** The kinds of value a preference holds; int and double stay apart across restarts. */
export type PreferenceValue =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'stringList'; value: readonly string[] };

export type PreferenceKind = PreferenceValue['kind'];

/**
 * The loaded preferences. Reads answer from memory; a write changes memory at once and persists
 * behind, its promise settling when the value is stored. A getter for a key that holds a value of
 * another kind throws.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  keys(): string[];
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  /** A copy of the stored list. */
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Settles once every write started so far has been persisted (or has failed). */
  flush(): Promise<void>;
}

export interface Preferences {
  /** The store, loaded from the device on first use. */
  instance(): Promise<PreferenceStore>;
}
