// The preparation of a handler's tries, run the same way by every test that drives the handlers
// on their valid requests (the field fuzzer, the parity test).
import type { Record } from "../frame";
import type { RoleState, World } from "../world";
import type { ControlStep, Request, RequestContext, Step } from "./requests";

/** What a test does for each kind of step. */
export interface StepActions {
  /** the role sends the request */
  ask(request: Request): Promise<unknown>;
  /** the other player of the server sends it */
  mate(request: Request): Promise<unknown>;
  control(step: ControlStep): Promise<void>;
  /** the result of the battle whose report came last is asked for */
  settle(): Promise<unknown>;
}

/** Runs the steps in order; a step made at its turn is run next, from what the steps before it made. */
export async function runSteps(steps: readonly Step[], ctx: RequestContext, act: StepActions): Promise<void> {
  const queue = [...steps];
  for (let i = 0; i < queue.length; i++) {
    const step = queue[i]!;
    if (typeof step === "function") queue.splice(i + 1, 0, ...step(ctx));
    else if (Array.isArray(step)) await act.ask(step);
    else if ("world" in step) step.world(ctx.world, ctx);
    else if ("mate" in step) await act.mate(step.mate);
    else if ("settle" in step) await act.settle();
    else await act.control(step);
  }
}

/** The context a role's samples and steps are made in, reading its bags and the answers its client got. */
export function requestContext(
  role: RoleState,
  inbox: readonly Record[],
  loginKey: string,
  mate: RoleState,
  world: World,
): RequestContext {
  const cells = () => role.bags.flatMap((b) => b.container ?? []);
  return {
    role,
    itemId: (baseId) => cells().find((c) => c.item?.baseId === baseId)?.item?.id ?? 0,
    pieceId: () => cells().find((c) => c.item?.itemType === 3)?.item?.id ?? 0,
    lastWarUid: () => {
      const r = [...inbox].reverse().find((x) => x.moduleId === 4 && x.msgId === 1);
      return Number((r?.warEndData as { warUid?: number } | undefined)?.warUid ?? 0);
    },
    loginKey,
    mate,
    world,
    vars: {},
  };
}
