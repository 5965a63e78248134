/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Run as the developer runs it: the font packages' code does not load under the test preset.
it('every committed font and the glyph map equal a fresh cut from the packages', async () => {
  const root = join(__dirname, '..');
  const { stdout } = await promisify(execFile)(
    join(root, 'node_modules/.bin/tsx'),
    ['scripts/gen-fonts.ts', '--check'],
    { cwd: root },
  );
  expect(stdout).toContain('all fonts match their cuts');
});
