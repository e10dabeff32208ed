/*
 * Drives the training windows as a player would: a test pushes a record and sometimes bag items,
 * opens a window through App.ViewMgr, taps, and compares the texts, toasts and outgoing messages.
 * The stage from gymStage holds the messages, the toasts and a ticker moved by hand, so the timers
 * and tweens run without real waiting. Layout is deferred, so validate has to run after an opening
 * or a bag change before parts, rows or dots are read. Times are given relative to the fixture's
 * T.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType as S } from "../model/PropertyType";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { BodyPart } from "../widgets/BodyPart";
import {
  GymAccellItem,
  GymAccelTips,
  GymClearTips,
  GymEvolTips,
  GymPreviewItem,
  GymPreviewTips,
  GymPropItem,
  GymPropTips,
} from "./GymTips";
import {
  EVOL_OFF,
  EVOL_ON,
  GymHitPart,
  GymLvlIcon,
  GymPannel,
  GymTypeIcon,
  GymTypePannel,
  type GymWin,
  ICON_EFFECTS,
  LEVEL_UP,
  LEVEL_UP_NODE,
} from "./GymWin";
import { at, bagItems, gymRecord, gymStage, gymTables, pushGym, T } from "./gym.fixtures";

/**
 * Adds to the shared tables the two pages of the GYM window and the jumps used here. Tab 0 is the
 * overview and tab 1 the part page, which is the order the selectedIndex checks rely on.
 */
const tables = {
  ...gymTables,
  modControl: {
    GYM: {
      0: { 0: modRow("GYM", 0, "GymTypePannel") },
      1: { 0: modRow("GYM", 1, "GymPannel") },
    },
  },
  jump: {
    100: { id: 100, jump: "gift:2" },
    120: { id: 120, jump: "jump:GymPannel" },
    121: { id: 121, jump: "jump:GymTypePannel" },
  },
};
const st = gymStage(tables);
/**
 * Shortens a message to module, message id and its fields in order, so raising part 1 reads [46,
 * 1, 1]. The slice assumes that moduleId and msgId are the first two keys of the object.
 */
const sent = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
/**
 * Skin parts are typed as possibly null; a missing label gives undefined, which fails the
 * comparison instead of throwing.
 */
const text = (o: { text: string } | null | undefined) => o?.text;
/**
 * Reads the rows handed to a list, not the ones drawn, so the checks do not depend on how many
 * renderers exist.
 */
const rowsOf = (list: { dataProvider: unknown } | null) => (list?.dataProvider as { source: unknown[] } | null)?.source;

// Each class is built by its own factory and checked against its skin, so a part renamed on one
// side only is caught here.
itHasItsSkinParts([
  ["GymTypePannel", () => new GymTypePannel()],
  ["GymPannel", () => new GymPannel()],
  ["GymTypeIcon", () => new GymTypeIcon()],
  ["GymHitPart", () => new GymHitPart()],
  ["GymLvlIcon", () => new GymLvlIcon()],
  ["GymAccelTips", () => new GymAccelTips()],
  ["GymAccellItem", () => new GymAccellItem()],
  ["GymClearTips", () => new GymClearTips()],
  ["GymPreviewItem", () => new GymPreviewItem()],
  ["GymPreviewTips", () => new GymPreviewTips()],
  ["GymEvolTips", () => new GymEvolTips()],
  ["GymPropTips", () => new GymPropTips()],
  ["GymPropItem", () => new GymPropItem()],
]);

const win = () => App.ViewMgr.getView(ViC.GYM) as GymWin;
/**
 * Goes through the window and not the page's constructor, so the page gets its opening and its
 * layout before a test reads it.
 */
function overview(): GymTypePannel {
  App.ViewMgr.open(ViC.GYM);
  validate();
  return win().curView as GymTypePannel;
}
const partPage = () => win().curView as GymPannel;
/**
 * The caller names the window type and nothing verifies it; a wrong key shows up only when a part
 * is read.
 */
