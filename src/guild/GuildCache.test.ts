/*
 * Checks the guild model against the messages of module 20: server records are pushed in, then the
 * model, the role's values, the events raised and the windows opened are compared. Two messages
 * matter most, 5 for the own membership and 4 for a single guild. Their order counts, because a
 * guild record is taken as the own one by the guild id that the membership has written into the
 * role. The remaining tests cover the requests sent and the texts, prices and tiers worked out
 * from the config tables.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import { JumpID } from "../ui/JumpID";
import type { ViewProp } from "../ui/ViewProp";
import { GuildJob } from "./GuildEnums";
import { guild, guildStage, joined, member, mine, push } from "./guild.fixtures";

const st = guildStage();
/**
 * A function, so that the model is looked up when a test runs and not when the module loads.
 */
const cache = () => Gc.guild;
const pro = (id: number) => Gc.role.mainPro!.pro(id);

/** the events raised while running `fn`, of the guild's names */
function heard(fn: () => void): string[] {
  // Events outside these names go unnoticed, so an empty result means that none of these five was
  // raised. The fresh owner object lets removeAll take off just the listeners added here.
  const names = ["GUILD_TOTAL_LIST", "GUILD_LIST", "GUILD_PERSONAL", "GUILD_DAILY", "GUILD_SHOP_INFO"] as const;
  const out: string[] = [];
  const owner = {};
  for (const n of names) App.MeC.addListener(n, () => void out.push(n), owner);
  fn();
  App.MeC.removeAll(owner);
  return out;
}

describe("guild requests", () => {
  // The requests are wrapped in functions so that the proxy is used inside the running test.
  // Comparing the whole of `st.sent` with one message also proves that a call sends nothing
  // besides it.
  it.each([
    ["join", () => Proxy.guild.sendJoyIn(3), { moduleId: 20, msgId: 1, unionId: 3 }],
    ["quit", () => Proxy.guild.sendQuit(3), { moduleId: 20, msgId: 2, unionId: 3 }],
    ["the list", () => Proxy.guild.sendGetList(), { moduleId: 20, msgId: 3 }],
    ["the daily log", () => Proxy.guild.sendDialyInfo(), { moduleId: 20, msgId: 7 }],
    ["an upgrade", () => Proxy.guild.sendBuildUpgrade(7, 3), { moduleId: 20, msgId: 8, unionId: 7, buildingId: 3 }],
    ["a donation", () => Proxy.guild.sendDonate(7, 4), { moduleId: 20, msgId: 9, unionId: 7, donateId: 4 }],
    ["a block", () => Proxy.guild.sendBuyCount(7), { moduleId: 20, msgId: 10, unionId: 7 }],
    ["one layer", () => Proxy.guild.sendShopInfo(7, [2]), { moduleId: 20, msgId: 12, unionId: 7, layer: [2] }],
    ["a restock", () => Proxy.guild.sendShopRefresh(7, 2), { moduleId: 20, msgId: 13, unionId: 7, layer: 2 }],
    [
      "a purchase",
      () => Proxy.guild.sendBuyItem(7, 2, 9),
      { moduleId: 20, msgId: 14, unionId: 7, layer: 2, baseId: 9 },
    ],
    ["the wages", () => Proxy.guild.sendWages(), { moduleId: 20, msgId: 15 }],
  ])("sends %s", (_, send, msg) => {
    send();
    expect(st.sent).toEqual([msg]);
  });

  // A call without arguments falls back to the own guild, 7, and an empty layer list means the
  // same as none. The store, building 3, is at level 3 in the fixture, which gives the layers 1 to
  // 3.
  it("asks for every layer up to the store's level when no layer is named, for the own guild", () => {
    joined(GuildJob.Normal);
    st.sent = [];
    Proxy.guild.sendShopInfo();
    Proxy.guild.sendShopInfo(7, []);
    expect(st.sent).toEqual([
      { moduleId: 20, msgId: 12, unionId: 7, layer: [1, 2, 3] },
      { moduleId: 20, msgId: 12, unionId: 7, layer: [1, 2, 3] },
    ]);
  });

  // The battle report does not come as an answer to this request, so the flag has to tell the
  // fight manager that one is expected. The tab switch is replaced to keep the test on the model.
  it("marks a challenge's battle as awaited and turns to the battle tab", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    Proxy.guild.sendChallenge(7, 103, 3);
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 11, unionId: 7, targetId: 103, position: 3 }]);
    expect([App.FightMgr.bReqFightData, tab.mock.calls]).toEqual([true, [[2]]]);
  });
});

