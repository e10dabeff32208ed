/*
 * Runs the guild tasks from a pushed message through the shared cache to the screen, and from a
 * tap back to the request sent. The stage is built at a fixed time, so phases and countdowns come
 * out exact. Page tests push their tasks first, open the window through the view manager and read
 * its rows; what went out is checked in the stage's sent list and toasts.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { taskPhase } from "./GuildTaskCache";
import { GuildTaskItem } from "./GuildTaskItem";
import { GuildTaskPannel } from "./GuildTaskPannel";
import { GuildTaskBuyTips } from "./GuildTaskWin";
import { guildStage, push, task } from "./guild.fixtures";
import type { UnionTask } from "./protocol";

const NOW = Date.UTC(2024, 4, 6, 4);
const st = guildStage(undefined, NOW);
const MIN = 60_000;

/**
 * Enters as message 1 of module 33, the one the proxy registers, so the cache is filled by the
 * real handler.
 */
const tasks = (map: Record<string, UnionTask>) => push(33, 1, { unionTask: { unionTaskMap: map } });
const openPage = (): GuildTaskPannel => {
  App.ViewMgr.open(ViC.GUILDTASK);
  validate();
  return App.ViewMgr.getView(ViC.GUILDTASK)!.curView as GuildTaskPannel;
};
/**
 * The cache sorts by key, so a row's place here follows the ascending keys of the pushed map, not
 * the keys themselves.
 */
const rows = (p: GuildTaskPannel) => p.taskList!.$children as GuildTaskItem[];
const gold = (n: number) => Gc.role.updateProperty(P.DIAMOND, PropertyType.NOR, n);

itHasItsSkinParts([
  ["GuildTaskPannel", () => new GuildTaskPannel()],
  ["GuildTaskItem", () => new GuildTaskItem()],
  ["GuildTaskBuyTips", () => new GuildTaskBuyTips()],
]);

describe("guild task model", () => {
  // The listener reads the size inside the event, which shows that the new map is in place before
  // GUILD_TASK goes out. Merging the pushes would give 3 the second time, not 1.
  it("replaces the map whole with each push and raises its event", () => {
    const heard: number[] = [];
    App.MeC.addListener("GUILD_TASK", () => void heard.push(Gc.guildTask.guildTaskData.size), {});
    tasks({ 0: task(1), 1: task(5) });
    tasks({ 3: task(1) });
    expect(heard).toEqual([2, 1]);
    expect([...Gc.guildTask.guildTaskData.keys()]).toEqual([3]);
  });

  // The end time itself still counts as running, and one millisecond later the task is done. Zero
  // and a missing end time both mean not started.
  it.each([
    ["not started", { endTime: 0 }, 1],
    ["with no end time", { endTime: undefined }, 1],
    ["running", { endTime: NOW + MIN }, 3],
    ["ending right now", { endTime: NOW }, 3],
    ["done, its reward waiting", { endTime: NOW - 1 }, 2],
    ["finished", { endTime: NOW - 1, obtainReward: true }, 4],
  ])("a task %s is in phase %i", (_, more, phase) => {
    expect(taskPhase(task(1, more), NOW)).toBe(phase);
  });

  // Phases 1 and 2 light the dot. In the second case the running task comes first, so the check
  // has to look past it to the task not started.
  it.each([
    ["an empty list", {}, false],
    ["a task not started", { 0: task(1, { endTime: NOW + MIN }), 1: task(1) }, true],
    ["a reward waiting", { 0: task(1, { endTime: NOW - 1 }) }, true],
    [
      "only running and finished tasks",
      { 0: task(1, { endTime: NOW + MIN }), 1: task(1, { endTime: 1, obtainReward: true }) },
      false,
    ],
  ])("has its red dot with %s: %s", (_, map, red) => {
    tasks(map);
    expect([Gc.guildTask.checkRedDot(), GuildTaskPannel.red()]).toEqual([red, red]);
  });

  // Key 0 is a valid task and must go out as index 0, not be dropped as empty.
  it("sends start and receive with the task's key, and the refresh and data requests bare", () => {
    Proxy.guildTask.sendStart(2);
    Proxy.guildTask.sendReceive(0);
    Proxy.guildTask.sendRefresh();
    Proxy.guildTask.sendGuildTaskData();
    expect(st.sent).toEqual([
      { moduleId: 33, msgId: 3, index: 2 },
      { moduleId: 33, msgId: 4, index: 0 },
      { moduleId: 33, msgId: 2 },
      { moduleId: 33, msgId: 1 },
    ]);
  });
});

