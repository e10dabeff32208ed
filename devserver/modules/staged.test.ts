import { describe, expect, it } from "vitest";
import type { ServerModule, Session } from "../session";
import { STAGED_REQUESTS, withStagedAnswers } from "./staged";

describe("answers of the staged login requests", () => {
  const sent: unknown[] = [];
  const session = { send: (r: unknown) => void sent.push(r) } as unknown as Session;
  const own: ServerModule = { moduleId: 16, requests: { 1: () => sent.push("tower's own") }, onLogin: () => {} };
  const modules = withStagedAnswers([own]);

  it("answers a request of a module nobody built with its empty record, and keeps a module's own handlers", () => {
    sent.length = 0;
    modules.get(5)!.requests[3](session, { moduleId: 5, msgId: 3 });
    modules.get(16)!.requests[1](session, { moduleId: 16, msgId: 1 });
    expect(sent).toEqual([{ moduleId: 5, msgId: 3 }, "tower's own"]);
    expect(modules.get(16)!.onLogin).toBe(own.onLogin);
  });

  it("has an answer for each of the 86 requests, the wardrobe last", () => {
    expect(STAGED_REQUESTS).toHaveLength(86);
    expect(STAGED_REQUESTS.at(-1)).toEqual([1, 23]);
    for (const [m, id] of STAGED_REQUESTS) expect(Object.hasOwn(modules.get(m)!.requests, id)).toBe(true);
  });
});
