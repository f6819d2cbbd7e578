// The username claims that the users records made before claims existed lack, and their writing
// past the rules. scripts/claim_usernames.mjs runs it. Plain Node only.
import { documentId, fromRestFields, restDatabase, textFields } from './firestore_rest.mjs';

/** The id of a username's claim, escaped as the app and the rules escape it. */
export function claimIdOf(username) {
  return username
    .replaceAll('%', '%25')
    .replaceAll('/', '%2F')
    .replaceAll('.', '%2E')
    .replaceAll('_', '%5F');
}

/** Join dates sort first to last: texts of days, timestamps as ISO texts; none sorts last. */
function joinedOrder(joined) {
  if (typeof joined === 'string') return joined;
  if (joined instanceof Date) return joined.toISOString();
  return '\uffff';
}

/**
 * What to write, given the records (`{ id, user_id, username, date_joined }`) and the claims
 * by id (`{ user_id, record_id, updateTime }`). A name that no claim holds goes to the account
 * of the record that joined first (then the lowest record id); a claim of an account whose
 * record holds the name but that names no record gains that record's id. Records that hold a
 * name another account keeps are listed in `conflicts`: those users need another name.
 */
export function planClaims(records, claims) {
  const groups = new Map();
  for (const record of records) {
    if (typeof record.username !== 'string' || record.username === '') continue;
    if (typeof record.user_id !== 'string' || record.user_id === '') continue;
    const claimId = claimIdOf(record.username);
    groups.set(claimId, [...(groups.get(claimId) ?? []), record]);
  }
  const creations = [];
  const upgrades = [];
  const conflicts = [];
  for (const [claimId, group] of groups) {
    group.sort(
      (a, b) =>
        joinedOrder(a.date_joined).localeCompare(joinedOrder(b.date_joined)) ||
        (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    );
    const claim = claims.get(claimId);
    const holder = claim?.user_id ?? group[0].user_id;
    const kept = group.find((record) => record.user_id === holder);
    if (claim === undefined) {
      creations.push({ claimId, user_id: holder, record_id: kept.id });
    } else if (kept !== undefined && typeof claim.record_id !== 'string') {
      upgrades.push({ claimId, record_id: kept.id, updateTime: claim.updateTime });
    }
    const others = group.filter((record) => record.user_id !== holder);
    if (others.length > 0) {
      conflicts.push({
        username: group[0].username,
        holder,
        records: others.map((record) => record.id),
      });
    }
  }
  return { creations, upgrades, conflicts };
}

const asDate = (seconds, nanoseconds) => new Date(seconds * 1000 + nanoseconds / 1e6);

/**
 * Reads the records and claims of the database, plans what is missing and, with `write`, writes
 * each claim in a commit of its own that fails if the claim changed since it was read (another
 * claim then stands, and the name is listed as failed). Resolves to the plan and the failures.
 */
export async function claimUsernames({ origin, projectId, token, write }) {
  const database = restDatabase({ origin, projectId, token });
  const records = (await database.list('users')).map((document) => ({
    id: documentId(document),
    ...fromRestFields(document.fields, asDate),
  }));
  const claims = new Map(
    (await database.list('usernames')).map((document) => [
      documentId(document),
      { ...fromRestFields(document.fields, asDate), updateTime: document.updateTime },
    ]),
  );
  const plan = planClaims(records, claims);
  const failed = [];
  if (write) {
    const writes = [
      ...plan.creations.map(({ claimId, user_id, record_id }) => ({
        claimId,
        write: {
          update: {
            name: database.documentName(`usernames/${claimId}`),
            fields: textFields({ user_id, record_id }),
          },
          currentDocument: { exists: false },
        },
      })),
      ...plan.upgrades.map(({ claimId, record_id, updateTime }) => ({
        claimId,
        write: {
          update: {
            name: database.documentName(`usernames/${claimId}`),
            fields: textFields({ record_id }),
          },
          updateMask: { fieldPaths: ['record_id'] },
          currentDocument: { updateTime },
        },
      })),
    ];
    for (const { claimId, write: one } of writes) {
      try {
        await database.commit([one]);
      } catch (error) {
        failed.push({ claimId, error: error instanceof Error ? error.message : String(error) });
      }
    }
  }
  return { ...plan, failed };
}
