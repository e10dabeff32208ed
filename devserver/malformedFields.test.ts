// Fields of the wrong shape are refused on the way in, with the code the module's rules refuse
// that field with, before anything of the role changes: a text where a number belongs is no
// number, a flag is true or false. A request that needs a role, sent before there is one, is
// answered with a refusal rather than left unanswered.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { LotteryCode } from "./modules/lottery";
import { PresetCode } from "./modules/preset";
import { RUINS_MODULE, ruinsModule } from "./modules/ruins";
import { BAD_REQUEST } from "./request";
import { type DevServer, startDevServer } from "./server";
import type { RoleState } from "./world";

let dev: DevServer;
let base = "";

beforeAll(async () => {
  dev = await startDevServer({ port: 0, world: { time: Date.UTC(2024, 4, 6, 4), frozenClock: true } });
  base = `127.0.0.1:${dev.port}`;
});
afterAll(async () => {
  await dev?.close();
});

const refusal = (r: Record) => r.moduleId === 1 && r.msgId === 4;

async function player(account: string): Promise<{ c: FrameClient; role: RoleState }> {
  const c = await frameClient(base);
  await c.login(account, 3);
  await c.until((r) => r.moduleId === 1 && r.msgId === 16);
  return { c, role: dev.world.account(account).roles.get(3)! };
}

/** the id of the role's first piece of equipment in the bag */
const pieceOf = (role: RoleState) => role.bags[0]!.container!.find((cell) => cell.item?.itemType === 3)!.item!.id;

describe("requests with a field of the wrong shape", () => {
  const cases: [what: string, moduleId: number, msgId: number, fields: (r: RoleState) => object, code: number][] = [
    ["a main draw naming its row by a text", 34, 2, () => ({ type: 1, baseId: "1" }), LotteryCode.UNKNOWN],
    ["a side draw of a size given as a text", 34, 4, () => ({ baseId: 22, size: "1" }), LotteryCode.BAD_SIZE],
    ["a book draw naming its row by a text", 34, 6, () => ({ baseId: "22", size: 1 }), LotteryCode.UNKNOWN],
    ["a sprite draw of a size given as a text", 34, 9, () => ({ baseId: 1001, size: "10" }), LotteryCode.BAD_SIZE],
    ["a line-up saved under a preset id given as a text", 42, 2, () => ({ id: "1" }), PresetCode.NO_PRESET],
    ["a preset renamed to what is no text", 42, 4, () => ({ id: 1, name: 7 }), PresetCode.NO_NAME],
    ["a strengthening whose protection is no flag", 7, 3, (r) => ({ equipId: pieceOf(r), defend: "yes" }), BAD_REQUEST],
    [
      "a ranking whose own-place flag is a number",
      17,
      1,
      () => ({ rankType: 203, beginRank: 1, endRank: 10, selfRank: 1 }),
      BAD_REQUEST,
    ],
  ];

  it.each(cases)("refuses %s, changing nothing", async (what, moduleId, msgId, fields, code) => {
    const { c, role } = await player(`mf-${moduleId}-${msgId}`);
    const before = JSON.stringify(role);
    c.send({ moduleId, msgId, ...fields(role) });
    const got = (await c.until(refusal)).at(-1)!;
    expect(got.code, what).toBe(code);
    expect(JSON.stringify(role)).toBe(before);
    c.ws.close();
  });
});

describe("requests before a role", () => {
  it("answers every request of the camp war with a refusal", async () => {
    const c = await frameClient(base);
    const ids = Object.keys(ruinsModule.requests).map(Number);
    for (const msgId of ids) c.send({ moduleId: RUINS_MODULE, msgId, mapType: 1, key: "101_1", type: 1 });
    const answers: Record[] = [];
    for (const _ of ids) answers.push((await c.until(refusal)).at(-1)!);
    expect(answers.map((r) => r.code)).toEqual(ids.map(() => BAD_REQUEST));
    c.ws.close();
  });
});
