/*
 * Opens the cloud window's two pages and their tips on the real cache and proxy, then checks what
 * they show and which messages taps send. `record` feeds the server's event record in, which
 * redraws a page that is already open. `events` and `bosses` open one page each, and `bosses` also
 * answers the request that page makes. Cache, role level and server clock are shared through the
 * rig, so level and record are set before the page that depends on them is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import {
  CloudEventControl,
  CloudEventPannel,
  CloudEventTips,
  CloudTagDotItem,
  CloudTagItem,
  CloudTagPannel,
  CloudTagTips,
  CloudTaskItem,
  type CloudTaskRow,
  markerPlace,
} from "./CloudWin";
import { CLOUD_TABLES, cloudRecord } from "./cloud.fixtures";
import type { CloudBossData } from "./cloudProtocol";
import { setLevel, useWindowRig } from "./windows.fixtures";

const NOW = Date.UTC(2024, 2, 9, 11);
const TABLES = {
  ...CLOUD_TABLES,
  Currency: { 1002: { id: 1002, name: "元宝" }, 1001: { id: 1001, name: "铜钱" } },
  clientTpis: { 60: { id: 60, victoryTips: ["云游四方"], failTips: [] } },
  modControl: {
    CLOUND: { 0: { 0: modRow("CLOUND", 0, "CloudEventPannel") }, 1: { 0: modRow("CLOUND", 1, "CloudTagPannel") } },
  },
};

/**
 * Starts at role level 20, which lies in the first band of 30, so boss page 1 is the role's own
 * unless a test raises the level.
 */
const rig = useWindowRig(TABLES, 20, NOW, () => Gc.cloud.clear());
const { sent, toasts } = rig;
/**
 * Picks out the cloud module's messages, so that requests other windows may send do not disturb
 * the comparisons.
 */
const own = (m: SocketMsg) => m.moduleId === 25;
/**
 * Goes through the proxy's handler and not straight into the cache, so that the parsing and the
 * redraw event are covered too.
 */
const record = (more: Partial<CloudBossData> = {}) => Proxy.cloud.getCloudBoss(cloudRecord(more));
const level = setLevel;
const win = (firIndex = 0) => {
  const w = App.ViewMgr.open(ViC.CLOUND, { firIndex } as never) as unknown as { curView: unknown };
  validate();
  return w.curView;
};
const events = () => win(0) as CloudEventPannel;
/**
 * The boss page draws nothing on opening: it waits for a record. The helper therefore sends an
 * empty answer and validates, so that the rows exist when it returns.
 */
const bosses = () => {
  const p = win(1) as CloudTagPannel;
  Proxy.cloud.getCloudBossRound({ cloudBossRecordData: {} });
  validate();
  return p;
};
const rowsOf = <T>(list: { numChildren: number; getChildAt(i: number): unknown } | null) =>
  Array.from({ length: list!.numChildren }, (_, i) => list!.getChildAt(i) as T);
/**
 * The monsters of the visible markers in marker order; hidden markers may still hold an old id,
 * hence the filter.
 */
const shown = (p: CloudEventPannel) => p.markers.filter((m) => m.visible).map((m) => m.monsterId);

describe("the cloud windows", () => {
  itHasItsSkinParts([
    ["the event page", () => new CloudEventPannel()],
    ["an event marker", () => new CloudEventControl()],
    ["the event tips", () => new CloudEventTips()],
    ["an event row", () => new CloudTaskItem()],
    ["the boss page", () => new CloudTagPannel()],
    ["a boss row", () => new CloudTagItem()],
    ["a boss's dot", () => new CloudTagDotItem()],
    ["the boss tips", () => new CloudTagTips()],
  ]);
});

