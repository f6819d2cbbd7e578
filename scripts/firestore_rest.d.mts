/**
 * Types a REST client in which restDatabase reads and commits documents whose fields stay in
 * tagged form, such as `{ integerValue: '5' }`, until the from and to converters translate them.
 */
export interface RestDocument {
  name: string;
  fields?: Record<string, RestValue>;
  createTime?: string;
  updateTime?: string;
}
export type RestValue = Record<string, unknown>;
export interface RestWrite {
  update?: { name: string; fields: Record<string, RestValue> };
  delete?: string;
  /**
   * Limits the update to these fields; without it the whole document is replaced, which would drop
   * a claim's user_id on upgrade.
   */
  updateMask?: { fieldPaths: string[] };
  currentDocument?: { exists?: boolean; updateTime?: string };
}
export interface RestDatabase {
  documentName(path: string): string;
  get(path: string): Promise<RestDocument | undefined>;
  list(collection: string): Promise<RestDocument[]>;
  commit(writes: RestWrite[]): Promise<unknown>;
}
export function restDatabase(options: {
  origin: string;
  projectId: string;
  token: string;
}): RestDatabase;
export function documentId(document: RestDocument): string;
/**
 * A timestamp's fraction is padded to nine digits, so '.5' reaches `timestamp` as 500000000
 * nanoseconds.
 */
export function fromRestValue<T>(
  value: RestValue,
  timestamp: (seconds: number, nanoseconds: number) => T,
): unknown;
export function fromRestFields<T>(
  fields: Record<string, RestValue> | undefined,
  timestamp: (seconds: number, nanoseconds: number) => T,
): Record<string, unknown>;
export function toRestValue(value: unknown): RestValue;
export function toRestFields(map: Record<string, unknown>): Record<string, RestValue>;
export function textFields(map: Record<string, string>): Record<string, RestValue>;