const tips = <T>(key: number) => {
  validate();
  return App.ViewMgr.getView(key) as T;
};

describe("the overview", () => {
  it("shows the parts, points, speed, the next threshold, the score and a greyed evolution", () => {
    // Only the first part has a level and the parts left out count as 0. The speed follows from
    // that: 15 for the part at level 1 and 10 for each of the other four make 55.
    pushGym(gymRecord({ infuriating: 40 }, [1]), 1);
    const page = overview();
    expect(page.icons.map((i) => i.valueLb!.text)).toEqual(["1级", "0级", "0级", "0级", "0级"]);
    expect(page.icons.map((i) => i.iconImg!.source)).toEqual([1, 2, 3, 4, 5].map((t) => `gym_json.gym_type_${t}_png`));
    expect([text(page.curValue), text(page.speedValue), text(page.preDesc)]).toEqual([
      "真气:40",
      "真气效率:55/小时",
      "获得:27真气",
    ]);
    // The total of 1 is below the first threshold of 2, which is why the button is greyed and
    // disabled.
    expect(text(page.desc)).toBe("总等级1，2级可进化");
    expect([page.lvlBtn!.icon, page.lvlBtn!.enabled]).toEqual([EVOL_OFF, false]);
    expect(page.point!.text).toBe(String(Gc.gym.getGymPoint()));
    expect(page.titleImg!.source).toBe("res/images/gym/title/a1.png");
  });

  it("dots the parts and the pills once the bag holds what they need, while the overview is open", () => {
    // The 100 points cover the next level from the start, so the item alone decides about the part
    // dots.
    pushGym(gymRecord({ infuriating: 100 }, [1]), 1);
    const page = overview();
    const dots = () => [page.accellBtn, ...page.icons].map((b) => !!b!.getChildByName("redPoint")?.visible);
    expect(dots()).toEqual([false, false, false, false, false, false]);
    // 46701 is a pill, so it lights the pill button and none of the parts.
    bagItems([46701, 1]);
    validate();
    expect(dots()).toEqual([true, false, false, false, false, false]);
    // every part's next level takes one of the same item
    bagItems([46701, 1], [46901, 1]);
    validate();
    expect(dots()).toEqual([true, true, true, true, true, true]);
  });

  it("dresses the role figure in the training outfit on open and on each record", () => {
    const dress = vi.spyOn(BodyPart.prototype, "setFashion");
    // The window is opened before the record arrives, so one call comes from opening and the
    // second from the record.
    overview();
    pushGym(gymRecord({}, [1]));
    expect(dress.mock.calls.map((c) => c[0]?.id)).toEqual([305, 305]);
  });

  it("marks the points full, lights the evolution, and names the last threshold once all are passed", () => {
    // Three parts at 3 make 9, past the last threshold of 8. There is no further one to name, so
    // the line stays at 8.
    pushGym(gymRecord({ infuriating: 9000 }, [3, 3, 3]), 1);
    const page = overview();
    expect(text(page.curValue)).toBe(`真气:${Gc.gym.getSpeedAndMax()[1]}（已满）`);
    expect(text(page.desc)).toBe("总等级9，8级可进化");
    expect([page.lvlBtn!.icon, page.lvlBtn!.enabled]).toEqual([EVOL_ON, true]);
    expect(page.titleImg!.source).toBe("res/images/gym/title/a4.png");
  });

  it("plays the icons' effects and the route's on the figure until it closes", () => {
    // The spy has to be in place before the window opens, because the effects start with it. It
    // still calls the real method, which the clips below depend on.
    const play = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    pushGym(gymRecord({ talentRoute: 201 }, [2]), 1);
    overview();
    // The order counts: the icons' effects come first, then the route's. The -1 marks a clip that
    // repeats, against the 1 of the single level-up effect.
    expect(play.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ...ICON_EFFECTS.map((e) => [e, -1]),
      ["lianti_hui_0_1", -1],
    ]);
    // The clips are the spy's return values; a parent means that a clip is on display. Closing has
    // to detach each of them, or it would go on playing out of sight.
    const clips = play.mock.results.map((r) => r.value as { parent: unknown });
    expect(clips.every((c) => c.parent)).toBe(true);
    App.ViewMgr.close(ViC.GYM);
    expect(clips.every((c) => !c.parent)).toBe(true);
  });

  it("opens a part's page from its icon, and its close button goes back to the overview", () => {
    pushGym(gymRecord({}, [1, 2]), 1);
    const page = overview();
    // Icons count from 0 and parts from 1, so icon 1 opens part 2, whose level is 2.
    tap(page.icons[1]);
    expect(win().tabBtn!.selectedIndex).toBe(1);
    expect(partPage().type).toBe(2);
    expect(text(partPage().lvlText)).toBe("2级");
    // The same button does two things: on the part page it returns to tab 0, and on the overview
    // it closes the window.
    tap(win().bg?.closeBtn as never);
    expect(App.ViewMgr.isShow(ViC.GYM)).toBe(true);
    expect(win().tabBtn!.selectedIndex).toBe(0);
    tap(win().bg?.closeBtn as never);
    expect(App.ViewMgr.isShow(ViC.GYM)).toBe(false);
  });

  // The columns are the record, a change of speed, the toasts, and the outcome: the clear window
  // opens, nothing happens, or the message is sent. The last row shows that a cool-down one
  // millisecond in the past no longer blocks.
  it.each([
    ["cooling down: the clear window opens", { fatigueCdTime: T + 60_000 }, 0, [], "GYMCLEAR"],
    ["full", { infuriating: 9000 }, 0, ["当前真气已满"], null],
    ["no speed", {}, -50, ["尚无真气效率"], null],
    ["a cool-down in the past", { fatigueCdTime: T - 1 }, 0, [], "sent"],
  ] as const)("trains when it may: %s", (_, rec, speed, toasts, after) => {
    pushGym(gymRecord(rec), 1);
    // Five parts at level 0 give a speed of 50, so -50 brings it to exactly 0.
    if (speed) Gc.role.updateProperty(P.GYMSPEED, S.NOR, speed);
    const play = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    const page = overview();
    // Forgets the effects played at opening, so that only the one caused by the tap is counted.
    play.mockClear();
    tap(page.sthBtn);
    expect(st.toasts).toEqual(toasts);
    expect(App.ViewMgr.isShow(ViC.GYMCLEAR)).toBe(after === "GYMCLEAR");
    expect(sent()).toEqual(after === "sent" ? [[46, 3]] : []);
    expect(play.mock.calls.map((c) => [c[1], c[2]])).toEqual(after === "sent" ? [[LEVEL_UP, 1]] : []);
  });

  it("opens the route choice without a route and the next step with one", () => {
    // A total of 3 is past the threshold of 2; below it the button would be disabled and the tap
    // could not lead to the route choice.
    pushGym(gymRecord({}, [3]), 1);
    tap(overview().lvlBtn);
    expect(App.ViewMgr.isShow(ViC.GYMPREVIEW)).toBe(true);
    App.ViewMgr.close(ViC.GYMPREVIEW);
    pushGym(gymRecord({ talentRoute: 101 }, [3, 3]));
    tap(overview().lvlBtn);
    expect(App.ViewMgr.isShow(ViC.GYMEVOL)).toBe(true);
  });
});