describe("guild task page", () => {
  // Keys 2 to 5 cover both sides of the end time: 3 ends exactly at NOW and stays "3_1", while 4
  // ended a millisecond earlier and reads "2_0". Color4 is quality 5 less one, and titleIndex 1
  // picks the second name and picture of the config row.
  it("shows each row in the state of its phase and urgency, with its pictures and reward", () => {
    tasks({
      0: task(1),
      1: task(5, { urgent: true, titleIndex: 1 }),
      2: task(1, { endTime: NOW + 90 * 1000 }),
      3: task(1, { endTime: NOW, urgent: true }),
      4: task(5, { endTime: NOW - 1 }),
      5: task(1, { endTime: NOW - 1, obtainReward: true, urgent: true }),
    });
    const p = openPage();
    const r = rows(p);
    expect(r.map((x) => x.currentState)).toEqual(["1_0", "1_1", "3_0", "3_1", "2_0", "4_1"]);
    expect([r[1].qualityBg!.source, r[1].titleImg!.source, r[1].icon!.source]).toEqual([
      "res/images/guild/guildTask/color4.png",
      "res/images/guild/guildTask/t10.png",
      "res/images/guild/guildTask/p10.png",
    ]);
    // the urgent task's extra award comes behind its own
    const award = (x: GuildTaskItem) => {
      const d = x.awardList!.dataProvider!;
      return Array.from(
        { length: d.length },
        (_, i) => d.getItemAt(i) as { type: number; id: number; count: number },
      ).map((c) => `${c.type}&${c.id}&${c.count}`);
    };
    expect([award(r[0]), award(r[1])]).toEqual([["1&1001&2000"], ["2&10001&1", "1&3001&30"]]);
    expect([r[0].timeLb!.text, r[2].timeLb!.text]).toEqual(["耗时 00:10:00", "剩余 00:01:30"]);
  });

  // With an end 2000 ms away, the tick at 1000 leaves one second. At 2000 nothing is left, but the
  // row still runs, since tick waits for a negative remainder; the one at 3000 turns it to phase
  // 2. Hence 3000 ms in all.
  it("turns a running row done by its own clock, without a new message", () => {
    tasks({ 0: task(1, { endTime: NOW + 2000 }) });
    const row = rows(openPage())[0];
    expect(row.currentState).toBe("3_0");
    st.ticker.advance(1000);
    expect([row.currentState, row.timeLb!.text]).toEqual(["3_0", "剩余 00:00:01"]);
    st.ticker.advance(2000);
    expect(row.currentState).toBe("2_0");
  });

  // The keys have gaps, so the row in second place must send 2; sending its list position would
  // give 1. The sound plays before the phase is looked at, which makes four sounds for two
  // requests.
  it("sends start in phase 1 and receive in phase 2 with the row's key, nothing in phases 3 and 4, a page-turn each press", () => {
    const sound = vi.spyOn(App.SoundMgr, "playEffect");
    tasks({
      0: task(1),
      2: task(1, { endTime: NOW - 1 }),
      5: task(1, { endTime: NOW + MIN }),
      7: task(1, { endTime: NOW - 1, obtainReward: true }),
    });
    const r = rows(openPage());
    for (const row of r) tap(row.btn);
    expect(st.sent).toEqual([
      { moduleId: 33, msgId: 3, index: 0 },
      { moduleId: 33, msgId: 4, index: 2 },
    ]);
    expect(sound.mock.calls.filter(([s]) => s === SoundType.FANYE)).toHaveLength(4);
  });

  // A finished task still has its end time and so counts as started; one task without an end time
  // is enough to offer the refresh.
  it.each([
    ["an empty list", {}, false],
    [
      "every task started",
      { 0: task(1, { endTime: NOW + MIN }), 1: task(1, { endTime: 1, obtainReward: true }) },
      false,
    ],
    ["one task not started", { 0: task(1, { endTime: NOW + MIN }), 1: task(1) }, true],
  ])("shows the refresh button with %s: %s", (_, map, shown) => {
    tasks(map);
    expect(openPage().refreshBtn!.visible).toBe(shown);
  });

  // The second push changes task 0 from not started to running, so the state "3_0" proves that the
  // list was refilled and the offset of 200 did not survive merely because nothing happened.
  it("refills on a push where it was scrolled to", () => {
    const many = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i), task(1)]));
    tasks(many);
    const p = openPage();
    p.taskListSc!.viewport!.scrollV = 200;
    tasks({ ...many, 0: task(1, { endTime: NOW + MIN }) });
    validate();
    expect([p.taskListSc!.viewport!.scrollV, rows(p)[0].currentState]).toEqual([200, "3_0"]);
  });
});

describe("guild task refresh", () => {
  // The one task is not started, which keeps the refresh button visible for the tap.
  const openBuy = (): GuildTaskBuyTips => {
    tasks({ 0: task(1) });
    tap(openPage().refreshBtn);
    return App.ViewMgr.getView(ViC.GUILDTASKBUY)!;
  };

  // The price is 20 of item 1002, written as type, id and count; the 50 held cover it.
  it("shows the price and, when it is held, sends the refresh and closes", () => {
    gold(50);
    const w = openBuy();
    expect(w.costPart!.dataArr.map((c) => `${c.type}&${c.id}&${c.count}`)).toEqual(["1&1002&20"]);
    tap(w.aBtn);
    expect(st.sent).toEqual([{ moduleId: 33, msgId: 2 }]);
    expect(App.ViewMgr.isShow(ViC.GUILDTASKBUY)).toBe(false);
  });

  // With 5 held against 20, checkEnough fails and the request is skipped, but closeView runs
  // regardless of the outcome.
  it("short of the price, toasts what is missing, sends nothing and closes", () => {
    gold(5);
    tap(openBuy().aBtn);
    expect([st.sent, st.toasts, App.ViewMgr.isShow(ViC.GUILDTASKBUY)]).toEqual([[], ["元宝不足"], false]);
  });

  // Enough is held here, so the empty sent list is due to the button and not to a missing price.
  it("cancel closes without sending", () => {
    gold(50);
    tap(openBuy().bBtn);
    expect([st.sent, App.ViewMgr.isShow(ViC.GUILDTASKBUY)]).toEqual([[], false]);
  });
});
