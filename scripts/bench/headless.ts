// The Android bytecode on the Hermes VM with the headless host: time to the first commit and to
// Home, and how much sooner the bytecode starts than the same script given as source.
import {findVm} from '../../headless/build';
import {NO_VM, prepare, runVm, type HeadlessRun} from '../../headless/run';

const RUNS = 5;
// The source runs compile the whole script in the VM first, which takes seconds each.
const SOURCE_RUNS = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function runs(vm: string, file: string, count: number): HeadlessRun[] {
  return Array.from({length: count}, () => runVm(vm, file));
}

function at(list: HeadlessRun[], mark: 'first-commit' | 'home') {
  const missing = list.find(r => r.fromSpawn[mark] === undefined);
  if (missing) {
    throw new Error(`a headless run stopped at "${missing.report.reached}"`);
  }
  return {
    real: median(list.map(r => r.fromSpawn[mark] as number)),
    vm: median(list.map(r => r.report.marks[mark]?.vm ?? 0)),
  };
}

export async function headlessBench(): Promise<void> {
  const vm = findVm();
  if (!vm) {
    console.log(NO_VM);
    return;
  }
  const files = await prepare();
  const bytecode = runs(vm, files.bytecode, RUNS);
  const source = runs(vm, files.script, SOURCE_RUNS);
  const commit = at(bytecode, 'first-commit');
  const home = at(bytecode, 'home');
  const sourceCommit = at(source, 'first-commit');
  console.log(
    `Hermes first commit:   ${commit.real.toFixed(0)} ms real, ${commit.vm.toFixed(
      0,
    )} ms VM (median of ${RUNS})`,
  );
  console.log(
    `Hermes Home:           ${home.real.toFixed(0)} ms real, ${home.vm.toFixed(0)} ms VM`,
  );
  console.log(
    `Bytecode start:        source ${sourceCommit.real.toFixed(
      0,
    )} ms / bytecode ${commit.real.toFixed(0)} ms to first commit = ratio ${(
      sourceCommit.real / commit.real
    ).toFixed(1)} (goal > 1)`,
  );
}
