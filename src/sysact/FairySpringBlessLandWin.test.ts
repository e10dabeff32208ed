/*
 * Drives the bless lands window and its pop-ups through the view manager with taps, and checks the
 * requests, the toasts and what is drawn. Nothing answers requests by itself: push sends a record
 * in as the server would and remembers it, and open sends it again once the window listens.
 * beforeEach resets the caches, the role, the clock and the event's state, so each test begins
 * without a record and with the event running.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { BlessLand } from "./BlessLand";
import { sectorSpan } from "./FairySpring";
import type { FairySpringBlessLandTips } from "./FairySpringBlessLandTips";
import { FairySpringBlessLandWin } from "./FairySpringBlessLandWin";
import { FSBL_TABLES, holder, ME } from "./Fsbl.fixtures";
import type { SpringLandTips } from "./SpringLandTips";

/**
 * This is 12:00 at UTC+8, so a robbery recorded one hour earlier reads 11:00:00 in the pop-up.
 */
const NOW = Date.UTC(2024, 2, 7, 4);
const SEC = 1000;
/**
 * Tests swap st.sent for a new array to forget earlier requests, so read it through st and don't
 * keep a reference to the array.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;

/**
 * Announces the activity in the given state. The times stay the same in every test; only the state
 * varies.
 */
const list = (state: number) =>
  Proxy.activity.getActivityListData({
    activityIcons: [
      { activityId: A.FSBL, state, preTime: NOW - 60 * SEC, startTime: NOW, endTime: NOW + 3600 * SEC, closeTime: -1 },
    ],
  });
/** land 1 (three plots): an empty one, 甲's of guild 7, the player's own; land 2: 乙's */
let last: (() => void) | null = null;
/**
 * Fields in own replace the defaults of the player's data whole, without merging. With map false
 * the record carries no plots.
 */
const push = (own: object = {}, map = true) => {
  last = () => send(own, map);
  last();
};
/**
 * For land 1 the cache takes only the key from nullRole and reads the number of plots from the
 * global table; for land 2 the 1 given here counts. Kind 1 has one settled period and was updated
 * 30 s ago, which the amounts expected below build on.
 */
const send = (own: object, map: boolean) =>
  Proxy.activity.getActivityData({
    activityId: A.FSBL,
    activityData: {
      ...(map
        ? {
            springLandData: {
              nullRole: { 1: 3, 2: 1 },
              posRole: {
                1: [
                  null,
                  holder(5, "甲", { unionId: 7, unionName: "青云门", unionPosition: 2, formationCount: 3 }),
                  holder(ME, "我"),
                ],
                2: [holder(6, "乙")],
              },
            },
          }
        : {}),
      springLandRoleData: {
        springLandId: 1,
        formationCount: 2,
        springLandItemMap: { 1: { roleUpdateTime: NOW - 30 * SEC, count: 1 } },
        ...own,
      },
    },
  });
/** Opens the window; the server answers its request with the record pushed last. */
const open = (p?: ViewProp) => {
  const w = App.ViewMgr.open(ViC.FAIRYSPRINGBLESSLAND, p) as FairySpringBlessLandWin;
  // Sent after opening, because the window redraws only on a push that arrives while it listens.
  // With no record pushed there is no answer.
  last?.();
  return w;
};
const tips = () => App.ViewMgr.getView(ViC.FAIRYSPRINGBLESSLANDTIPS) as FairySpringBlessLandTips;
const plain = (lb: Label | null) => (lb?.textFlow ?? []).map((e) => e.text).join("");
const plots = (w: FairySpringBlessLandWin) => {
  const g = w.mapGroup!;
  // The map group may hold other children, so only the plots are kept, in the order they were
  // added.
  return Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i)).filter(
    (c): c is BlessLand => c instanceof BlessLand,
  );
};
/**
 * Role id 0 finds the first empty plot, as a plot without a holder counts as 0 here.
 */