describe("the fatigue line of the overview", () => {
  it("counts the cool-down down as a clock, then shows the fatigue every 3 s until it is full", () => {
    // The update time lies well after the two seconds played here, so the fatigue stays at 99
    // while the cool-down runs out.
    pushGym(gymRecord({ fatigueCdTime: T + 2000, fatigueValue: 99, fatigueUpdateTime: T + 36_000 }), 1);
    const page = overview();
    const line = () => page.tiredDesc!.text;
    expect(line()).toBe("00:02后可继续锻炼");
    st.ticker.advance(1000);
    expect(line()).toBe("00:01后可继续锻炼");
    st.ticker.advance(1000);
    // The switch to the fatigue comes on the tick that ends the cool-down, with no 00:00 in
    // between, unlike the clear window.
    expect(line()).toBe("疲劳99/100");
    // a new record at full fatigue: the 3 s tick shows 100 and stops
    pushGym(gymRecord({ fatigueValue: 100, fatigueUpdateTime: T + 2000 }));
    expect(line()).toBe("疲劳100/100");
    st.ticker.advance(3000);
    expect(line()).toBe("疲劳100/100");
    // stopped: eleven points recover later, and the line stays
    at(400_000);
    st.ticker.advance(6000);
    // The two values differ on purpose: the model has gone from 100 to 89, while the label keeps
    // its last text because no tick redraws it.
    expect([Gc.gym.getTiedValue(), line()]).toEqual([89, "疲劳100/100"]);
  });
});