describe("guild records", () => {
  it("fills the list from message 3: vacant posts left out, NPCs from their rows, players from the wire", () => {
    // GUILD_LIST is raised once per record and GUILD_TOTAL_LIST after the last, so two guilds give
    // three events.
    const events = heard(() => push(20, 3, { allUnionInfo: [guild(7), guild(8, { unionBaseId: 2, name: "万剑" })] }));
    expect(events).toEqual(["GUILD_LIST", "GUILD_LIST", "GUILD_TOTAL_LIST"]);
    const g = cache().guildList.get(7)!;
    expect([g.name, g.level, g.configID, g.maxMembers, g.prestige]).toEqual(["门派7", 3, 1, -1, 2500]);
    // Ids 101 and 103 lie below the NPC line, so name, sex and level come from their config rows;
    // 100002 lies above it and keeps what the server sent. A post with role id 0 is vacant and
    // yields no member.
    expect(g.menberList.map((m) => [m.roleId, m.isNPC, m.name, m.sexual, m.level, m.guildJob])).toEqual([
      [101, true, "玄阳真人", 1, 40, 1],
      [100002, false, "玩家100002", 1, 35, 2],
      [103, true, "明月执事", 2, 31, 3],
    ]);
    // An NPC's looks are the first four numbers of its shape row, in this order. A player's looks
    // are taken over as sent, which is why the next one has two fields.
    expect(g.menberList[0].shade).toEqual({ face: 1, hairstyle: 301, clothing: 502, senses: 401 });
    expect(g.menberList[1].shade).toEqual({ face: 1, hairstyle: 301 });
    expect(g.building.get(3)).toEqual({ buildId: 3, lvl: 3, name: "万宝楼" });
    // a guild that is not the own one writes nothing into the role
    expect([pro(P.GCURRUNCY_2), cache().myGuild]).toEqual([0, {}]);
  });

  // With no building info in the record, the model reads id and level pairs from the config. The
  // default level differs from 1 for building 3 alone, so mixing up ids and levels would show.
  it("takes a record without buildings' levels from the default levels, nameless", () => {
    push(20, 3, { allUnionInfo: [guild(9, { buildingInfo: undefined })] });
    expect([...cache().guildList.get(9)!.building.values()]).toEqual([
      { buildId: 1, lvl: 1 },
      { buildId: 2, lvl: 1 },
      { buildId: 3, lvl: 2 },
      { buildId: 4, lvl: 1 },
      { buildId: 5, lvl: 1 },
      { buildId: 6, lvl: 1 },
    ]);
  });

  it("makes the own guild its list entry and writes its name and stocks into the role", () => {
    // The membership comes first and the guild record second. The other way round, the record
    // would find the role's guild id still at 0 and would not count as the own guild.
    const events = heard(() => joined(GuildJob.Normal));
    expect(events).toEqual(["GUILD_PERSONAL", "GUILD_LIST"]);
    // Compared by identity: the model updates a known guild's entry in place, so later records
    // reach myGuild through the list as well.
    expect(cache().myGuild).toBe(cache().guildList.get(7));
    expect([Gc.role.mainPro!.guildName, pro(P.GCURRUNCY_2), pro(P.GCURRUNCY_3), pro(P.GUILDID)]).toEqual([
      "门派7",
      900,
      40,
      7,
    ]);
    expect(cache().buildLevel(3)).toBe(3);
  });

  // The first push does store guild 7 in the list, but the membership that follows does not pick
  // it up from there. The own guild is filled when a record arrives after the role's guild id is
  // set, hence the second push.
  it("a guild record that comes before the membership is not taken for the own one", () => {
    push(20, 4, { unionData: guild(7) });
    expect(cache().myGuild).toEqual({});
    push(20, 5, { roleUnionData: mine(7, 4) });
    push(20, 4, { unionData: guild(7) });
    expect(cache().myGuild.guildId).toBe(7);
  });

  // Without a guild id there is nothing to file the record under, so no entry with id 0 may appear
  // and no listener may be woken.
  it("ignores an empty single-guild push", () => {
    const events = heard(() => push(20, 4, {}));
    expect([events, cache().guildList.size]).toEqual([[], 0]);
  });

  // The notice compares the new levels with those held, so it has to run before the stored guild
  // is overwritten; that is how it can still name level 2 when the record says 3.
  it("as master, opens the upgrade notice with the row at the level held when a building rises", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    joined(GuildJob.Master);
    // The record that comes with joining opens no notice, as no own buildings are held yet to
    // compare it with.
    expect(open).not.toHaveBeenCalledWith(ViC.GUILDUPGRADE, expect.anything());
    const raised = guild(7);
    raised.buildingInfo!["2"] = { level: 3, name: "藏经阁" };
    raised.buildingInfo!["5"] = { level: 3, name: "任务堂" };
    // Both 2 and 5 have risen. Whole-number keys are walked in ascending order and the search ends
    // at the first difference, so building 2 is the one announced.
    push(20, 4, { unionData: raised });
    const calls = open.mock.calls.filter(([k]) => k === ViC.GUILDUPGRADE);
    // only the first building that changed
    expect(calls.map(([, rec]) => (rec as ViewProp).exData1)).toEqual([expect.objectContaining({ id: 2, level: 2 })]);
  });

  // The same rise of building 2 as in the master's case; the post is what differs, so the post
  // must be what holds the notice back.
  it("opens no upgrade notice for a member who is not the master", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    joined(GuildJob.Presbyter);
    const raised = guild(7);
    raised.buildingInfo!["2"] = { level: 3, name: "藏经阁" };
    push(20, 4, { unionData: raised });
    expect(open.mock.calls.filter(([k]) => k === ViC.GUILDUPGRADE)).toEqual([]);
  });

  it("swaps the join window in for the guild window once a joining's record arrives", () => {
    const views = App.ViewMgr;
    // Replaced so that the jump is recorded without building the guild window. Checking the full
    // call list also shows that the swap happens once.
    const jump = vi.spyOn(views, "openJump").mockImplementation(() => {});
    views.open(ViC.GUILDJOYIN);
    expect(views.isShow(ViC.GUILDJOYIN)).toBe(true);
    joined(GuildJob.Normal);
    expect([views.isShow(ViC.GUILDJOYIN), jump.mock.calls]).toEqual([false, [[JumpID.GUILDINFO]]]);
  });
});

