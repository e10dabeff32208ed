/*
 * Drives the join window and the guild map through the view manager and checks what they show and
 * send. push(module, message, body) plays in server answers, which change the shared Gc state the
 * windows draw from, while st records messages and toasts and holds the test clock. Windows are
 * opened and validated before their tabs or buildings are read, and st.sent is emptied before a
 * tap when the opening has already sent something.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { GuildJob } from "./GuildEnums";
import { buildRed, GuildBuildItem, GuildPannel, mapSkinOf } from "./GuildPannel";
import { guild, guildStage, joined, push, task } from "./guild.fixtures";
import { JoyinGuildWin, MORE_TAB } from "./JoyinGuildWin";

/**
 * Date.UTC counts months from 0, so this is 6 May 2024, 04:00 UTC. A fixed time keeps the
 * countdown exact to the second.
 */
const NOW = Date.UTC(2024, 4, 6, 4);
const st = guildStage(undefined, NOW);
const red = (o: { getChildByName(n: string): { visible: boolean } | null }) => !!o.getChildByName("redPoint")?.visible;

itHasItsSkinParts([
  ["JoyinGuildWin", () => new JoyinGuildWin()],
  ["GuildPannel", () => new GuildPannel()],
  ["GuildBuildItem", () => new GuildBuildItem()],
]);

function openJoin(): JoyinGuildWin {
  App.ViewMgr.open(ViC.GUILDJOYIN);
  validate();
  return App.ViewMgr.getView(ViC.GUILDJOYIN)!;
}
/**
 * The answer names system guild 2 before 1, so the tabs come out right only if they are ordered by
 * unionBaseId: tab 0 is guild 7, tab 1 is guild 8.
 */
const list = () =>
  push(20, 3, {
    allUnionInfo: [guild(8, { unionBaseId: 2, name: "万剑宗" }), guild(7, { unionBaseId: 1, name: "青云门" })],
  });

describe("join window", () => {
  it("asks for the list on opening, then shows one tab per guild by system guild and the tab of those to come", () => {
    const w = openJoin();
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 3 }]);
    list();
    validate();
    const bar = w.tabBar!.dataProvider!;
    const tabs = Array.from({ length: bar.length }, (_, i) => bar.getItemAt(i) as { label: string; icon: string });
    expect(tabs.map((t) => t.label)).toEqual(["青云门", "万剑宗", "更多门派"]);
    expect(tabs.map((t) => t.icon)).toEqual([
      "guild_json.guild_flag_s_1_png",
      "guild_json.guild_flag_s_2_png",
      "guild_json.guild_flag_s_0_png",
    ]);
    expect([w.tabBar!.selectedIndex, w.nameLb!.text, w.decLb!.text, w.traitLb!.text]).toEqual([
      0,
      "青云门",
      "青云门介绍",
      "青云门特色",
    ]);
  });

  it("keeps the choice through a new list and joins the chosen guild", () => {
    const w = openJoin();
    list();
    validate();
    tap(w.tabBar!.getRendererAt(1));
    // The same list arrives again after the tap; a rebuild that reset the bar would fall back to
    // index 0.
    list();
    validate();
    expect([w.tabBar!.selectedIndex, w.nameLb!.text]).toEqual([1, "万剑宗"]);
    st.sent = [];
    tap(w.enterBtn);
    // The message carries the guild's own id, 8, not the tab index 1 or the system guild 2.
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 1, unionId: 8 }]);
  });

  it("refuses the fourth tab with a toast, hiding the enter button and the texts", () => {
    // Three guilds take indexes 0 to 2, which leaves the fourth tab for those to come. The list is
    // already held when the window opens, so opening alone has to draw it.
    push(20, 3, { allUnionInfo: [guild(7), guild(8, { unionBaseId: 2 }), guild(9, { unionBaseId: 3 })] });
    const w = openJoin();
    validate();
    tap(w.tabBar!.getRendererAt(MORE_TAB));
    expect([st.toasts, w.enterBtn!.visible, w.decLb!.text, w.traitLb!.text]).toEqual([["暂未开放"], false, "", ""]);
    tap(w.tabBar!.getRendererAt(0));
    expect(w.enterBtn!.visible).toBe(true);
  });

  it("counts the re-join wait down once a second and hides it below 0, the enter button still usable", () => {
    // left 20 minutes ago; the wait is an hour
    Gc.guild.exitTime = NOW - 3599_000;
    // 3600 - 3599 leaves one second of the wait.
    const w = openJoin();
    list();
    validate();
    expect([w.cdGroup!.visible, w.cdLb!.text]).toEqual([true, "重新入门冷却时间    00:00:01"]);
    st.ticker.advance(1000);
    // At exactly 0 the group stays visible. It hides on the next tick, when the rest would be -1,
    // and the label keeps its last text.
    expect(w.cdLb!.text).toBe("重新入门冷却时间    00:00:00");
    st.ticker.advance(1000);
    expect([w.cdGroup!.visible, w.cdLb!.text]).toEqual([false, "重新入门冷却时间    00:00:00"]);
    st.sent = [];
    tap(w.enterBtn);
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 1, unionId: 7 }]);
  });

  it("shows no countdown for a role that never left a guild", () => {
    const w = openJoin();
    expect(w.cdGroup!.visible).toBe(false);
  });

  it("forgets the list when it closes", () => {
    openJoin();
    list();
    App.ViewMgr.close(ViC.GUILDJOYIN);
    // getView still returns the closed window, so its leftovers can be read. Both the shared list
    // and the window's own choice have to go, or the next opening would start from old guilds.
    expect([Gc.guild.guildList.size, App.ViewMgr.getView(ViC.GUILDJOYIN)!.selected]).toEqual([0, null]);
  });
});