describe("the part page", () => {
  it("compares this level with the next, with the speed row and the cost, and raises the part", () => {
    pushGym(gymRecord({ infuriating: 100 }, [1]), 1);
    bagItems([46901, 1]);
    // Jump 120 leads to the part page, and exData1 says which part it shows.
    App.ViewMgr.openJump(120, { exData1: 1 });
    validate();
    const page = partPage();
    expect(page.currentState).toBe("nor");
    expect(page.titleImg!.source).toBe("gym_json.gym_type_title_1_png");
    // nextValue is the gain and not the next total: at level 1 the speed is 15, and the next level
    // adds 5.
    expect(rowsOf(page.attrList)).toEqual([
      { name: "生命", curValue: 10, nextValue: 10, arrowImg: "strength_json.strength_arrow_0_png" },
      { name: "修炼效率", curValue: 15, nextValue: 5, arrowImg: "strength_json.strength_arrow_0_png" },
    ]);
    // The cost names two items. The record's 100 points meet the first, and the bag has to supply
    // 46901.
    expect(page.cost!.dataArr.map((c) => c.id)).toEqual([2013, 46901]);
    tap(page.upBtn);
    expect(sent()).toEqual([[46, 1, 1]]);
  });

  it("dots the upgrade once the level's cost reaches the bag while the part page is open", () => {
    pushGym(gymRecord({ infuriating: 100 }, [1]), 1);
    App.ViewMgr.openJump(120, { exData1: 1 });
    validate();
    const dot = () => !!partPage().upBtn!.getChildByName("redPoint")?.visible;
    // Without this check the test would also pass with a dot that is lit from the start.
    expect(dot()).toBe(false);
    bagItems([46901, 1]);
    validate();
    expect(dot()).toBe(true);
  });

  it("shows the last level in state max with the speed row alone and no cost, and sends nothing", () => {
    // Level 3 is the last in the tables. The 999 points make sure that it is the level, and not a
    // lack of points, that keeps the tap from sending.
    pushGym(gymRecord({ infuriating: 999 }, [3]), 1);
    App.ViewMgr.openJump(120, { exData1: 1 });
    validate();
    const page = partPage();
    expect(page.currentState).toBe("max");
    // With no next level the gain is 0 and the rows carry no arrow, so a list comparing whole
    // objects would fail if one were added.
    expect(rowsOf(page.attrList)).toEqual([
      { name: "生命", curValue: 30, nextValue: 0 },
      { name: "修炼效率", curValue: 25, nextValue: 0 },
    ]);
    expect(page.cost!.dataArr).toEqual([]);
    tap(page.upBtn);
    expect(sent()).toEqual([]);
  });

  it("toasts what is short of the cost and sends nothing", () => {
    pushGym(gymRecord({ infuriating: 100 }, [1]), 1);
    App.ViewMgr.openJump(120, { exData1: 1 });
    validate();
    // The bag is empty and the points suffice, so the toast names the item alone.
    tap(partPage().upBtn);
    expect([st.toasts, sent()]).toEqual([["炼体石不足"], []]);
  });

  it("plays the level-up effect on each new record: the node's on a level with a node", () => {
    pushGym(gymRecord({}, [1]), 1);
    App.ViewMgr.openJump(120, { exData1: 1 });
    validate();
    // Set after the page is open, so the opening itself adds nothing to the calls.
    const play = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    pushGym(gymRecord({}, [2]));
    pushGym(gymRecord({}, [3]));
    // Going back to level 1 still plays an effect: the choice depends on the level reached, and
    // this part has nodes at 2 and 3 but none at 1.
    pushGym(gymRecord({}, [1]));
    expect(play.mock.calls.map((c) => c[1])).toEqual([LEVEL_UP_NODE, LEVEL_UP_NODE, LEVEL_UP]);
  });

  it("lists the part's level nodes, lit once reached, and a tap shows a node's hint for 3 s", () => {
    // Part 2 is at level 2, so its node at 2 is lit and the one at 3 is not.
    pushGym(gymRecord({}, [0, 2]), 1);
    App.ViewMgr.openJump(120, { exData1: 2 });
    validate();
    const part = partPage().lvlPart!;
    const nodes = part.list!.$children as GymLvlIcon[];
    expect(nodes.map((n) => [n.lvlLb!.text, n.currentState])).toEqual([
      ["2级", "on"],
      ["3级", "off"],
    ]);
    tap(nodes[1]);
    const bubble = part.tipsGrp!;
    expect(part.tipsLb!.text).toBe("节点2-3");
    // The bubble rises and fades in for 200 ms, stays for 3000 and takes 200 to vanish. The steps
    // below stop at the end of each phase.
    st.ticker.advance(200);
    expect([bubble.alpha, bubble.y]).toEqual([1, -71]);
    st.ticker.advance(3000);
    expect(bubble.alpha).toBe(1);
    st.ticker.advance(200);
    expect([bubble.alpha, bubble.y, bubble.visible]).toEqual([0, 0, false]);
    // a second tap midway starts the bubble again from hidden
    tap(nodes[0]);
    // Half of the rise, so alpha and y are between their end values; the next tap has to put both
    // back to 0 and change the text at once.
    st.ticker.advance(100);
    tap(nodes[1]);
    expect([bubble.alpha, bubble.y, part.tipsLb!.text]).toEqual([0, 0, "节点2-3"]);
  });
});

