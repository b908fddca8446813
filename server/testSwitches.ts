// Switches for tests under /__test/: queue faults, pick a scenario, read back what arrived.
// They never need the application key and are never logged or faulted themselves.
import type {Reply, RequestContext, Router} from './router';
import {json} from './router';
import type {Fault, FaultKind, Scenario} from './serverState';
import {FAULT_KINDS, SCENARIOS} from './serverState';

const ok = (extra: Record<string, unknown> = {}): Reply =>
  json({code: 200, msg: 'success', ...extra});
/**
 * A refusal carries 400 twice, in the envelope and as the HTTP status, so callers can check
 * either.
 */
const bad = (msg: string): Reply => json({code: 400, msg}, 400);

/**
 * A missing, null or plain text body becomes an empty object, so the handlers answer with a
 * message about the field instead of throwing on property access.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Returns the fault, or a text saying which rule was broken; the caller tells them apart by
 * typeof. Defaults apply to absent fields only: {path: "*", kind: "drop"} becomes count 1, ms 0,
 * msg "server busy", while a null count is refused.
 */
function parseFault(body: Record<string, unknown>): Fault | string {
  const {path, count = 1, kind, ms = 0, msg = 'server busy'} = body;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    return 'path must be "*" or start with "/"';
  }
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  // isInteger also turns down fractions such as 1.5.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return 'count must be a whole number of at least 1';
  }
  if (typeof ms !== 'number' || ms < 0 || ms > 600000) {
    return 'ms must be between 0 and 600000';
  }
  if (typeof msg !== 'string') {
    return 'msg must be a text';
  }
  return {path, count, kind: kind as FaultKind, ms, msg};
}

export function registerTestSwitches(router: Router): void {
  router.post('/__test/faults', ctx => {
    const fault = parseFault(bodyOf(ctx));
    if (typeof fault === 'string') {
      return bad(fault);
    }
    // Appended at the end, so faults queued earlier keep their place in front.
    ctx.state.faults.push(fault);
    return ok({data: {faults: ctx.state.faults}});
  });

  router.get('/__test/faults', ctx => ok({data: {faults: ctx.state.faults}}));

  router.delete('/__test/faults', ctx => {
    ctx.state.faults = [];
    return ok();
  });

  router.post('/__test/scenario', ctx => {
    const name = bodyOf(ctx).name;
    if (typeof name !== 'string' || !SCENARIOS.includes(name as Scenario)) {
      return bad(`name must be one of ${SCENARIOS.join(', ')}`);
    }
    ctx.state.scenario = name as Scenario;
    return ok({data: {scenario: name}});
  });

  // The star card's prompt entry: {updateTime, switchStatus?}; reset restores the default.
  router.post('/__test/starPrompt', ctx => {
    // Without a switchStatus the current one is kept, so a test can move updateTime alone.
    const {updateTime, switchStatus = ctx.state.starPrompt.switchStatus} = bodyOf(ctx);
    if (typeof updateTime !== 'number' || !Number.isFinite(updateTime)) {
      return bad('updateTime must be a number');
    }
    if (switchStatus !== 0 && switchStatus !== 1) {
      return bad('switchStatus must be 0 or 1');
    }
    ctx.state.starPrompt = {updateTime, switchStatus};
    return ok({data: {starPrompt: ctx.state.starPrompt}});
  });

  router.get('/__test/requests', ctx => {
    // Without a path, or with an empty one, the whole log is returned. Logged paths include the
    // query, so the prefix can reach into it.
    const prefix = ctx.query.get('path');
    const requests = prefix
      ? ctx.state.requests.filter(r => r.path.startsWith(prefix))
      : ctx.state.requests;
    return ok({data: {requests}});
  });

  router.delete('/__test/requests', ctx => {
    ctx.state.requests = [];
    return ok();
  });

  // The reports are turned into a plain object, because JSON.stringify does not write out the
  // entries of a Map.
  router.get('/__test/reports', ctx =>
    ok({data: {reports: Object.fromEntries(ctx.state.reports)}}),
  );

  router.post('/__test/reset', ctx => {
    ctx.state.reset();
    return ok();
  });
}