const plotOf = (w: FairySpringBlessLandWin, roleId: number) =>
  plots(w).find((p) => (p.plot?.roleData?.roleId ?? 0) === roleId)!;
/**
 * The seize requests sent so far: type carries the land, targetId the holder's role id, or 0 for
 * an empty plot.
 */
const seizes = () => st.sent.filter((m) => m.moduleId === 30 && m.msgId === 7);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(FSBL_TABLES);
  Gc.activity.clear();
  Gc.fsbl.clear();
  // clear empties only the plots, so the record is dropped by hand; left in place, it would let
  // the next test's window skip the entry.
  Gc.fsbl.springLand = undefined;
  Gc.role.clear();
  Gc.role.initProp({ roleId: ME, level: 30 });
  Gc.server.serverTimeBase = NOW;
  list(ActivityState.START);
  last = null;
});
recordWindowTraffic(st);

describe("opening the bless lands", () => {
  it("asks for the data unless the event is only announced, and enters only once a record came", () => {
    let w = open();
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.FSBL }]);
    expect(w.currentState).toBe("0");
    // No record has come yet, so the button only toasts and the entry stays.
    tap(w.enterBtn);
    expect(st.toasts).toEqual(["活动未开启"]);
    push();
    tap(w.enterBtn);
    expect(w.currentState).toBe("1");
    App.ViewMgr.close(ViC.FAIRYSPRINGBLESSLAND);
    // The event is now merely announced, and reopening must send no request.
    list(ActivityState.PRE);
    st.sent = [];
    w = open();
    expect(st.sent).toEqual([]);
  });

  /** [what, param, record, state, toasts] */
  const FIRST: [string, ViewProp | undefined, object | null, string, string[]][] = [
    ["holding a land", undefined, {}, "2", []],
    ["no land", undefined, { springLandId: 0 }, "1", []],
    ["back from a won battle", new ViewProp(true), {}, "2", ["占领成功"]],
    ["back from a lost battle", new ViewProp(false), {}, "1", ["抢夺失败"]],
    ["a won battle but no land in the record: the map", new ViewProp(true), { springLandId: -1 }, "1", ["占领成功"]],
  ];
  it.each(FIRST)("%s", (_, param, own, state, toasts) => {
    // The record goes in before the window opens, since the first state is chosen from the cache.
    // In the last row a won battle asks for the own land, but springLandId -1 turns that into the
    // map.
    if (own) push(own);
    const w = open(param);
    expect([w.currentState, st.toasts]).toEqual([state, toasts]);
  });
});

describe("the map", () => {
  it("places every plot apart, marks the empty ones, and reassigns the drawn plots on the next push", () => {
    push();
    const w = open();
    // The record holds land 1, so the window opens on the own land and the return button leads to
    // the map.
    tap(w.returnBtn);
    const items = plots(w);
    // Land 1 comes first with its seats in order, then land 2.
    expect(items.map((p) => p.nameLb!.text)).toEqual(["无人占据", "甲", "我", "乙"]);
    expect(items[0].plotImg!.source).toBe("res/images/fsbl/4_1.png");
    expect(items[1].plotImg!.source).toBe("res/images/fsbl/2_1.png");
    expect(Gc.fsbl.posArr).toHaveLength(4);
    const places = items.map((p) => [p.x, p.y]);
    push({}, true);
    // This record leaves out land 2, whose plot stays in the cache, so there are still four plots
    // for the four items. Seat 0 of land 1 passes from empty to holder 8.
    Proxy.activity.getActivityData({
      activityId: A.FSBL,
      activityData: {
        springLandData: { nullRole: { 1: 3 }, posRole: { 1: [holder(8, "丙")] } },
        springLandRoleData: { springLandId: 0, formationCount: 0, springLandItemMap: {} },
      },
    });
    expect(plots(w)).toEqual(items);
    expect(plots(w).map((p) => [p.x, p.y])).toEqual(places);
    expect(items[0].nameLb!.text).toBe("丙");
  });

  it("opens the own land from the own plot, and an empty plot's pop-up whose seize takes it", () => {
    push();
    const w = open();
    tap(w.returnBtn);
    tap(plotOf(w, ME));
    expect(w.currentState).toBe("2");
    tap(w.returnBtn);
    // the player's plot taken meanwhile
    push({ springLandId: -1 });
    tap(plotOf(w, 0));
    const t = tips();
    expect(t.currentState).toBe("0");
    tap(t.seizeBtn);
    expect(seizes()).toEqual([{ moduleId: 30, msgId: 7, type: 1, targetId: 0 }]);
    // The own land shows although the record still says -1, because the pop-up's callback marks
    // the plot as just taken.
    expect([
      App.ViewMgr.isShow(ViC.FAIRYSPRINGBLESSLANDTIPS),
      w.currentState,
      st.toasts,
      w.revengeBtn!.visible,
    ]).toEqual([false, "2", ["占领成功"], false]);
    // the server's answer draws the land taken
    push();
    expect([w.currentState, w.spring1!.visible, w.landNameLb!.text]).toEqual(["2", true, "下品灵泉"]);
    // a push that finds no land held while the own land shows: back to the map
    push({ springLandId: 0 });
    expect(w.currentState).toBe("1");
  });
});

