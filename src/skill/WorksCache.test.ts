/*
 * Checks how WorksCache stores works from the attribute messages, sums their attributes into the
 * role, and answers questions about the current work, its score and its open slots. Works enter
 * through push and leave through the delete message, both by way of the role proxy, so the link
 * from proxy to cache is tested too. Role totals are read back with worksAttr, and outgoing
 * requests land in sent in place of the socket. The proxy and cache roots are set up once, while
 * the works, the role and the tables are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import type { AttrEntries } from "../role/protocol";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { WorksMsg } from "./protocol";

installRoots();

const level = (effect: number, specEffect = 0, cost = "1&1001&100") => ({ effect, specEffect, cost });
/**
 * Level rows are keyed by level, then by improve count. The two internalSkillReset rows make 1 the
 * highest improve count, and the absence of level 3 makes level 2 the top.
 */
const tables = {
  internalSkillLevel: {
    1: { 0: level(10000), 1: level(10000, 500) },
    2: { 0: level(12000, 0, ""), 1: level(12000, 500, "") },
  },
  internalSkillReset: { 0: { id: 0, num: 3, type: 2 }, 1: { id: 1, num: 5, type: 3 } },
  internalSkill: { 101: { id: 101, att: ["3", "5"], star: 0 }, 102: { id: 102, att: ["1"], star: 1 } },
  attribute: { 1: { id: 1, AttPoint: 1 }, 3: { id: 3, AttPoint: 5 }, 101: { id: 101, AttPoint: 0 } },
  GlobalConfig: {
    internalSkillTotal: { id: "internalSkillTotal", value1: 3 },
    internalSkillOpen2: { id: "internalSkillOpen2", value1: 4 },
  },
};

const attr = (attrId: number, attrValue: number, quality = 1) => ({
  attrId,
  attrValue,
  quality,
  baseKey: String(attrId),
});
/**
 * The defaults repeat attributes 3 and 101 on purpose, to show the two ways duplicates are
 * handled. A successTime of 0 makes the work the current one. Passing record in extra replaces the
 * whole record, so its times must be given again.
 */
function work(id: string, extra: Record<string, unknown> = {}, attrData: Record<string, number> = {}) {
  return {
    id,
    name: `功法${id}`,
    baseCfgId: 1,
    improveCount: 0,
    randomAttrs: [attr(3, 50), attr(3, 70), attr(101, 2), attr(101, 3)],
    cover: 2,
    parentId: 7,
    attrData,
    record: { successTime: 0, createTime: 100 },
    ...extra,
  };
}
const push = (...works: ReturnType<typeof work>[]) =>
  Proxy.role.ALL_ATTR_ENTRY_2_2({
    [S.WORKS]: Object.fromEntries(works.map((w) => [w.id, w])),
  } as unknown as AttrEntries);
const worksAttr = (id: number) => Gc.role.mainPro!.pro(id, S.WORKS);

