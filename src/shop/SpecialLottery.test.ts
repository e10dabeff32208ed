import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ItemUtils } from "../role/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { MovieClip } from "../ui/MovieClip";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FaceLotteryExItem, FaceLotteryExPannel } from "./FaceLotteryExPannel";
import { FaceLotteryPannel } from "./FaceLotteryPannel";
import { FaceLotteryWin } from "./FaceLotteryWin";
import { GemLotteryPannel } from "./GemLotteryPannel";
import { GemLotteryWin } from "./GemLotteryWin";

const tab = (view: string, fir: number, pannel: string) => ({
  0: { viewconst: view, firIndex: fir, secIndex: 0, pannel, module: pannel },
});
const tables = {
  item: {
    901: { id: 901, type: 2, name: "玄石", showQuality: 3 },
    10015: { id: 10015, type: 2, name: "面具残片", showQuality: 3 },
    10019: { id: 10019, type: 2, name: "玄石令", showQuality: 3 },
  },
  Currency: { 1002: { id: 1002, name: "元宝" } },
  lottery: {
    41: {
      Id: 41,
      type: 41,
      payA: "1&1002&100",
      payB: "2&10019&1",
      payMoreA: "1&1002&900",
      payMoreB: "2&10019&10",
      award: 3201,
    },
    51: {
      Id: 51,
      type: 51,
      payA: "1&1002&100",
      payB: "2&10015&5",
      payMoreA: "1&1002&900",
      payMoreB: "2&10015&50",
      award: 3301,
    },
  },
  mallGroup: {
    5101: { id: 5101, mall: 101, item: "2&901&1", cost: "2&10015&10", limit: 2 },
    5102: { id: 5102, mall: 101, item: "2&901&5", cost: "2&10015&40", limit: -1 },
  },
  mallExchange: { 101: { id: 101, needGoods: "2&10015&1", resetTime: 86400 } },
  modControl: {
    GEMLOTTERY: { 0: tab("GEMLOTTERY", 0, "GemLotteryPannel") },
    FACELOTTERY: { 0: tab("FACELOTTERY", 0, "FaceLotteryPannel"), 1: tab("FACELOTTERY", 1, "FaceLotteryExPannel") },
  },
};

let ticker: Ticker;
let effects: [string, Handler | null][];
let owned: Record<string, number>;
const awards: unknown[] = [];

const open = <T>(key: number, firIndex = 0): T => {
  const rec = new ViewProp();
  rec.firIndex = firIndex;
  const w = App.ViewMgr.open(key, rec) as unknown as { curView: T };
  validate();
  return w.curView;
};
const rows = <T>(l: { $children: unknown[] } | null) =>
  (l!.$children as (T & { data: unknown })[]).filter((r) => r.data);

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  Gc.lottery.clear();
  Gc.book.clear();
  effects = [];
  owned = {};
  awards.length = 0;
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a, b) => {
    if (k === ViC.AWARDTIPS) return void awards.push(a);
    return openParm(k, a, b);
  });
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_t, name, _p, _x, _y, done) => {
    effects.push([name, done ?? null]);
    return { dispose() {} } as unknown as MovieClip;
  });
});
const st = recordWindowTraffic();
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("special draw skins", () => {
  itHasItsSkinParts([
    ["GemLotteryWin", () => new GemLotteryWin()],
    ["GemLotteryPannel", () => new GemLotteryPannel()],
    ["FaceLotteryWin", () => new FaceLotteryWin()],
    ["FaceLotteryPannel", () => new FaceLotteryPannel()],
    ["FaceLotteryExPannel", () => new FaceLotteryExPannel()],
    ["FaceLotteryExItem", () => new FaceLotteryExItem()],
  ]);
});

describe("the gem draw", () => {
  it("draws with its stones when owned, guarded, and breaks the stone open before the award window", () => {
    Proxy.lottery.getBookLotteryData({ bookLotteryData: { 41: { extractCount: 3, cd: 0, freeCount: 0 } } });
    const p = open<GemLotteryPannel>(ViC.GEMLOTTERY);
    expect(p.tipsLab!.text).toBe("再打开7次必定获得庚级及以上玄石");
    tap(p.oneBtn);
    expect(st.sent).toEqual([]);
    owned["2_10019"] = 1;
    App.MeC.dispatch("ITEM_AWARD");
    expect(p.oneCost!.data).toBe("2&10019&1");
    tap(p.oneBtn);
    tap(p.oneBtn);
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: 41 }]);
    const y = p.stoneImg!.y;
    Proxy.lottery.getBookLottery({ baseId: 41, items: ["2&901&1"] });
    ticker.advance(300);
    expect(p.stoneImg!.y).toBe(430);
    expect(effects.map(([n]) => n)).toEqual(["lottery_xuanshi_show_0_1"]);
    effects[0][1]!.run();
    effects[1][1]!.run();
    expect(p.stoneImg!.source).toBe("gemLottery_json.gemLottery_stone_open_png");
    expect(awards).toEqual([]);
    ticker.advance(500);
    expect([awards.length, p.stoneImg!.y, Gc.lottery.enableDraw]).toEqual([1, y, true]);
  });
});

describe("the face draw", () => {
  it("plays its effects first and sends the draw when the last has ended, guard or not", () => {
    owned["1_1002"] = 900;
    const p = open<FaceLotteryPannel>(ViC.FACELOTTERY);
    Gc.lottery.lockDraw();
    tap(p.oneBtn);
    expect([effects.length, st.sent]).toEqual([2, []]);
    effects[0][1]!.run();
    expect(st.sent).toEqual([]);
    effects[1][1]!.run();
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: 51 }]);
    tap(p.tenBtn);
    expect(effects).toHaveLength(12);
    for (const [, done] of effects.slice(2)) done!.run();
    expect(st.sent[1]).toEqual({ moduleId: 34, msgId: 6, size: 10, baseId: 51 });
  });

  it("exchanges its goods until they are sold out", () => {
    Proxy.shop.getSystemShopData({
      mBaseId: 101,
      mallGlobal: { subMallItemDataList: [5101, 5102], lastUpdateTime: Gc.server.serverTime },
    });
    owned["2_10015"] = 25;
    const p = open<FaceLotteryExPannel>(ViC.FACELOTTERY, 1);
    expect(st.sent[0]).toEqual({ moduleId: 23, msgId: 7, baseId: 101 });
    expect([p.pointLab!.text, p.timeLab!.text.length > 0]).toEqual(["25", true]);
    const goods = rows<FaceLotteryExItem>(p.itemList);
    expect(goods.map((g) => [g.currentState, g.leftLab!.text])).toEqual([
      ["cost", "剩余2次"],
      ["cost", "不限购"],
    ]);
    tap(goods[0].buyBtn);
    expect(st.sent[1]).toEqual({ moduleId: 23, msgId: 8, mBaseId: 101, pos: 0, num: 1, baseId: 5101 });
    Proxy.shop.getMallData({ mallData: { sysMallData: { buyMap: { 5101: 2 } } } } as never);
    expect(rows<FaceLotteryExItem>(p.itemList)[0].currentState).toBe("sold");
  });
});