describe("the pill window", () => {
  it("shows the speeds, the points, today's pills and the pills owned, the first selected", () => {
    // Five days after the opening is past the free day, so the line with the daily limit is
    // expected.
    Gc.server.serverOpenZeroTime = T - 5 * 86_400_000;
    pushGym(gymRecord({ infuriating: 40 }), 1);
    bagItems([46702, 2]);
    App.ViewMgr.open(ViC.GYMACCELL);
    const w = tips<GymAccelTips>(ViC.GYMACCELL);
    expect(w.icons.map((i) => i.valueLb!.text)).toEqual(["10/时", "10/时", "10/时", "10/时", "10/时"]);
    // The total is the sum of the icons above: five parts at 10 each.
    expect(w.effDesc!.text).toBe("真气效率:50/小时\n真气:40");
    expect(w.remainDesc!.text).toBe("今日还可服用3颗");
    // Both pills are listed although the bag holds only the second; the first stays as a row with
    // count 0.
    expect(rowsOf(w.itemList)).toEqual([
      { type: 2, id: 46701, count: 0 },
      { type: 2, id: 46702, count: 2 },
    ]);
    // Only the first two marks have a pill behind them, so the comparison stops there.
    expect(w.redGp!.$children.slice(0, 2).map((c) => c.visible)).toEqual([false, true]);
    expect([w.itemList!.selectedIndex, w.itemDesc!.text]).toEqual([0, "小还真丹:获得1小时真气"]);
    // the first pill is not owned: its tips open
    tap(w.aBtn);
    expect([vi.mocked(GlobalFun.openItemTips).mock.calls, sent()]).toEqual([[[{ type: 2, id: 46701, count: 1 }]], []]);
    // The tap on the row moves the selection, and the button then uses the pill selected, so 46702
    // is sent and not the first one.
    tap(w.itemList!.$children[1]);
    expect(w.itemDesc!.text).toBe("大还真丹:获得3小时真气");
    tap(w.aBtn);
    expect(sent()).toEqual([[46, 4, 46702]]);
  });

  it("shows no limit on the free open day, and refuses a full body", () => {
    // Opening at T makes this the first day, which is the free one in the tables.
    Gc.server.serverOpenZeroTime = T;
    pushGym(gymRecord({ infuriating: 9000 }), 1);
    // The pill must be owned, or the tap would open its item tips and never reach the test for
    // full points.
    bagItems([46701, 1]);
    App.ViewMgr.open(ViC.GYMACCELL);
    const w = tips<GymAccelTips>(ViC.GYMACCELL);
    expect(w.remainDesc!.text).toBe("今日无使用上限");
    tap(w.aBtn);
    expect([st.toasts, sent()]).toEqual([["当前真气已满"], []]);
  });

  it("opens the month card from its line and closes", () => {
    // The jump is replaced by an empty function, so no other window opens and only its argument is
    // checked.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    App.ViewMgr.open(ViC.GYMACCELL);
    tap(tips<GymAccelTips>(ViC.GYMACCELL).desc);
    expect(jump).toHaveBeenCalledWith(100);
    expect(App.ViewMgr.isShow(ViC.GYMACCELL)).toBe(false);
  });
});

