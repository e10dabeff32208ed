/*
 * Checks that a hand-written module and the generated fill-ins together answer the staged
 * requests, through one module table and a fake session that records whatever is sent.
 */
import { describe, expect, it } from "vitest";
import { ModuleTable } from "../registry";
import { request } from "../request";
import type { ServerModule, Session } from "../session";
import { STAGED_REQUESTS, stagedAnswers } from "./staged";

describe("answers of the staged login requests", () => {
  const sent: unknown[] = [];
  const session = { role: { roleId: 1 }, send: (r: unknown) => void sent.push(r) } as unknown as Session;
  const own: ServerModule = {
    name: "tower",
    moduleId: 16,
    requests: { 1: request({}, () => sent.push("tower's own")) },
    // Does nothing, but its presence tells this module from the generated ones, which have no
    // login hook.
    onLogin: () => {},
  };
  // The staged pair 16-1 is answered by `own`, so nothing is generated for module 16, while 5-3
  // and 5-4 share one generated module.
  const modules = new ModuleTable([own, ...stagedAnswers([own])]);

  it("answers a request of a module nobody built with its empty record, and keeps a module's own handlers", () => {
    sent.length = 0;
    modules.handler(5, 3)?.(session, { moduleId: 5, msgId: 3 });
    modules.handler(16, 1)?.(session, { moduleId: 16, msgId: 1 });
    expect(sent).toEqual([{ moduleId: 5, msgId: 3 }, "tower's own"]);
    expect(modules.ordered.filter((m) => m.onLogin)).toEqual([own]);
  });

  it("has an answer for each of the 86 requests, the wardrobe last", () => {
    expect(STAGED_REQUESTS).toHaveLength(86);
    expect(STAGED_REQUESTS.at(-1)).toEqual([1, 23]);
    for (const [m, id] of STAGED_REQUESTS) expect(modules.answers(m, id)).toBe(true);
  });
});