describe("the own membership", () => {
  // The server counts single donations bought, the model counts blocks: floor(10 / 5) = 2. With
  // the free block that allows (2 + 1) * 5 = 15 a day, and 4 made leave 11. The contribution is
  // also written into the role as a currency.
  it("counts bought blocks from the donations bought: 10 at 5 a block is 2 blocks and 15 a day", () => {
    push(20, 5, { roleUnionData: mine(7, 4, { paidDonateCount: 10, donateCount: 4 }) });
    const d = cache().myGuildData;
    expect([d.paidDonateCount, cache().getDonateMax(), cache().getRemainDonateCount()]).toEqual([2, 15, 11]);
    expect([d.guildJob, d.joyinTime, d.contribute, d.donate]).toEqual([4, 5000, 120, 4]);
    expect([pro(P.GUILDID), pro(P.GCURRUNCY_1)]).toEqual([7, 120]);
    // the third and later blocks cost the third price
    expect(cache().getDonatePrice()).toBe("1&1002&100");
  });

  // The price index is the number of blocks bought plus one, capped at 3. So 0 bought gives price
  // 1, 5 bought is one block and gives price 2, 15 is three blocks and would give 4, and 40 would
  // give 9; both fall back to price 3.
  it.each([
    [0, "1&1002&20"],
    [5, "1&1002&50"],
    [15, "1&1002&100"],
    [40, "1&1002&100"],
  ])("prices the next block after %i donations bought at %s", (paid, price) => {
    push(20, 5, { roleUnionData: mine(7, 4, { paidDonateCount: paid }) });
    expect(cache().getDonatePrice()).toBe(price);
  });

  // The first check fails on both conditions, with no guild record and 5 of 5 donations made. The
  // second has the guild but still nothing left. Going down to 4 made leaves one donation and
  // turns the answer to true.
  it("has warehouse work while the guild is known and donations remain", () => {
    push(20, 5, { roleUnionData: mine(7, 4, { donateCount: 5 }) });
    expect(cache().checkWareHouseDaily()).toBe(false);
    push(20, 4, { unionData: guild(7) });
    expect(cache().checkWareHouseDaily()).toBe(false);
    push(20, 5, { roleUnionData: mine(7, 4, { donateCount: 4 }) });
    expect(cache().checkWareHouseDaily()).toBe(true);
  });

  it("without a guild id empties the model and, over the guild map, swaps in the join window; no event", () => {
    const views = App.ViewMgr;
    const close = vi.spyOn(views, "close");
    const open = vi.spyOn(views, "open").mockImplementation(() => undefined);
    joined(GuildJob.Normal);
    // Replaced after joining, so that joining still sees the real window states. From here on the
    // guild map alone counts as shown, which is the condition for the swap.
    vi.spyOn(views, "isShow").mockImplementation((k) => k === ViC.GUILDMAIN);
    const events = heard(() => push(20, 5, { roleUnionData: { exitTime: 9000, unionId: 0 } }));
    // No GUILD_PERSONAL is raised on this path, so windows cannot rely on that event to learn that
    // the membership has ended. The leaving time is taken over even though the rest is emptied.
    expect([events, cache().myGuild, cache().myGuildData, cache().exitTime]).toEqual([[], {}, {}, 9000]);
    expect([pro(P.GUILDID), pro(P.GCURRUNCY_1)]).toEqual([0, 0]);
    expect(close.mock.calls.map(([k]) => k)).toEqual([ViC.GUILD, ViC.GUILDMAIN]);
    expect(open.mock.calls.map(([k]) => k)).toEqual([ViC.GUILDJOYIN]);
  });

  // clear() leaves exitTime alone on purpose of the test's numbers: 4321 arrives with the
  // membership and must still be there, while the log's known flag falls back to false along with
  // its entries.
  it("keeps the time of the last leaving through a server switch, and forgets the rest", () => {
    joined(GuildJob.Normal, {}, { exitTime: 4321 });
    push(20, 7, { logUnionData: [{ time: 1, params: ["a"], baseId: 1 }] });
    cache().clear();
    expect([cache().exitTime, cache().myGuild, cache().guildList.size, cache().guildDialy, cache().dialyKnown]).toEqual(
      [4321, {}, 0, [], false],
    );
  });
});

