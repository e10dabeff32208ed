/*
 * Checks the puppet page and its two pop-ups against small tables and a fixed clock. Records reach
 * the cache through the proxy's own message handlers, the windows open through the view manager,
 * and the tests read texts, states and visibility off their parts. Requests and toasts collect in
 * the rig's `sent` and `toasts`; nothing answers them, so a test that needs a reply feeds it in by
 * hand. The callback given to the rig clears the puppet cache, and a row's clock moves when a test
 * advances the rig's ticker.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { PuppetBuyTips, PuppetItem, PuppetPannel, PuppetSpeedTips } from "./PuppetWin";
import { PUPPET_TABLES, work } from "./puppet.fixtures";
import type { PuppetTypeData } from "./puppetProtocol";
import { setLevel, useWindowRig } from "./windows.fixtures";

const NOW = Date.UTC(2024, 2, 9, 11);
const S = 1000;
const TABLES = {
  ...PUPPET_TABLES,
  modControl: { PUPPET: { 0: { 0: modRow("PUPPET", 0, "PuppetPannel") } } },
};

const rig = useWindowRig(TABLES, 10, NOW, () => Gc.puppet.clear());
const { sent, toasts } = rig;
/**
 * Other modules' requests may land in `sent` too, so the expectations look at module 36 alone.
 */
const own = (m: SocketMsg) => m.moduleId === 36;
/**
 * Joins the runs of a text flow without their styles; a missing label or flow gives an empty
 * string.
 */
const plain = (l: { textFlow: readonly { text: string }[] } | null) => (l?.textFlow ?? []).map((r) => r.text).join("");
const kinds = (...list: PuppetTypeData[]) => Proxy.puppet.doPuppetTypeData({ puppetTypeData: list });
const data = (sum: number, buyNum = 0, speedNum = 0) =>
  Proxy.puppet.doPuppetData({ puppetData: { sum, buyNum, speedNum } });
const level = setLevel;
/**
 * The window is a frame around its page, so the page is taken from `curView`. Validating first
 * lets the list lay out its rows before a test reads them.
 */
const page = () => {
  const w = App.ViewMgr.open(ViC.PUPPET) as unknown as { curView: PuppetPannel };
  validate();
  return w.curView;
};
const rows = (p: PuppetPannel) =>
  Array.from({ length: p.list!.numChildren }, (_, i) => p.list!.getChildAt(i) as PuppetItem);
/** kind 1 with `n` puppets, its cycle (100 s) begun `ago` seconds before now */
const running = (n: number, ago: number, saveValue = 0) =>
  work(1, { num: n, saveValue, lastUpdateTime: NOW - ago * S, nextLastUpdateTime: NOW - ago * S + 100 * S });

describe("the puppet windows", () => {
  itHasItsSkinParts([
    ["the puppet page", () => new PuppetPannel()],
    ["a work row", () => new PuppetItem()],
    ["the buy pop-up", () => new PuppetBuyTips()],
    ["the speed-up pop-up", () => new PuppetSpeedTips()],
  ]);
});

