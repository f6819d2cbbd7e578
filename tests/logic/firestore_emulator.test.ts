import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator } from '../../scripts/firestore_emulator.mjs';

describe('the Firestore emulator of the test run', () => {
  it('is started again on another port when a neighbour answers on the first', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'emulator-'));
    const emulator = await startEmulator({
      jar: join(dir, 'emulator.jar'),
      java: join(__dirname, 'fixtures', 'fake_emulator.cjs'),
      logFile: join(dir, 'emulator.log'),
    });
    try {
      expect(readFileSync(join(dir, 'emulator.jar.starts'), 'utf8')).toBe('2');
      expect(await (await fetch(`http://${emulator.host}:${emulator.port}/`)).text()).toBe('Ok');
    } finally {
      await emulator.stop();
    }
  });
});