describe("the event map", () => {
  it.each([
    [0, 0, [0, 0]],
    [0, 0.9999, [150, 120]],
    [1, 0, [350, 0]],
    [5, 0.9999, [500, 760]],
  ])("stands marker %i at a random place of its cell (draw %d)", (i, r, at) => {
    // A constant draw makes the place predictable: 0 gives the lower bound of the cell and 0.9999
    // the upper. Marker 5 is in column 1 and row 2, so x runs from 350 to 500 and y from 640 to
    // 760.
    MathUtils.randomSource = () => r;
    try {
      // six markers of 200 × 200 over 700 × 1000: cells 350 wide, 320 high above the foot
      expect(markerPlace(i, 6, 700, 1000, 200, 200)).toEqual(at);
    } finally {
      // The source is global, so it is put back even when the expectation fails; otherwise later
      // tests would draw the same constant.
      MathUtils.randomSource = Math.random;
    }
  });

  it("hands the open events to the markers, hiding the surplus and showing them again as the list grows", () => {
    record({ updateLastTime: NOW, doTaskList: [100, 200, 300] });
    const p = events();
    // The number of markers comes from the tables and not from the three open events; the other
    // three wait hidden.
    expect(p.markers).toHaveLength(6);
    expect(shown(p)).toEqual([100, 200, 300]);
    const m = p.markers[1]!;
    expect([m.nameText!.text, m.talkText!.text, m.rareImg!.visible, m.finishImg!.visible]).toEqual([
      "妖2",
      "此路是我开！",
      true,
      false,
    ]);
    // Grows from three to five on the open page and reverses the order, so markers already visible
    // must change their monsters too.
    record({ updateLastTime: NOW, doTaskList: [500, 400, 300, 200, 100] });
    expect(shown(p)).toEqual([500, 400, 300, 200, 100]);
    // Shrinks from five to one: markers 1 to 4 are hidden and the first shows event 6 as finished.
    record({ updateLastTime: NOW, doTaskList: [600], taskSet: [6] });
    expect(shown(p)).toEqual([600]);
    expect(p.markers[0]!.finishImg!.visible).toBe(true);
  });

  it("names a monster without a row in a toast and keeps the marker's look", () => {
    record({ updateLastTime: NOW, doTaskList: [100] });
    const p = events();
    // The first record gave the marker a valid monster, so this shows that an unknown id leaves
    // both its id and its name alone.
    record({ updateLastTime: NOW, doTaskList: [999] });
    expect(toasts).toEqual(["cloudMonster配置不存在，id:999"]);
    expect([p.markers[0]!.monsterId, p.markers[0]!.nameText!.text]).toEqual([100, "妖1"]);
  });

  it("opens a marker's tips, which fights its event with its name as the battle's title", () => {
    // Accepting an event switches to the battle tab, which is stubbed here because that screen is
    // not part of the test.
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    record({ updateLastTime: NOW, doTaskList: [300], taskSet: [4] });
    tap(events().markers[0]);
    validate();
    const tips = App.ViewMgr.getView(ViC.CLOUNDEVENTTIPS) as unknown as CloudEventTips;
    expect([tips.nameText!.text, tips.bossText!.text, tips.descText!.text]).toEqual(["妖3", "赤霞魔君", "盘踞云间"]);
    const rows = rowsOf<CloudTaskItem>(tips.taskList).map((r) => [
      (r.data as CloudTaskRow).event,
      r.selectImg!.visible,
      r.iconImg!.source,
      r.finishImg!.visible,
    ]);
    // Monster 300 belongs to event 3, so that row is selected. Event 3 is plain and open, picture
    // 2; event 4 is rare and finished, picture 4.
    expect(rows).toEqual([
      [3, true, "cloud_json.cloud_select_2_png", false],
      [4, false, "cloud_json.cloud_select_4_png", true],
    ]);
    tap(tips.acceptBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 25, msgId: 9, baseId: 300 }]);
    expect(Gc.fight.title).toBe("妖3");
  });

  it.each([
    [30, "res/images/cloud/lb_1_0.png"],
    [31, "res/images/cloud/lb_1_1.png"],
  ])("at level %i shows the band picture %s", (l, pic) => {
    // Set before the page opens, because the band picture is chosen while drawing. The pictures
    // count from 0, so page 2 shows `lb_1_1`.
    level(l);
    record({ updateLastTime: NOW });
    expect(events().bandImg!.source).toBe(pic);
  });
});

describe("the refresh and the one-tap finish", () => {
  it("counts down to the free refresh with its price, then hides both and refreshes for free", () => {
    // 3598 s of the 3600 s cooldown have passed, which leaves two seconds.
    record({ updateLastTime: NOW - 3_598_000 });
    const p = events();
    expect([p.timeGroup!.visible, p.timeText!.text]).toEqual([true, "00:00:02"]);
    rig.ticker.advance(1000);
    expect(p.timeText!.text).toBe("00:00:01");
    // Goes one second past zero: a remaining time of exactly 0 still counts as cooling down, and
    // the refresh is free once it is negative.
    rig.ticker.advance(2000);
    expect(p.timeGroup!.visible).toBe(false);
    expect(CloudEventPannel.red()).toBe(true);
    tap(p.refreshBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 25, msgId: 10, isPaid: false }]);
  });

  it("refuses a paid refresh without the price, naming it and opening its tips", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    record({ updateLastTime: NOW });
    const p = events();
    tap(p.refreshBtn);
    expect(toasts).toEqual(["元宝不足"]);
    expect(tips).toHaveBeenCalledWith(expect.objectContaining({ id: 1002, count: 20 }));
    // 100 covers the price of 20. The single message checked below also proves that the refused
    // tap sent nothing.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 100);
    tap(p.refreshBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 25, msgId: 10, isPaid: true }]);
  });

  it("finishes every event at once only with a card and open events", () => {
    record({ updateLastTime: NOW });
    const p = events();
    // No card yet, so the first toast is about the card even though there are no open events
    // either: the card is checked first.
    tap(p.keyBtn);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(true);
    tap(p.keyBtn);
    expect(toasts).toEqual(["购买季卡或月卡后开启", "当前事件已全部完成"]);
    record({ updateLastTime: NOW, doTaskList: [100] });
    tap(p.keyBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 25, msgId: 13 }]);
  });

  it("shows the help of the cloud's tips row", () => {
    // The spy has no replacement, so the help window really opens and just the arguments are
    // recorded.
    const open = vi.spyOn(App.ViewMgr, "openParm");
    record({ updateLastTime: NOW });
    tap(events().helpBtn);
    expect(open).toHaveBeenCalledWith(ViC.SYSTEMPLAYTIPS, "云游四方");
  });
});