describe("the puppet page", () => {
  it("counts the free puppets of all and lists the opened kinds and the next locked one", () => {
    data(2, 1, 1);
    kinds(running(3, 40), work(2, { num: 0 }));
    const p = page();
    expect(p.countText!.text).toBe("2/5");
    // One speed-up used leaves three of the day's four.
    expect(plain(p.speedText)).toBe("今日还可以加速3次");
    const r = rows(p);
    expect(r.map((x) => x.currentState)).toEqual(["normal", "normal", "empty"]);
    expect(r[0]!.effText!.text).toBe("效率：30/次×3");
    expect(plain(r[2]!.unlockText)).toBe("练气10层 解锁 工3");
    // a kind with none can take puppets; the plus hides at ten
    expect([r[1]!.minusBtn!.visible, r[1]!.plusBtn!.visible]).toEqual([false, true]);
    // A message that carries kind 1 alone leaves kind 2 in place: the plus on the second row still
    // sends type 2 below.
    kinds(running(10, 40));
    expect([rows(p)[0]!.minusBtn!.visible, rows(p)[0]!.plusBtn!.visible]).toEqual([true, false]);
    tap(rows(p)[0]!.minusBtn);
    tap(rows(p)[1]!.plusBtn);
    expect(sent.filter(own)).toEqual([
      { moduleId: 36, msgId: 4, type: 1, add: false },
      { moduleId: 36, msgId: 4, type: 2, add: true },
    ]);
  });

  it("runs a row's clock: the store, the picture's stage, the bar and the time left, stopping when full", () => {
    data(0);
    // one puppet: 10 a cycle, a store of three cycles
    kinds(running(1, 40, 2));
    const r = rows(page())[0]!;
    // Two saved cycles of 10 make 20 of 30. Of the cycle's 100 seconds 40 have gone, so the bar
    // stands at 40 and one minute is left.
    expect([r.storeText!.text, r.timeText!.text, r.bar!.value]).toEqual(["库存：20/30", "01:00", 40]);
    // 20 / 30 × 4 is 2.67, rounded up to picture 3.
    expect(r.picImg!.source).toBe("puppet_json.puppet_kind1_3_png");
    // Advances second by second, in step with the row's one-second timer, rather than in one jump.
    const run = (seconds: number) => {
      for (let i = 0; i < seconds; i++) rig.ticker.advance(S);
    };
    // The cycle ends after 60 seconds and its 10 fill the store without a new message; 61 goes one
    // second past that end.
    run(61);
    expect([r.storeText!.text, r.timeText!.text, r.bar!.value]).toEqual(["库存：30/30", "已满仓", 100]);
    expect(r.picImg!.source).toBe("puppet_json.puppet_kind1_4_png");
    expect(PuppetPannel.red()).toBe(true);
    // Time for two more cycles adds nothing to a full store.
    run(200);
    expect(r.storeText!.text).toBe("库存：30/30");
  });

  it("collects only stores that hold something", () => {
    data(0);
    // Nothing is saved and the first cycle is still running, so the total is 0 and no request goes
    // out.
    kinds(running(1, 40));
    const p = page();
    tap(p.collectBtn);
    expect(toasts).toEqual(["暂无素材可以收集，稍后再来吧"]);
    kinds(running(1, 40, 1));
    tap(p.collectBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 36, msgId: 5 }]);
  });

  // The cases are a purchase open now, one that waits for a higher level, and none left. The
  // count's backdrop widens from 350 to 500 when the button is hidden.
  it.each([
    [10, 0, true, "", 350],
    [1, 2, false, "（练气20层） +1", 500],
    [40, 4, false, "傀儡已用完", 500],
  ])("at level %i with %i bought shows the buy button %s or the next purchase %j", (l, bought, buy, next, width) => {
    level(l);
    data(0, bought);
    const p = page();
    expect([p.buyBtn!.visible, p.nextText!.visible ? p.nextText!.text : "", p.countBg!.width]).toEqual([
      buy,
      next,
      width,
    ]);
  });

  it("hands the card hint's link to the link handler", () => {
    // Stubbed so that the link is recorded instead of followed.
    const href = vi.spyOn(TextFlowUtils, "hrefType").mockImplementation(() => {});
    data(0);
    const p = page();
    expect(p.monthImg!.source).toBe("puppet_json.puppet_icon1_0_png");
    tap(p.monthImg);
    expect([p.hintGroup!.visible, plain(p.hintText)]).toEqual([true, "激活月卡可额外获得5名傀儡"]);
    p.hintText!.dispatchEvent(new TextEvent(TextEvent.LINK, "puppet:3001"));
    expect(href).toHaveBeenCalledWith("puppet:3001");
    tap(p.hintGroup);
    expect(p.hintGroup!.visible).toBe(false);
    tap(p.seasonImg);
    expect(plain(p.hintText)).toBe("激活季卡可额外获得10名傀儡");
  });
});

describe("the buy and speed-up pop-ups", () => {
  // Goes through the page's buy button, so the record must allow a purchase before this is called.
  const buyTips = () => {
    tap(page().buyBtn);
    validate();
    return App.ViewMgr.getView(ViC.PUPPETBUYTIPS) as unknown as PuppetBuyTips;
  };

  it("asks the price of the next puppet, checks it, and says so once the purchase has come", () => {
    const itemTips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    data(0, 1);
    const t = buyTips();
    expect([t.currentState, t.priceText!.text, plain(t.countText)]).toEqual([
      "normal",
      "是否花费 元宝 40 购买新的傀儡",
      "还可购买1个傀儡",
    ]);
    // Without diamonds the price check stops here: a toast and the item's tips, but no request.
    tap(t.okBtn);
    expect([toasts, sent.filter(own)]).toEqual([["元宝不足"], []]);
    expect(itemTips).toHaveBeenCalled();
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 100);
    tap(t.okBtn);
    expect(sent.filter(own)).toEqual([{ moduleId: 36, msgId: 3 }]);
    // Sending brings no success toast by itself; that follows the record with the higher purchase
    // count.
    expect(toasts).toEqual(["元宝不足"]);
    data(1, 2);
    expect(toasts).toEqual(["元宝不足", "购买成功"]);
    expect([t.currentState, plain(t.countText)]).toEqual(["noBuy", "练气20层 可购买新的傀儡"]);
    // In the `noBuy` state the button does nothing, so the one earlier request stays the only one.
    tap(t.okBtn);
    expect(sent.filter(own)).toHaveLength(1);
  });

  it("offers a speed-up at its price of the day, and none past the fourth", () => {
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 100);
    // With two speed-ups used the third price applies, which is 40 in these tables.
    data(0, 0, 2);
    const p = page();
    tap(p.speedBtn);
    validate();
    const t = App.ViewMgr.getView(ViC.PUPPETSPEEDTIPS) as unknown as PuppetSpeedTips;
    expect(t.cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 40 }]);
    expect(plain(t.descText)).toBe("将大量灵力注入傀儡，使他们快速工作立刻获得2小时收集");
    tap(t.okBtn);
    expect([sent.filter(own), App.ViewMgr.isShow(ViC.PUPPETSPEEDTIPS)]).toEqual([[{ moduleId: 36, msgId: 6 }], false]);
    // After four there is no fifth price row, so the button answers with a toast.
    data(0, 0, 4);
    expect(plain(p.speedText)).toBe("当日加速已达最大次数");
    tap(p.speedBtn);
    expect(toasts).toEqual(["当日加速已达最大次数"]);
  });
});