describe("log texts", () => {
  // Slots are filled by kind: an item id may become a link or a plain name, and a list such as
  // "2&10001&1;2&10002&2" gives its item names one after the other without their amounts. Missing,
  // empty and 0 values are turned into nothing beforehand, so even a plain slot shows no 0. An id
  // without a config row has an empty description and therefore an empty text.
  it.each([
    ["a plain slot", { configID: 1, param: ["甲"] }, "甲拜入了门派"],
    [
      "an item link in its quality colour",
      { configID: 2, param: ["甲", "10002"] },
      `甲捐献了<(c${ItemUtils.getItemColor(4)})(u)(eitem:10002)聚灵丹>`,
    ],
    [
      "item names, a currency and a plain value",
      { configID: 3, param: ["甲", "2&10001&1;2&10002&2", "3002", 5] },
      "甲捐献了回春丹聚灵丹，获得门派资金5",
    ],
    ["a missing value", { configID: 2, param: ["甲"] }, "甲捐献了"],
    ["a value of 0", { configID: 3, param: ["甲", 0, "0", 0] }, "甲捐献了，获得"],
    ["the same slot twice, and a shop slot", { configID: 4, param: ["甲", "9"] }, "甲与甲"],
    ["an attribute and a city", { configID: 5, param: ["甲", "1", "3"] }, "甲提升了生命，攻下青州城"],
    ["an unknown row", { configID: 99, param: ["甲"] }, ""],
  ])("renders %s", (_, entry, text) => {
    expect(cache().getDialyStr(entry)).toBe(text);
  });

  // The log's own item links are built from markup, so a name containing the same characters would
  // otherwise be read as one. The characters must be gone from the output while the readable part
  // of the name stays.
  it("makes a name with markup plain, so it cannot open links", () => {
    const out = cache().getDialyStr({ configID: 1, param: ["<(eitem:1)坏人>"] });
    expect(out).not.toMatch(/[<>()]/);
    expect(out).toContain("坏人");
  });

  // The wire calls the fields baseId and params, the model configID and param; the raw variant
  // just renames them and uses the same rendering.
  it("reads a server log record the same way", () => {
    expect(cache().getDialyStrByRaw({ baseId: 1, params: ["乙"] })).toBe("乙拜入了门派");
  });

  // The flag separates a log that arrived empty from one not yet received, which the empty array
  // alone could not show.
  it("stores the log as sent and raises its event, an empty log counted as known", () => {
    const events = heard(() => push(20, 7, { logUnionData: [] }));
    expect([events, cache().guildDialy, cache().dialyKnown]).toEqual([["GUILD_DAILY"], [], true]);
    push(20, 7, {
      logUnionData: [
        { time: 5, params: ["a"], baseId: 1 },
        { time: 9, params: ["b"], baseId: 2 },
      ],
    });
    // The entries stay in the order sent, 5 before 9; nothing is sorted here, and a view that
    // wants another order has to arrange its own copy.
    expect(cache().guildDialy).toEqual([
      { date: 5, param: ["a"], configID: 1 },
      { date: 9, param: ["b"], configID: 2 },
    ]);
  });
});

