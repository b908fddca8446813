// The README's table decides which native modules a run may ask for.
import assert from 'node:assert/strict';
import {test} from 'node:test';
import {listedModules, unlistedModules, type VmReport} from './run';

/**
 * Fixture with names that must not be picked up: one in prose, a path in the last column, and a
 * table in the next section.
 */
const README = `# App

## Native modules the headless host carries

Some words with \`NotAModule\` in them.

| Module | Carried | What |
|---|---|---|
| \`CommonModule\`, \`LogModule\` | yes | the host |
| \`Networking\` | yes | the feed server, see \`server/\` |
| \`LinkingManager\` | no | optional |

## Next section

| \`OtherTable\` | x |
`;

// A row marked "no" still counts as listed. Sorting keeps the order of the result out of the
// check.
test('every module named in the first column of the section table is listed, and nothing else', () => {
  assert.deepEqual([...listedModules(README)].sort(), [
    'CommonModule',
    'LinkingManager',
    'LogModule',
    'Networking',
  ]);
});

test('a run names the modules it asked for that the table does not list', () => {
  const report = {
    nativeModules: {CommonModule: 1, Networking: 2, RNScreens: 1, OtherTable: 1},
  } as unknown as VmReport;
  // Not sorted here, so alphabetical output is part of the contract: the report names RNScreens
  // first.
  assert.deepEqual(unlistedModules(report, listedModules(README)), ['OtherTable', 'RNScreens']);
  // Without the section nothing is listed, so every module asked for is returned.
  assert.deepEqual(unlistedModules(report, listedModules('# no section here')), [
    'CommonModule',
    'Networking',
    'OtherTable',
    'RNScreens',
  ]);
});