describe("the fatigue-clear window", () => {
  // The columns are the record, whether the price can be paid, the toasts and the messages. The
  // toast for no clears left keeps its colour markup, because it is given the raw text, while the
  // window's label shows it parsed.
  it.each([
    ["clears", { fatigueValue: 40 }, 1, [], [[46, 5]]],
    ["no clears left", { fatigueValue: 40, bodyDrug: drug(2) }, 1, ["今日还可清除<(c0xfff1ad)0>次"], []],
    ["no fatigue", { fatigueValue: 0 }, 1, ["疲劳值为0，无需清除"], []],
    ["short of the price", { fatigueValue: 40 }, 0, ["元宝不足"], []],
  ] as const)("%s", (_, rec, gold, toasts, out) => {
    pushGym(gymRecord(rec), 1);
    // One clear costs 20, so 1 gives exactly the price and 0 gives nothing.
    Gc.role.updateProperty(P.DIAMOND, S.NOR, gold * 20);
    App.ViewMgr.open(ViC.GYMCLEAR);
    const w = tips<GymClearTips>(ViC.GYMCLEAR);
    tap(w.aBtn);
    // The window closes only when a message went out; each refusal leaves it open.
    expect([st.toasts, sent(), App.ViewMgr.isShow(ViC.GYMCLEAR)]).toEqual([toasts, out, out.length === 0]);
  });

  it("shows the fatigue, the clears left and the cool-down counting down to an empty line", () => {
    // 1500 ms reads as one whole second, so the line goes from 1 to 0 and is empty on the tick
    // after that. One clear used of two leaves one.
    pushGym(gymRecord({ fatigueValue: 80, fatigueCdTime: T + 1500, bodyDrug: drug(1) }), 1);
    App.ViewMgr.open(ViC.GYMCLEAR);
    const w = tips<GymClearTips>(ViC.GYMCLEAR);
    expect([w.tiedDesc!.text, w.remainDesc!.text, w.timeDesc!.text]).toEqual([
      "80/100",
      "今日还可清除1次",
      "00:01后可继续锻炼",
    ]);
    expect(w.cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 20 }]);
    st.ticker.advance(1000);
    expect(w.timeDesc!.text).toBe("00:00后可继续锻炼");
    st.ticker.advance(1000);
    expect(w.timeDesc!.text).toBe("");
  });
});

/**
 * A function declaration is hoisted, so the table of cases above can call it before this line; a
 * const arrow would throw there. Only the clears vary, and the pill counts stay 0.
 */