let sent: SocketMsg[];
beforeAll(() => {
  Proxy.init();
  Gc.init();
});
beforeEach(() => {
  freshClock();
  useTables(tables);
  Gc.works.clear();
  Gc.role.initProp({ roleId: 7, level: 20 });
  // The spy reads this variable at call time, so each test fills its own fresh array.
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe("works: arrival and attributes", () => {
  it("keeps the first entry of a combat attribute and sums those from the pill count up, values given first", () => {
    // Attribute 3 is rolled as 50 and 70, but the given 60 wins over the first roll and the second
    // entry is dropped. Attribute 101 has no given value and adds up to 2 + 3 = 5.
    push(work("1", {}, { 3: 60 }));
    const w = Gc.works.worksContainer.get("1")!;
    expect(w.prop).toEqual([
      { type: 3, value: 60, baseKey: "" },
      { type: 101, value: 5, baseKey: "" },
    ]);
    expect([worksAttr(3), worksAttr(101)]).toEqual([60, 5]);
    expect([w.isCurrent, w.isImproveFinish, w.level, w.roleId]).toEqual([true, true, 1, 7]);
  });

  it("caps the improve count at the table's last row and reads a pending re-roll", () => {
    push(
      work("1", { improveCount: 9, record: { successTime: 0, createTime: 1, recordRandomAttrDesc: [attr(1, 10)] } }),
    );
    const w = Gc.works.worksContainer.get("1")!;
    // The count of 9 is cut to 1, the index of the last improve row. A recordRandomAttrDesc that
    // is present means a re-roll awaits a decision, so isImproveFinish is false.
    expect([w.improveCount, w.isImproveFinish, w.randomProp.length]).toEqual([1, false, 1]);
  });

  it("zeroes every works attribute when the last work is deleted, and tells the windows", () => {
    push(work("1"), work("2", { randomAttrs: [attr(1, 40)], record: { successTime: 5, createTime: 1 } }));
    expect([worksAttr(3), worksAttr(1)]).toEqual([50, 40]);
    const heard: unknown[] = [];
    // The array serves both as the log and as the owner by which removeAll drops the listener. It
    // is added after the push, so only the two deletions are counted.
    App.MeC.addListener("WORKS_INFO", () => void heard.push(1), heard);
    Proxy.role.ALL_ATTR_ENTRY_2_3({ [S.WORKS]: ["1"] });
    // Work 2 still gives attribute 1, so its 40 stays while the attributes only work 1 gave are
    // written as 0.
    expect([worksAttr(3), worksAttr(101), worksAttr(1)]).toEqual([0, 0, 40]);
    Proxy.role.ALL_ATTR_ENTRY_2_3({ [S.WORKS]: ["2"] });
    expect([worksAttr(3), worksAttr(1), Gc.works.worksContainer.size]).toEqual([0, 0, 0]);
    App.MeC.removeAll(heard);
    expect(heard).toEqual([1, 1]);
  });

  it("opens the works window on the first work stored after a creation was sent", () => {
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => null as never);
    push(work("1"));
    Gc.works.waitingMark = true;
    // The first push came before the mark was set and opens nothing. This one opens the window and
    // clears the mark, so the third is silent again.
    push(work("2", { record: { successTime: 0, createTime: 2 } }));
    push(work("3"));
    expect(open.mock.calls.map((c) => c[0])).toEqual([ViC.WORKS]);
    expect(Gc.works.waitingMark).toBe(false);
  });
});

describe("works: the current work", () => {
  it("has no current work, no used stars and nothing to raise without works", () => {
    expect([Gc.works.currendData, Gc.works.usedStar, Gc.works.checkUpgrade()]).toEqual([undefined, 0, false]);
  });

  it("raises the current work while a next row exists and its cost is held", () => {
    push(work("1", { improveAttrType: { 1: { star: 2 }, 3: { star: 1 } } }));
    expect(Gc.works.usedStar).toBe(3);
    expect(Gc.works.checkUpgrade()).toBe(false);
    // The cost is 100, so holding exactly that much is enough.
    Gc.role.updateProperty(P.COIN, S.NOR, 100);
    expect(Gc.works.checkUpgrade()).toBe(true);
    push(work("1", { baseCfgId: 2 }));
    expect(Gc.works.checkUpgrade()).toBe(false);
  });

  // For the combat attribute 100 * 1.2 * 1.05 = 126. Ids 101 and 107 are both inside the range
  // that is returned unscaled.
  it.each([
    ["a combat attribute", 100, 12000, 500, 3, 126],
    ["the pill count", 7, 12000, 500, 101, 7],
    ["the forge count", 7, 12000, 500, 107, 7],
  ])("strengthens %s by the level row", (_, value, effect, spec, id, want) => {
    expect(Gc.works.calculateFunc(value, effect, spec, id)).toBe(want);
  });

  it("scores by attribute weights, a ranking row by its score, and opens slots by stars or a stored mark", () => {
    push(work("1"));
    const w = Gc.works.worksContainer.get("1")!;
    // Attribute 3 counts 50 at weight 5; attribute 101 has weight 0 and adds nothing.
    expect(Gc.works.calculatePropPoint(w)).toBe(50 * 5);
    expect(Gc.works.calculatePropPoint({ score: 77 })).toBe(77);
    // With no stars the lookup is internalSkillOpen1, which the tables lack, so it reads as 0. One
    // starred slot moves it on to internalSkillOpen2, which is 4.
    expect(Gc.works.unlockCondition(w)).toBe(0);
    push(work("1", { improveAttrType: { 2: { star: 1 } } }));
    expect(Gc.works.unlockCondition(Gc.works.worksContainer.get("1")!)).toBe(4);
    // The attribute is matched as a string in the att lists, and slot 3 is found by its type,
    // giving that row's id 1.
    expect([Gc.works.getPropStat("1"), Gc.works.getPropUnlock(3)]).toEqual([1, 1]);
  });
});

describe("works requests", () => {
  it("sends the improve stars and the locked positions under their names", () => {
    Proxy.works.sendImprove([1, 0, 2, 0]);
    Proxy.works.sendRandomImprove([0, 2]);
    Proxy.works.sendCreateWorks("青莲剑诀", 1, 3);
    expect(sent.map((m) => ({ ...m }))).toEqual([
      { moduleId: 37, msgId: WorksMsg.IMPROVE, types: [1, 0, 2, 0] },
      { moduleId: 37, msgId: WorksMsg.RANDOM_IMPROVE, locks: [0, 2] },
      { moduleId: 37, msgId: WorksMsg.CREATE, name: "青莲剑诀", type: 1, cover: 3 },
    ]);
  });
});
