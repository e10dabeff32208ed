/*
 * Exercises the ranking lists through `rankEntries`, both those computed from role state and those
 * kept as posted boards. The cases fill a world, then compare names or rows in exact order. Boards
 * belong to their world, while computed rankings sit in one module-level map filled as modules
 * load, which is why two imports bind no name.
 */
import { describe, expect, it } from "vitest";
import { RankType } from "../../src/model/RankType";
import { World } from "../world";
import { defineRanking, postRankScore, rankEntries } from "./rank";
import "./role";
import { smOf } from "./sm";
import "./tower";

const names = (w: World, type: number, serverId: number, filter = "") =>
  rankEntries(w, type, { serverId, filter }).map((e) => w.findRole(e.roleId ?? 0)?.name);

describe("the world's rankings", () => {
  it("holds the sample players on every server for a world that asks for them, however long they idle", () => {
    let t = 0;
    const w = new World({ rivals: true, limits: { idleAccountMs: 1000 }, realNow: () => t });
    expect(names(w, RankType.LEVEL, 131)).toEqual(["青衫客", "紫霞仙子", "铁掌翁", "白露", "玄机子"]);
    expect(names(w, RankType.TOWER, 133).slice(0, 2)).toEqual(["紫霞仙子", "青衫客"]);
    // Far past the 1000 ms idle limit, so the sweep would have grounds to drop the sample players.
    t = 10_000_000;
    w.account("ann");
    w.sweep(t);
    expect(names(w, RankType.LEVEL, 130)).toHaveLength(5);
    expect(names(new World(), RankType.LEVEL, 130)).toEqual([]);
  });

  it("keeps one entry per role and list on a board, a new score replacing the old", () => {
    const w = new World();
    const [a, b] = [w.createRole("a", 3, "甲"), w.createRole("b", 3, "乙")];
    postRankScore(w, RankType.EVIL, a, 10, { filter: 1 });
    postRankScore(w, RankType.EVIL, b, 20, { filter: 1 });
    // Replaces a's 10 rather than adding to it: 30 now beats b's 20, so the order flips.
    postRankScore(w, RankType.EVIL, a, 30, { filter: 1 });
    expect(names(w, RankType.EVIL, 3, "1")).toEqual(["甲", "乙"]);
    expect(rankEntries(w, RankType.EVIL, { serverId: 3, filter: "1" })[0].row).toEqual({ value: 30 });
    // The filter is part of the board's key, so scores posted under 1 stay off the unfiltered
    // list.
    expect(names(w, RankType.EVIL, 3)).toEqual([]);
    // 2 ** 53 is one past the largest safe integer; the check throws before any board is touched.
    expect(() => postRankScore(w, RankType.EVIL, a, 2 ** 53)).toThrow(/safe integer/);
  });

  it("lists a server's ascended roles on the spirit-world ranking, the quickest first, with the two times", () => {
    let now = 1_000;
    const w = new World({ time: now, frozenClock: true });
    const role = (account: string, name: string, serverId = 3) => {
      const r = w.createRole(account, serverId, name);
      r.createTime = now += 1_000;
      return r;
    };
    const [slow, quick, still, elsewhere] = [role("a", "慢"), role("b", "快"), role("c", "未"), role("d", "远", 4)];
    smOf(slow).passTime = slow.createTime + 50_000;
    smOf(quick).passTime = quick.createTime + 20_000;
    smOf(elsewhere).passTime = elsewhere.createTime + 10_000;
    expect(names(w, RankType.REIKAI, 3)).toEqual(["快", "慢"]);
    // A zero `passTime` means not ascended, which keeps this role off the list above.
    expect(smOf(still).passTime).toBe(0);
    expect(rankEntries(w, RankType.REIKAI, { serverId: 3, filter: "" })[0].row).toEqual({
      createTime: quick.createTime,
      updateTime: quick.createTime + 20_000,
    });
    expect(names(w, RankType.REIKAI, 4)).toEqual(["远"]);
  });

  it("refuses a second module computing a ranking one already computes", () => {
    // The throw comes before the map is written, so the existing level ranking survives.
    expect(() => defineRanking(RankType.LEVEL, { entries: () => [] })).toThrow(/twice/);
  });
});