function drug(fatigueCount: number) {
  return { infuriatingCount: 0, infuriatingMonthCount: 0, infuriatingSeasonCount: 0, fatigueCount };
}

describe("the route choice and the steps", () => {
  it("shows each route's first award and the second route's attributes", () => {
    App.ViewMgr.open(ViC.GYMPREVIEW);
    const w = tips<GymPreviewTips>(ViC.GYMPREVIEW);
    expect([w.item0!.data, w.item1!.data]).toEqual([
      { type: 2, id: 46801, count: 1 },
      { type: 2, id: 46802, count: 1 },
    ]);
    expect(rowsOf(w.attrList)).toEqual([{ name: "法攻", curValue: 30 }]);
  });

  it("refuses a route without an evolution", () => {
    // The total of 1 misses the threshold of 2. The window opens all the same, since the check is
    // made when a route is tapped.
    pushGym(gymRecord({}, [1]), 1);
    App.ViewMgr.open(ViC.GYMPREVIEW);
    tap(tips<GymPreviewTips>(ViC.GYMPREVIEW).type_1);
    expect([st.toasts, sent()]).toEqual([["总等级未满足肉体进化条件"], []]);
  });

  it("sends the route tapped, closes, and opens the step window 50 ms later", () => {
    pushGym(gymRecord({}, [2]), 1);
    App.ViewMgr.open(ViC.GYMPREVIEW);
    // The second button is type_1, but the route it sends is 2.
    tap(tips<GymPreviewTips>(ViC.GYMPREVIEW).type_1);
    expect([sent(), App.ViewMgr.isShow(ViC.GYMPREVIEW)]).toEqual([[[46, 2, 2]], false]);
    // 49 and then 1 bracket the delay, so a change of STEP_DELAY in either direction fails one of
    // the two checks.
    st.ticker.advance(49);
    expect(App.ViewMgr.isShow(ViC.GYMEVOL)).toBe(false);
    st.ticker.advance(1);
    expect(App.ViewMgr.isShow(ViC.GYMEVOL)).toBe(true);
  });

  // In the second row one evolution is left although the button is hidden: the button depends on
  // row 203, which does not exist, and not on the count.
  it.each([
    ["a step to come", 101, [3, 3], "type_1", true, "可进化1次", [[46, 2, 1]]],
    ["the route's last step", 202, [3, 3, 3], "type_2", false, "可进化1次", []],
  ] as const)("shows the route's state, attributes and steps left: %s", (_, route, levels, state, btn, desc, out) => {
    pushGym(gymRecord({ talentRoute: route }, [...levels]), 1);
    App.ViewMgr.open(ViC.GYMEVOL);
    const w = tips<GymEvolTips>(ViC.GYMEVOL);
    expect([w.currentState, w.evolBtn!.visible, w.desc!.text]).toEqual([state, btn, desc]);
    // A hidden button cannot be tapped by a player, so that case only proves that opening sends
    // nothing.
    if (btn) tap(w.evolBtn);
    expect(sent()).toEqual(out);
  });
});

describe("the attribute tips", () => {
  it("list the merged attributes and the title of the stage reached", () => {
    // The attributes of the parts and the route come as one list, with a single row for each type.
    pushGym(gymRecord({ talentRoute: 101 }, [2]), 1);
    App.ViewMgr.open(ViC.GYMPROP);
    const w = tips<GymPropTips>(ViC.GYMPROP);
    expect(rowsOf(w.propList)).toEqual([
      { type: 1, value: 120 },
      { type: 3, value: 2 },
    ]);
    expect((w.propList!.$children as GymPropItem[]).map((r) => [r.nameLb!.text, r.valueLb!.text])).toEqual([
      ["生命", "120"],
      ["物攻", "2"],
    ]);
    // The total of 2 gives stage 2. The overview uses the same numbering with the letter a, this
    // window with b.
    expect(w.titleImg!.source).toBe("res/images/gym/title/b2.png");
  });
});
