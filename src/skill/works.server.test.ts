/*
 * Drives the works proxy against a running development server and checks what comes back in the
 * client's caches. One sample role serves the whole suite, and the tests must run in order: the
 * work made in the second is trained, re-rolled, finished and deleted by the later ones. A command
 * is sent, then the test waits either for the cache to change or for a refusal code to arrive.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { WorksCode } from "../../devserver/modules/works";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { RankType } from "../model/RankType";

/**
 * Date.UTC counts months from zero, so the first 2 means March.
 */
const T = Date.UTC(2024, 2, 5, 2);
const TABLES = ["internalSkillLevel", "internalSkill", "internalSkillReset", "GlobalConfig", "attribute"];

/** Works against the development server: made, trained, improved, re-rolled, finished and forgotten. */
describe("works against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[] = [];
  // Passes as soon as the code is in the list, even if it came from an earlier command. The list
  // therefore has to be emptied before the same code is awaited again.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  // Read afresh at each call, because the current work changes as replies arrive and is gone once
  // the work is finished.
  const cur = () => Gc.works.currendData;

  beforeAll(async () => {
    sample = await sampleRole("wrk", T, {
      ready: () => (Gc.role.mainPro?.pro(P.SPIRITVALUE) ?? 0) > 0,
      tables: TABLES,
    });
    c = sample.c;
    ({ codes } = watchCodes(c));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    vi.spyOn(Gc.works, "openWorkSeleOrCreate").mockImplementation(() => {});
    await c.control("give?account=wrk", { items: "1&1001&100000;1&1002&1000" });
  });
  beforeEach(() => {
    // Emptied in place, so that it stays the very array watchCodes handed out.
    codes.length = 0;
  });
  afterAll(async () => {
    ConfigCache.reset();
    // If sampleRole fails, sample is still undefined here, and the optional call keeps the
    // clean-up from adding a second error.
    await sample?.close();
  });

  it.each([
    ["empty", ""],
    ["nine characters", "一二三四五六七八九"],
    ["markup", "剑<诀>"],
  ])("refuses a name that is %s", async (_, name) => {
    Proxy.works.sendCreateWorks(name, 1, 1);
    await refused(WorksCode.BAD_NAME);
  });

  it("makes a work of eight characters with two attributes, and refuses a second while it trains", async () => {
    Proxy.works.sendCreateWorks("一二三四五六七八", 1, 3);
    await until(() => !!cur(), "the new work");
    // The third argument of the create call comes back as the cover, 3.
    expect([cur()!.name, cur()!.level, cur()!.baseProp.length, cur()!.cover]).toEqual(["一二三四五六七八", 1, 2, 3]);
    expect(Gc.role.mainPro!.pro(3, S.WORKS)).toBeGreaterThan(0);
    Proxy.works.sendCreateWorks("又一功法", 2, 1);
    await refused(WorksCode.HAS_CURRENT);
  });

  it("trains to the last level, then improves: back to level 1 with the stars and a third attribute", async () => {
    Proxy.works.sendImprove([1, 0, 0, 0]);
    await refused(WorksCode.NOT_TRAINED);
    // Nine upgrades, from level 1 to 10. Each waits for its level to arrive, so the next is sent
    // from a known state.
    for (let l = 2; l <= 10; l++) {
      Proxy.works.sendUpgrade();
      await until(() => cur()!.level === l, `level ${l}`);
    }
    Proxy.works.sendUpgrade();
    await refused(WorksCode.TOP_LEVEL);
    Proxy.works.sendImprove([2, 2, 0, 0]);
    await refused(WorksCode.BAD_STARS);
    // These stars add up to 3, the number usedStar shows afterwards; the refused set above adds up
    // to 4.
    Proxy.works.sendImprove([1, 0, 2, 0]);
    await until(() => cur()!.improveCount === 1, "improved");
    expect([cur()!.level, cur()!.baseProp.length, Gc.works.usedStar]).toEqual([1, 3, 3]);
  });

  it("re-rolls the unlocked attributes, keeping the locked ones, and keeps the re-roll on request", async () => {
    // Locks are attribute indexes. The work has three attributes, so this would lock all of them
    // and leave nothing to roll.
    Proxy.works.sendRandomImprove([0, 1, 2]);
    await refused(WorksCode.TOO_MANY_LOCKS);
    // Copied attribute by attribute, so that a later change to the cached objects cannot alter the
    // values compared against.
    const before = cur()!.baseProp.map((a) => ({ ...a }));
    Proxy.works.sendRandomImprove([1]);
    // The flag is false while a re-roll waits for a decision and turns true again once it is kept.
    await until(() => !cur()!.isImproveFinish, "the re-roll");
    expect(cur()!.randomProp[1]).toEqual(before[1]);
    const rolled = cur()!.randomProp.map((a) => ({ ...a }));
    Proxy.works.sendFinishImprove();
    await until(() => cur()!.isImproveFinish, "kept");
    expect(cur()!.baseProp).toEqual(rolled);
  });

  it("uploads a trained work, which finishes it, and forgets it for its refund", async () => {
    const id = cur()!.serverId;
    // The improvement put the work back to level 1, too low to upload; the loop below brings it to
    // level 8, which is accepted.
    Proxy.works.sendUpLoad(id);
    await refused(WorksCode.LEVEL_LOW);
    for (let l = 2; l <= 8; l++) {
      Proxy.works.sendUpgrade();
      await until(() => cur()!.level === l, `level ${l}`);
    }
    Proxy.works.sendUpLoad(id);
    // Finishing empties the current slot, but the work stays in worksContainer under its id, now
    // with a finish time.
    await until(() => !cur(), "finished");
    expect(Gc.works.worksContainer.get(id)!.successTime).toBeGreaterThan(0);
    // the finished work is on the works ranking, the player ranked
    Proxy.rank.sendRankInfo(RankType.WORKS, 1, 50, true);
    await until(() => Gc.works.rankWorkData.size === 1, "the works ranking");
    const top = Gc.works.rankWorkData.get(1)!;
    expect([top.name, top.level, top.baseProp.length, Gc.works.isInRank]).toEqual(["一二三四五六七八", 8, 3, true]);
    // The score on the ranking must equal what the client computes from its own copy of the work's
    // attributes.
    expect(top.score).toBe(Gc.works.calculatePropPoint({ prop: Gc.works.worksContainer.get(id)!.prop }));
    const coins = Gc.role.mainPro!.pro(P.COIN);
    Proxy.works.sendDelete(id);
    await until(() => Gc.works.worksContainer.size === 0, "forgotten");
    expect(Gc.role.mainPro!.pro(P.COIN)).toBeGreaterThan(coins);
    expect(Gc.role.mainPro!.pro(3, S.WORKS)).toBe(0);
    Proxy.works.sendDelete(id);
    await refused(WorksCode.NO_WORK);
  });

  it.each(["constructor", "__proto__", "toString"])(
    "names no work by the key %s, which every record has",
    async (key) => {
      Proxy.works.sendUpLoad(key);
      await refused(WorksCode.NO_WORK);
      // Both commands are refused with the same code, so without this the second wait would pass
      // on the first one's answer.
      codes.length = 0;
      Proxy.works.sendDelete(key);
      await refused(WorksCode.NO_WORK);
      // an upload of such a "work" would have stamped its finish time on every record
      expect(Object.hasOwn(Object.prototype, "successTime") || Object.hasOwn(Object, "successTime")).toBe(false);
    },
  );
});