describe("the boss page", () => {
  // Level 200 would be page 7 by its band, but the tables have bosses up to page 2, so the page is
  // held there.
  it.each([
    [30, 1, false, false],
    [31, 2, true, false],
    [200, 2, true, false],
  ])("at level %i opens on page %i (left arrow %s, right arrow %s)", (l, page, left, right) => {
    level(l);
    const p = bosses();
    expect([p.page, p.leftBtn!.visible, p.rightBtn!.visible, p.bandImg!.source]).toEqual([
      page,
      left,
      right,
      `res/images/cloud/lb_0_${page - 1}.png`,
    ]);
  });

  it("asks for the records and draws once they come", () => {
    // Opens the page without the helper, because the state before the answer is what is checked:
    // one request sent and an empty list.
    const p = win(1) as CloudTagPannel;
    expect(sent.filter(own)).toEqual([{ moduleId: 25, msgId: 12 }]);
    expect(p.list!.numChildren).toBe(0);
    Proxy.cloud.getCloudBossRound({ cloudBossRecordData: { 11: { name: "青衫客", round: 7 } } });
    validate();
    const [first, second] = rowsOf<CloudTagItem>(p.list);
    // The record counts rounds and the row shows seconds; 7 rounds come out as 7 seconds with the
    // round time of these tables.
    expect([first!.recordGroup!.visible, first!.recordName!.text, first!.recordRound!.text]).toEqual([
      true,
      "青衫客",
      "7秒",
    ]);
    expect(second!.recordGroup!.visible).toBe(false);
  });

  it("steps back and forth between the pages up to the role's own", () => {
    // Level 40 belongs to page 2, so the page opens there and has one step back to make.
    level(40);
    const p = bosses();
    tap(p.leftBtn);
    expect([p.page, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([1, false, true]);
    tap(p.rightBtn);
    expect([p.page, rowsOf<CloudTagItem>(p.list).map((r) => r.nameText!.text)]).toEqual([2, ["沧溟龙尊"]]);
  });

  it("shows a boss's dots until its set is finished, then its challenge, which enters the boss fight", () => {
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    record({ taskSet: [2] });
    const p = bosses();
    // Looked up again at each use, since a new record redraws the list.
    const row = () => rowsOf<CloudTagItem>(p.list)[0]!;
    expect(row().currentState).toBe("0");
    // Event 1 is plain and open, which a dot shows as picture 0; event 2 is rare and finished,
    // picture 4.
    expect(rowsOf<CloudTagDotItem>(row().dotList).map((d) => d.iconImg!.source)).toEqual([
      "cloud_json.cloud_select_0_png",
      "cloud_json.cloud_select_4_png",
    ]);
    // The dots belong to state "0", so they have to be tapped before the record that completes the
    // set.
    tap(row().dotGroup);
    validate();
    const tips = App.ViewMgr.getView(ViC.CLOUNDTAGTIPS) as unknown as CloudTagTips;
    expect(tips.nameText!.text).toBe("云霄妖王");
    expect(rowsOf<CloudTaskItem>(tips.taskList).map((r) => r.selectImg!.visible)).toEqual([false, false]);
    expect(CloudTagPannel.red()).toBe(false);
    record({ taskSet: [1, 2] });
    validate();
    expect([row().currentState, CloudTagPannel.red()]).toEqual(["1", true]);
    // `enterFight` receives the proxy's method and its arguments uncalled, so with the stub in
    // place no boss request is sent.
    tap(row().challengeBtn);
    expect(enter).toHaveBeenCalledWith(Proxy.cloud, Proxy.cloud.startClouBossReq, [11], "云霄妖王");
  });
});