describe("post challenges", () => {
  // A full set of posts: 1 is the master, 4 a plain disciple, and post 4 is held twice so that a
  // challenge between equals can be tried.
  const roster = () => [member(101, 1), member(100002, 2), member(103, 3), member(100003, 4), member(100004, 4)];

  // The rule is own post minus target post, where more than 1 means refusal. From post 4, the
  // holder of 3 gives 1 and another 4 gives 0, so both fight; 2 gives 2 and 1 gives 3, so both
  // refuse. The refusal names the post just below the target's, 3 for the presbyter and 2 for the
  // master.
  it.each([
    ["the apparitor above", 103, true, ""],
    ["another disciple", 100004, true, ""],
    ["a presbyter", 100002, false, "执事"],
    ["the master", 101, false, "长老"],
  ])("from a disciple's post, challenging %s", (_, target, fights, post) => {
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
    joined(GuildJob.Normal, { masterInfo: roster()[0], positionInfos: roster().slice(1) });
    cache().challengeMenber(target);
    if (fights) {
      // The request is handed over as a function with its owner and arguments, and is not sent by
      // the model itself. Its last argument is the target's post, not the challenger's.
      const [owner, request, args] = enter.mock.calls[0]!;
      expect([owner, request, args]).toEqual([
        Proxy.guild,
        Proxy.guild.sendChallenge,
        [7, target, target === 103 ? 3 : 4],
      ]);
      expect(open.mock.calls.filter(([k]) => k === ViC.TALK)).toEqual([]);
      return;
    }
    expect(enter).not.toHaveBeenCalled();
    const talk = open.mock.calls.find(([k]) => k === ViC.TALK)!;
    // The talk window receives a list of lines, and the refusal is a list of one. Its parameters
    // are the own name first and the post to challenge instead second.
    const [line] = (talk[1] as ViewProp).exData1 as { name: string; spString: string; param: string[] }[];
    expect(line.name).toBe(target === 101 ? "玄阳真人" : "玩家100002");
    expect(line.param).toEqual(["我", post]);
    expect(line.spString).toContain("想挑战我");
  });

  // The id is looked up among the own guild's post holders, and an unknown one ends the call
  // before the posts are compared.
  it("sends nothing for a role id that holds no post in the own guild", () => {
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    joined(GuildJob.Normal);
    cache().challengeMenber(424242);
    expect(enter).not.toHaveBeenCalled();
  });
});

describe("guild lines and tiers", () => {
  // The guild id decides, not the name: with id 0 the guild name and post are ignored and the text
  // for a player without a guild appears, as it does for null.
  it.each([
    [{ unionId: 3, unionName: "青云门", unionPosition: 2 }, "青云门·长老"],
    [{ unionId: 0, unionName: "青云门", unionPosition: 2 }, "散修"],
    [null, "散修"],
  ])("names the guild line of %j as %s", (details, text) => {
    expect(cache().getRoleGuildString(details)).toBe(text);
  });

  // The row chosen is the first whose prestige is greater than the guild's. At 499 that is the row
  // of 500, while at exactly 500 it is already the next, with 2000. Beyond the last threshold, as
  // with 9999 against 6000, the last row is kept.
  it.each([
    [0, 1, 500],
    [499, 1, 500],
    [500, 2, 2000],
    [2500, 3, 6000],
    [9999, 3, 6000],
  ])("at prestige %i is of the tier row %i, the prestige it leads to read from it", (prestige, tier, next) => {
    joined(GuildJob.Normal, { prestige });
    const row = cache().getPreLevel();
    expect([row?.id, row?.prestige]).toEqual([tier, next]);
  });
});

describe("shop layers", () => {
  // Storing a layer raises no event of its own, so a message with two layers wakes the shop once,
  // after both are in place. The wire's count, baseId and updateTime become buyCount, configId and
  // lastUpDataTime.
  it("stores each layer of message 12 and raises the shop's event once", () => {
    const events = heard(() =>
      push(20, 12, {
        unionMalls: [
          { layer: 1, updateTime: 100, refreshCount: 2, itemList: [{ count: 1, baseId: 11 }] },
          { layer: 2, updateTime: 200, refreshCount: 0, itemList: [] },
        ],
      }),
    );
    expect(events).toEqual(["GUILD_SHOP_INFO"]);
    expect(cache().shopInfo.get(1)).toEqual({
      layer: 1,
      lastUpDataTime: 100,
      refreshCount: 2,
      itemList: [{ buyCount: 1, configId: 11 }],
    });
    expect(cache().shopInfo.get(2)?.lastUpDataTime).toBe(200);
  });
});