describe("guild map", () => {
  function openMap(): GuildPannel {
    App.ViewMgr.open(ViC.GUILDMAIN);
    validate();
    return App.ViewMgr.getView(ViC.GUILDMAIN)!.curView as GuildPannel;
  }

  it.each([
    [1, "GuildPannelSkin"],
    [2, "GuildPannel1Skin"],
    [3, "GuildPannel2Skin"],
    [undefined, "GuildPannelSkin"],
  ])("draws system guild %s with %s", (configID, skin) => {
    expect(mapSkinOf(configID)).toBe(skin);
  });

  it("lays out the six buildings at the guild's levels and scrolls to the middle of the map", () => {
    joined(GuildJob.Normal, { unionBaseId: 2 });
    const p = openMap();
    expect(p.skinName).toBe("GuildPannel1Skin");
    // item() counts from 0 but building ids from 1, so item(4) is building 5.
    const items = [0, 1, 2, 3, 4, 5].map((i) => p.item(i)!);
    expect(items.map((i) => [i.entry?.build, i.entry?.level, i.nameLb!.text, i.lvLb!.text])).toEqual([
      [1, 3, "大殿", "Lv.3"],
      [2, 2, "藏经阁", "Lv.2"],
      [3, 3, "万宝楼", "Lv.3"],
      [4, 1, "锁妖塔", "Lv.1"],
      [5, 2, "任务堂", "Lv.2"],
      [6, 1, "聚宝盆", "Lv.1"],
    ]);
    expect(p.mapSc!.viewport!.scrollH).toBe(375);
  });

  it("plays its system guild's effects at their places and removes them on closing", () => {
    joined(GuildJob.Normal, { unionBaseId: 3 });
    // The spy calls through, so real clips are made. It is set before the map opens because the
    // effects are added on opening.
    const add = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    const p = openMap();
    expect(add.mock.calls.map((c) => [c[1], c[3], c[4]])).toEqual([
      ["halo_0_1", 746, 1000],
      ["ghostYellow_0_1", 400, 400],
      ["ghostYellow_0_1", 800, 400],
    ]);
    const clips = add.mock.results.map((r) => r.value as { parent: unknown } | undefined);
    App.ViewMgr.close(ViC.GUILDMAIN);
    // The filter also drops undefined results, so the empty effect group checked next is needed to
    // show that nothing stayed behind.
    expect(clips.filter((c) => c?.parent)).toEqual([]);
    expect(p.effGp!.numChildren).toBe(0);
  });

  it("opens a building's jump on a tap", () => {
    joined(GuildJob.Normal);
    // Stubbed so that the tap records its jump id without opening another window.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    const p = openMap();
    tap(p.item(4));
    expect(jump.mock.calls).toEqual([[25]]);
  });

  it("marks the mission building while a task waits, and the hall while the wages wait", () => {
    joined(GuildJob.Normal, {}, { takeWages: true });
    const p = openMap();
    // takeWages true means the wages are already taken, so the hall has no dot.
    expect([red(p.item(0)!), red(p.item(4)!)]).toEqual([false, false]);
    push(33, 1, { unionTask: { unionTaskMap: { 0: task(1) } } });
    push(20, 5, { roleUnionData: { ...{ exitTime: 0, unionId: 7, position: 4, takeWages: false } } });
    // The map was not reopened: the dots have to follow the two pushes by themselves.
    expect([red(p.item(0)!), red(p.item(4)!)]).toEqual([true, true]);
  });

  it.each([
    ["the warehouse with donations left", 2, true],
    ["the store", 3, false],
  ])("marks %s: %s", (_, build, shown) => {
    joined(GuildJob.Normal);
    expect(buildRed(build)).toBe(shown);
  });

  it("is red while the board game's dot or the warehouse waits, and names the events that change it", () => {
    joined(GuildJob.Normal, {}, { donateCount: 5 });
    // donateCount counts donations made. At 5 none is left, so the result rests on the board
    // game's dot alone.
    expect(GuildPannel.red()).toBe(App.RedPoint.checkDailyRedPoint(DailyRedPpoint.MONOPOLY));
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.MONOPOLY);
    expect(GuildPannel.red()).toBe(false);
    // With the daily dot cleared, a count of 0 lets the warehouse alone turn the result on.
    push(20, 5, { roleUnionData: { exitTime: 0, unionId: 7, position: 4, donateCount: 0 } });
    expect(GuildPannel.red()).toBe(true);
    // An entry is a plain event name or a pair of name and number. A dot fed by red() goes stale
    // if an event that changes it is not named here.
    expect(GuildPannel.changeMsg()).toEqual([
      ["DAILY_RED_POINT", 2],
      ["DAILY_RED_POINT", 3],
      "GUILD_TASK",
      "GUILDTOWER_INFO",
    ]);
  });
});
