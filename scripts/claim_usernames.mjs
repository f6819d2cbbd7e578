// Writes the username claims that the users records made before claims existed lack, so that no
// account can take an older user's name once the rules ask for claims. Run it before the rules
// go live and once more right after (it writes only what is missing):
//   node scripts/claim_usernames.mjs --project <id>           shows what it would write
//   node scripts/claim_usernames.mjs --project <id> --write   writes it
// It reaches the project with the OAuth access token in FIRESTORE_ACCESS_TOKEN (for instance
// `gcloud auth print-access-token` of an account that may write the database, which the rules do
// not bind), or the emulator that FIRESTORE_EMULATOR_HOST names. Plain Node only.
import { parseArgs } from 'node:util';

import { claimUsernames } from './missing_claims.mjs';

async function main() {
  const { values } = parseArgs({
    options: { project: { type: 'string' }, write: { type: 'boolean', default: false } },
  });
  if (values.project === undefined) throw new Error('Name the project: --project <id>');
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  const token = emulator ? 'owner' : process.env.FIRESTORE_ACCESS_TOKEN;
  if (!token) throw new Error('Set FIRESTORE_ACCESS_TOKEN, or FIRESTORE_EMULATOR_HOST');
  const origin = emulator ? `http://${emulator}` : 'https://firestore.googleapis.com';
  console.log(`Project ${values.project} at ${origin}${values.write ? '' : ' (nothing written)'}`);
  const result = await claimUsernames({
    origin,
    projectId: values.project,
    token,
    write: values.write,
  });
  console.log(`${result.creations.length} claims to write, ${result.upgrades.length} to complete`);
  for (const { username, holder, records } of result.conflicts) {
    console.log(
      `"${username}" stays ${holder}'s; these records need another: ${records.join(', ')}`,
    );
  }
  for (const { claimId, error } of result.failed)
    console.log(`usernames/${claimId} failed: ${error}`);
  if (result.failed.length > 0) process.exitCode = 1;
}

await main();
