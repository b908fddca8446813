// npm run boot:android [-- --json FILE]: boots the Android bytecode on Hermes with the headless
// host, passes the onboarding, reaches Home and then Discover, and reports what it saw.
import {writeFileSync} from 'node:fs';
import {intlUsers, NO_VM, runHeadless, unlistedModules, type HeadlessRun} from './run';

/** From the VM's start: virtual ms on the app's clock, and real ms since the process started. */
function timing(run: HeadlessRun, mark: 'first-commit' | 'home') {
  // Both clocks must have the mark, otherwise the result is null. The real time is compared with
  // `undefined`, so a 0 still counts as a value.
  const m = run.report.marks[mark];
  const real = run.fromSpawn[mark];
  return m && real !== undefined ? {vmMs: Math.round(m.vm), realMs: Math.round(real)} : null;
}

/**
 * Turns a run into plain data for both outputs of `main`. A screen that was not reached becomes an
 * empty list, so readers can loop over it. The unlisted modules are passed in because `main` also
 * needs them for its exit code.
 */
export function jsonReport(run: HeadlessRun, unlisted: string[]) {
  const {report} = run;
  return {
    reached: report.reached,
    nativeModules: report.nativeModules,
    hostCalls: report.hostCalls,
    nativeCalls: report.nativeCalls,
    events: report.events,
    exceptions: report.exceptions,
    screens: {home: report.screens.home ?? [], discover: report.screens.discover ?? []},
    timings: {toFirstCommit: timing(run, 'first-commit'), toHome: timing(run, 'home')},
    intl: intlUsers(report),
    unlistedModules: unlisted,
    requests: report.requests,
    bindings: report.bindings,
    uiWork: report.uiWork,
    unsupported: report.unsupported,
    logs: report.logs,
  };
}

async function main() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--json');
  // With `--json out.json` the index is 0 and the file is `args[1]`. If `--json` comes last there
  // is no file, and the summary is printed instead.
  const jsonFile = at >= 0 ? args[at + 1] : undefined;
  // Progress lines go to stderr, leaving stdout to the summary.
  const run = await runHeadless(line => console.error(line));
  // Having no VM is not a failure: the reason is printed and the exit code stays 0.
  if (!run) {
    console.log(NO_VM);
    return;
  }
  const {report} = run;
  const unlisted = unlistedModules(report);
  const out = jsonReport(run, unlisted);
  if (jsonFile) {
    writeFileSync(jsonFile, `${JSON.stringify(out, null, 2)}\n`);
  } else {
    // Either timing may be null when its mark was not recorded; the summary then shows `-`.
    const t = out.timings;
    console.log(`Reached: ${report.reached}`);
    console.log(
      `First commit: ${t.toFirstCommit?.vmMs ?? '-'} VM ms, ${
        t.toFirstCommit?.realMs ?? '-'
      } real ms`,
    );
    console.log(`Home: ${t.toHome?.vmMs ?? '-'} VM ms, ${t.toHome?.realMs ?? '-'} real ms`);
    console.log(`Native modules asked for: ${Object.keys(report.nativeModules).length}`);
    console.log(`Exceptions: ${report.exceptions.length}`);
    // Only the first line of each message is printed; the JSON report keeps the exceptions whole.
    report.exceptions.forEach(e => console.log(`  ${e.source}: ${e.message.split('\n')[0]}`));
    out.intl.forEach(u => console.log(`Intl from the polyfill: ${u.use} x${u.count}\n  ${u.code}`));
    console.log('Home:');
    out.screens.home.forEach(line => console.log(`  ${line}`));
    console.log('Discover:');
    out.screens.discover.forEach(line => console.log(`  ${line}`));
  }
  // Setting `exitCode` lets the function go on, so one run can report both unlisted modules and an
  // early stop. By now the report is out, even for a failing run.
  if (unlisted.length) {
    console.error(
      `headless: native modules asked for but not in the README's table: ${unlisted.join(', ')}`,
    );
    process.exitCode = 1;
  }
  if (report.reached !== 'discover') {
    console.error(`headless: the run stopped at "${report.reached}"`);
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
