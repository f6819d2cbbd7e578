/**
 * Types the planning of username claims: planClaims compares records with stored claims and writes
 * nothing, while claimUsernames commits the planned creations and upgrades only when `write` is
 * true.
 */
export interface ClaimedRecord {
  id: string;
  user_id?: unknown;
  username?: unknown;
  date_joined?: unknown;
}
export interface StoredClaim {
  user_id?: unknown;
  record_id?: unknown;
  updateTime?: string;
}
export interface ClaimPlan {
  creations: { claimId: string; user_id: string; record_id: string }[];
  upgrades: { claimId: string; record_id: string; updateTime: string | undefined }[];
  /**
   * `holder` is a user_id, while `records` holds the record ids of other accounts with the name.
   */
  conflicts: { username: string; holder: string; records: string[] }[];
}
export function claimIdOf(username: string): string;
export function planClaims(records: ClaimedRecord[], claims: Map<string, StoredClaim>): ClaimPlan;
export function claimUsernames(options: {
  origin: string;
  projectId: string;
  token: string;
  write: boolean;
}): Promise<ClaimPlan & { failed: { claimId: string; error: string }[] }>;