describe("seizing a held plot", () => {
  const guild = (id: number) => Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, id);

  it("shows the holder, and fights another guild's or a guildless player's holder at once", () => {
    // Replaced so that the battle tab isn't really opened; the recorded calls show which tab was
    // asked for.
    const toTab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    push();
    const w = open();
    tap(w.returnBtn);
    tap(plotOf(w, 5));
    const t = tips();
    expect([t.currentState, t.nameLb!.text, t.levelLb!.text, t.guildLb!.text, t.postLb!.text]).toEqual([
      "1",
      "甲",
      "金丹2层",
      "青云门",
      "长老",
    ]);
    // The pop-up is given the holder's full three blessings, while the own land window passes on
    // only half.
    expect(t.effGroup!.numChildren).toBe(3);
    // kinds 1 and 2 of land 1, the others hidden
    expect([t.spring1!.visible, t.spring2!.visible, t.spring3!.visible, t.spring4!.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(t.spring1!.rateLb!.text).toBe("200/1分钟");
    tap(t.seizeBtn);
    expect(seizes()).toEqual([{ moduleId: 30, msgId: 7, type: 1, targetId: 5 }]);
    expect([App.FightMgr.bReqFightData, toTab.mock.calls]).toEqual([true, [[2]]]);
    // a guildless holder of land 2 is no guild-mate of a guildless player
    tap(plotOf(w, 6));
    expect(tips().guildLb!.text).toBe("散修");
    tap(tips().seizeBtn);
    expect(seizes().at(-1)).toEqual({ moduleId: 30, msgId: 7, type: 2, targetId: 6 });
    // Both guild ids are 0 here, which must not open the guild-mate question.
    expect(App.ViewMgr.isShow(ViC.SPRINGLANDTIPS)).toBe(false);
  });

  it("asks first when the holder is of the player's guild", () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    // The same guild id as the holder of plot 5, which is what brings up the question.
    guild(7);
    push();
    const w = open();
    tap(w.returnBtn);
    tap(plotOf(w, 5));
    tap(tips().seizeBtn);
    // The first tap only asks; the request follows from the attack button below.
    expect(seizes()).toEqual([]);
    const ask = App.ViewMgr.getView(ViC.SPRINGLANDTIPS) as SpringLandTips;
    expect(plain(ask.descLb)).toBe("你与 甲 门派相同\n确定要继续攻击吗");
    tap(ask.attackBtn);
    expect(seizes()).toEqual([{ moduleId: 30, msgId: 7, type: 1, targetId: 5 }]);
  });
});

