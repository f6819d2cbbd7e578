import { claimIdOf as scriptClaimIdOf, planClaims } from '../../scripts/missing_claims.mjs';
import { claimIdOf } from '../../src/repository/username_claims';

describe('claim_usernames: the claims the older records lack', () => {
  it.each(['Dad1', 'dad/of.two', '__x__', '50% dad', '%2F', 'a.b/c_d%e'])(
    'escapes %j as the app does',
    (username) => {
      expect(scriptClaimIdOf(username)).toBe(claimIdOf(username));
    },
  );

  it('gives a free name to the record that joined first, and lists the others', () => {
    const plan = planClaims(
      [
        { id: 'r3', user_id: 'u3', username: 'Sam', date_joined: '2021-05-01' },
        // Written from the console: the join time is a timestamp.
        { id: 'r2', user_id: 'u2', username: 'Sam', date_joined: new Date('2020-02-03T10:00:00Z') },
        { id: 'r4', user_id: 'u4', username: 'Sam' },
        // A second record of the same account, with the same name.
        { id: 'r1', user_id: 'u2', username: 'Sam', date_joined: '2022-01-01' },
        { id: 'r5', user_id: 'u5', username: '' },
        { id: 'r6', username: 'No account' },
      ],
      new Map(),
    );
    expect(plan).toEqual({
      creations: [{ claimId: 'Sam', user_id: 'u2', record_id: 'r2' }],
      upgrades: [],
      conflicts: [{ username: 'Sam', holder: 'u2', records: ['r3', 'r4'] }],
    });
  });

  it('completes an account’s claim that names no record, and keeps the others as they are', () => {
    const plan = planClaims(
      [
        { id: 'r1', user_id: 'u1', username: 'a.b' },
        { id: 'r2', user_id: 'u2', username: 'Kept' },
        { id: 'r3', user_id: 'u3', username: 'Done' },
        { id: 'r4', user_id: 'u4', username: 'Elsewhere' },
      ],
      new Map([
        ['a%2Eb', { user_id: 'u1', updateTime: 't1' }],
        ['Done', { user_id: 'u3', record_id: 'r3' }],
        // Held by an account whose records hold other names.
        ['Elsewhere', { user_id: 'u9', record_id: 'r9' }],
      ]),
    );
    expect(plan).toEqual({
      creations: [{ claimId: 'Kept', user_id: 'u2', record_id: 'r2' }],
      upgrades: [{ claimId: 'a%2Eb', record_id: 'r1', updateTime: 't1' }],
      conflicts: [{ username: 'Elsewhere', holder: 'u9', records: ['r4'] }],
    });
  });
});