describe("the own land", () => {
  it("shows the kinds the land offers, the blessing text and half the blessings' effects, and collects a kind", () => {
    push();
    const w = open();
    validate();
    expect([w.spring1!.visible, w.spring2!.visible, w.spring3!.visible, w.spring4!.includeInLayout]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The percentage comes from the attribute text, and 2/3 is the blessings bought against the
    // limit.
    expect(plain(w.formationLb)).toBe("布置阵法，加强自身攻击力5%，可加持2/3次");
    expect(w.costLb!.text).toBe("×20");
    // Two blessings halved give one clip.
    expect(w.effGroup!.numChildren).toBe(1);
    // one settled period of 200, and 30 s into the next
    expect(w.spring1!.countLb!.text).toBe("200");
    tap(w.spring1!.iconGroup);
    expect(st.sent.at(-1)).toEqual({ moduleId: 30, msgId: 8, type: 1 });
  });

  it("fills the ring over the period and shows the new amount when it ends, until the window closes", () => {
    push();
    const w = open();
    const s = w.spring1!;
    expect(s.ringImg!.visible).toBe(true);
    // The period is one minute and 30 s of it have gone, so after 29 s it is still running.
    ticker.advance(29 * SEC);
    expect(s.countLb!.text).toBe("200");
    // The amount is worked out from server time, so the clock is moved as well as the ticker. At
    // 61 s since the update one more period is complete: (1 + 1) × 200 = 400.
    Gc.server.serverTimeBase = NOW + 31 * SEC;
    ticker.advance(2 * SEC);
    expect(s.countLb!.text).toBe("400");
    App.ViewMgr.close(ViC.FAIRYSPRINGBLESSLAND);
    // Closing must stop the ring's tween, or it would run on for a window no longer shown.
    expect(Tween.hasTweens(s.clock)).toBe(false);
    expect(w.effGroup!.numChildren).toBe(0);
  });

  it("blesses below the limit and refuses at it without a request", () => {
    push();
    const w = open();
    tap(w.blessBtn);
    expect([st.sent.at(-1), st.toasts]).toEqual([{ moduleId: 30, msgId: 9 }, ["加持成功"]]);
    // Three of three: the limit itself is already refused.
    push({ formationCount: 3 });
    st.sent = [];
    tap(w.blessBtn);
    expect([st.sent, st.toasts.at(-1)]).toEqual([[], "已达次数上限"]);
  });
});

describe("a lost land", () => {
  it("shows the revenge button with its dot, and its pop-up names the land, the robber and the time", () => {
    push({
      springLandId: -1,
      springLandRoleRecord: { springLandId: 2, roleId: 6, name: "乙", recordTime: NOW - 3600 * SEC },
    });
    const w = open();
    expect([w.currentState, w.revengeBtn!.visible, !!w.revengeBtn!.getChildByName("redPoint")?.visible]).toEqual([
      "1",
      true,
      true,
    ]);
    // The dot needs both a running event and a land marked lost.
    expect(FairySpringBlessLandWin.red()).toBe(true);
    tap(w.revengeBtn);
    const t = tips();
    expect(t.currentState).toBe("2");
    expect(plain(t.recordLb)).toBe("你的 中品灵泉 被 乙 夺走");
    // 11:00 at UTC+8
    expect(t.timeLb!.text).toBe("11:00:00");
    // 乙 still holds a plot of land 2, so the pop-up finds the robber there and draws him as the
    // holder.
    expect(t.nameLb!.text).toBe("乙");
  });
});

describe("the ring's mask", () => {
  /** [elapsed, period, span] */
  const SPANS: [number, number, { from: number; to: number } | null][] = [
    [0, 60, null],
    [15, 60, { from: -90, to: 180 }],
    [45, 60, { from: -90, to: 0 }],
    [60, 60, null],
    [70, 60, null],
  ];
  // The span covers the time left, starting at -90 degrees: at 15 of 60 three quarters remain, 270
  // degrees, so it ends at 180; at 45 of 60 the last 90 degrees end at 0. At the start and from
  // the full period on there is no span.
  it.each(SPANS)("at %i of %i", (elapsed, period, span) => {
    expect(sectorSpan(elapsed, period)).toEqual(span);
  });
});
