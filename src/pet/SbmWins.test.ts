/*
 * Drives the mountain page and its dialogs on a fake stage shared by the whole file. A behaviour
 * test calls setup(), feeds in a record with mountain(), opens a window through App.ViewMgr and
 * taps its parts. It then checks labels, window states, messages in st.sent and toasts in
 * st.toasts. Server answers are played by calling handlers on Proxy.sbm directly, and delays pass
 * by advancing st.ticker. Cards, bags and the server clock are global state, so each test sets
 * them after setup() and before the step that reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { TextElement } from "../engine/text/TextLayout";
import { setOpenPlay } from "../homeland/party.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { itHasItsSkinParts, modRow, press, tap, validate } from "../ui/windows.fixtures";
import { bags, petStage } from "./pet.fixtures";
import {
  CaptureItem,
  CaptureTips,
  MoreCaptureAwardTips,
  MoreCaptureTips,
  RUN_TIMEOUT,
  SBMBuyTips,
  SBMEntrapmentTips,
  SBMShopItem,
  SBMShopTips,
} from "./SbmTips";
import {
  SpiritBeast,
  SpiritBeastMountainItem,
  SpiritBeastMountainItem2,
  SpiritBeastMountainPannel,
} from "./SpiritBeastMountainWin";
import { beast, mountain, resetSbm, sbmTables } from "./sbm.fixtures";

/**
 * Months count from zero in Date.UTC, so this is 5 March 2024, 02:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * Items and costs read type&id&count. The shop test depends on the three mall rows differing: 7003
 * has another type, and 7002 has a buyLimit of 0 where 7001 has 2.
 */
const st = petStage({
  ...sbmTables,
  mall: {
    7001: { id: 7001, type: 1, item: "2&601&1", cost: "1&1002&10", limitType: 1, buyLimit: 2 },
    7002: { id: 7002, type: 1, item: "2&602&1", cost: "2&9&1", limitType: 4, buyLimit: 0 },
    7003: { id: 7003, type: 4, item: "2&9&1", cost: "1&1002&1", limitType: 4, buyLimit: 0 },
  },
  modControl: { SPIRITBEASTMOUNTAIN: { 0: { 0: modRow("SPIRITBEASTMOUNTAIN", 0, "SpiritBeastMountainPannel") } } },
});

const rowsOf = (list: { dataProvider: unknown }) => (list.dataProvider as { source: unknown[] }).source;
/**
 * A label without a flow gives an empty string, so a failing check shows a text difference instead
 * of throwing on null.
 */
const text = (flow: TextElement[] | null | undefined) => (flow ?? []).map((e) => e.text).join("");
/**
 * Reads st.sent afresh on each call and counts from the start of the list, so a later count
 * includes the messages sent before it.
 */
const sent = (msgId: number) => st.sent.filter((m) => m.moduleId === 40 && m.msgId === msgId);
const cards = (month: boolean, season = false) => {
  vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
  vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
};
/**
 * Switches both cards off, so a test that needs a card has to call cards() after this, not before.
 */
function setup(): void {
  resetSbm();
  cards(false);
  Gc.server.serverTimeBase = NOW;
}
/**
 * Validates once for the window and again after 120 ms, since the page's parts are empty until its
 * 100 ms delay has run. The page itself is the curView inside the communal window. Those 120 ms
 * also count towards later timings in a test.
 */
function openPage(): SpiritBeastMountainPannel {
  App.ViewMgr.open(ViC.SPIRITBEASTMOUNTAIN);
  validate();
  // the page lays itself out and fills 100 ms after it opens
  st.ticker.advance(120);
  validate();
  return (App.ViewMgr.getView(ViC.SPIRITBEASTMOUNTAIN) as CommunalPageWin).curView as SpiritBeastMountainPannel;
}
/**
 * The type argument is a bare cast that nothing checks at run time, so the caller has to pair it
 * with the right key.
 */
const view = <T>(key: number) => App.ViewMgr.getView(key as never) as unknown as T;

itHasItsSkinParts([
  ["SpiritBeastMountainPannel", () => new SpiritBeastMountainPannel()],
  ["SpiritBeast", () => new SpiritBeast()],
  ["SpiritBeastMountainItem", () => new SpiritBeastMountainItem()],
  ["SpiritBeastMountainItem2", () => new SpiritBeastMountainItem2()],
  ["SBMEntrapmentTips", () => new SBMEntrapmentTips()],
  ["CaptureTips", () => new CaptureTips()],
  ["CaptureItem", () => new CaptureItem()],
  ["MoreCaptureTips", () => new MoreCaptureTips()],
  ["MoreCaptureAwardTips", () => new MoreCaptureAwardTips()],
  ["SBMBuyTips", () => new SBMBuyTips()],
  ["SBMShopTips", () => new SBMShopTips()],
  ["SBMShopItem", () => new SBMShopItem()],
]);

describe("the mountain page", () => {
  it("shows the day's placements, or no limit in the pet week, and the daily reward while unclaimed", () => {
    setup();
    mountain({ dayReward: false });
    const page = openPage();
    expect(text(page.countLb!.textFlow)).toBe("今日可放置诱饵3次");
    expect([page.rewardBtn!.visible, page.allBtn!.visible, page.baitArea!.visible, page.baitGp!.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    tap(page.rewardBtn);
    expect(sent(6)).toHaveLength(1);
    // The page stays open from here on: the second record has to refresh the labels in place, with
    // no reopening.
    setOpenPlay(4);
    mountain({ dayReward: true });
    expect(text(page.countLb!.textFlow)).toBe("诱饵放置无限制");
    expect(page.rewardBtn!.visible).toBe(false);
  });

  it("selects a held bait, places it, and refuses without a choice or a placement", () => {
    setup();
    bags([[601, 2]]);
    mountain();
    const page = openPage();
    // The second bait shows 4 although none is in the bag, so the number comes from the bait's own
    // row and not from the held count.
    const [lure, rare] = page.choice!.rows;
    expect([lure!.descLb!.text, rare!.descLb!.text, !!lure!.owned, !!rare!.owned]).toEqual([
      "可捕2只",
      "可捕4只",
      true,
      false,
    ]);
    // With nothing chosen yet, this tap gives the first toast and sends nothing. The tap on the
    // bait not held opens its item tips and does not choose it.
    tap(page.placeBtn);
    tap(rare);
    expect(vi.mocked(GlobalFun.openItemTips)).toHaveBeenCalledWith({ type: 2, id: 602, count: 1 });
    // A tap on the chosen bait clears the choice: the first tap chooses it, the second brings
    // selected back to 0, and the third chooses it again for the placing below.
    tap(lure);
    tap(lure);
    expect(page.choice!.selected).toBe(0);
    tap(lure);
    // only the bait not held opens its tips
    expect(vi.mocked(GlobalFun.openItemTips).mock.calls).toEqual([[{ type: 2, id: 602, count: 1 }]]);
    tap(page.placeBtn);
    expect(sent(2).map((m) => m.itemId)).toEqual([601]);
    // All 3 free placements are used and none were bought, so 3 - 3 leaves 0. The bait is still
    // held, but the tap ends in the second toast and message 2 stays at one.
    mountain({ petPlaceCount: { usePlaceCount: 3, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    tap(page.placeBtn);
    expect(st.toasts).toEqual(["请先选择诱饵", "放置次数不足"]);
    expect(sent(2)).toHaveLength(1);
  });

  it("keeps a sprite per waiting beast by key: kept, added, removed; a tap opens its capture", () => {
    setup();
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(2) } });
    const page = openPage();
    const first = page.sprites.get(1);
    expect([...page.sprites.keys()]).toEqual([1, 2]);
    // The new record changes beast 1, drops 2 and adds 3. Beast 1 must keep the same sprite
    // object, which toBe checks by identity, so that an update does not rebuild what is already on
    // the page.
    mountain({ waitPetCatch: { 1: beast(1, 1), 3: beast(3) } });
    expect([...page.sprites.keys()]).toEqual([1, 3]);
    expect(page.sprites.get(1)).toBe(first);
    expect(first!.nameLb!.text).toBe("灵狐");
    expect(page.beastGp!.numChildren).toBe(3);
    st.ticker.advance(800);
    tap(page.sprites.get(3));
    // The capture window gets the key of the tapped beast's record, which the sprite passes on.
    expect(view<SBMEntrapmentTips>(ViC.SBMENTRAPMENTTIPS)?.key).toBe(3);
  });

  it("asks for arrivals each second once the cool-down has passed, while the bait lasts", () => {
    setup();
    mountain({ petBait: { baseId: 601, count: 2, updateTime: NOW } });
    const page = openPage();
    expect(page.baitGp!.visible).toBe(true);
    expect(text(page.baitLb!.textFlow)).toBe("还能捕捉2只灵兽");
    st.ticker.advance(9_000);
    expect(sent(3)).toHaveLength(0);
    // due past ten seconds: the asks of the 11th, 12th and 13th second of the page
    st.ticker.advance(3_000);
    expect(sent(3)).toHaveLength(3);
    // The new time would make asks due again past 22 seconds, well inside the 30 seconds that
    // follow. The silence therefore comes from the bait count of 0 and not from the cool-down.
    mountain({ petBait: { baseId: 601, count: 0, updateTime: NOW + 12_000 } });
    st.ticker.advance(30_000);
    expect(sent(3)).toHaveLength(3);
  });

  // An undefined toast means that no toast may appear, while an undefined window leaves the
  // windows unchecked. Five purchases are the limit, so with 2 paid the buy dialog opens and with
  // 5 the same button only toasts.
  it.each([
    ["the sixth purchase", { paid: 5, month: false }, "moreBtn", "购买季卡或月卡后开启", undefined],
    ["a purchase", { paid: 2, month: false }, "buyBtn", undefined, ViC.SBMBUYTIPS],
    ["the sixth purchase", { paid: 5, month: false }, "buyBtn", "购买次数不足", undefined],
    ["the multiple capture with a card", { paid: 0, month: true }, "moreBtn", undefined, ViC.MORECAPTUREWIN],
  ] as const)("answers %s on %s", (_, s, part, toast, opens) => {
    setup();
    cards(s.month);
    mountain({ petPlaceCount: { usePlaceCount: 0, paidPlaceCount: s.paid, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    const page = openPage();
    tap(page[part]);
    expect(st.toasts).toEqual(toast ? [toast] : []);
    if (opens) expect(App.ViewMgr.getView(opens as never)).toBeTruthy();
  });
});

describe("the single capture", () => {
  // The parameter is the key in waitPetCatch, not the beast's base id.
  function open(key: number): SBMEntrapmentTips {
    App.ViewMgr.openParm(ViC.SBMENTRAPMENTTIPS, key);
    validate();
    return view<SBMEntrapmentTips>(ViC.SBMENTRAPMENTTIPS);
  }

  it("shows the beast, its attempts, rewards, chances and the capture item short", () => {
    setup();
    // Key 4 and base id 2 differ, so mixing them up would show the wrong beast or send the wrong
    // key. Chances are kept in ten-thousandths: the deer's 3000 by hand reads as 30%.
    mountain({ waitPetCatch: { 4: beast(2) } });
    const w = open(4);
    expect([w.countLb!.text, w.nameLb!.text, w.petImg!.source]).toEqual(["1", "灵鹿", "res/images/sbm/deer.png"]);
    expect([text(w.costLb!.textFlow), text(w.rateLbA!.textFlow), text(w.rateLbB!.textFlow)]).toEqual([
      "缚灵索 0/2",
      "成功率：30%",
      "成功率：80%",
    ]);
    // The last piece of the cost text carries the warning colour because 0 are held and 2 are
    // needed.
    expect(w.costLb!.textFlow!.at(-1)!.style?.textColor).toBe(0xff5a4e);
    // The capture item is short, so this button toasts and sends nothing. Catching by hand needs
    // no item and goes out with add false.
    tap(w.itemBtn);
    expect(st.toasts).toEqual(["道具数量不足"]);
    expect(sent(4)).toHaveLength(0);
    tap(w.catchBtn);
    expect(sent(4).map((m) => [m.key, m.add])).toEqual([[4, false]]);
  });

  it("closes 500 ms after a success with its toast", () => {
    setup();
    mountain({ waitPetCatch: { 4: beast(1) } });
    const w = open(4);
    tap(w.catchBtn);
    // The record without the beast arrives before the answer, so the window must stay open on an
    // emptied record and still show the outcome.
    mountain();
    Proxy.sbm.getArrestPet({ success: true, baseId: 1 });
    expect(w.currentState).toBe("1");
    // 400 ms is still before the close and 600 ms is past it, which brackets the 500 ms delay.
    st.ticker.advance(400);
    expect(App.ViewMgr.isShow(ViC.SBMENTRAPMENTTIPS)).toBe(true);
    st.ticker.advance(200);
    expect(st.toasts).toEqual(["抓捕成功"]);
    expect(App.ViewMgr.isShow(ViC.SBMENTRAPMENTTIPS)).toBe(false);
  });

  // The base attempt is used in the first case, but the month card adds one: 1 + 1 - 1 leaves 1,
  // so the window returns to state 0. In the second the beast is gone from the record and the
  // window ends in state 2.
  it.each([
    ["with the month card's attempt left it comes back for another try", true, { 4: beast(1, 1) }, "0"],
    ["with no attempt left it runs off for good", false, {}, "2"],
  ])("after a miss, %s", (_, month, after, state) => {
    setup();
    cards(month);
    mountain({ waitPetCatch: { 4: beast(1) } });
    const w = open(4);
    tap(w.catchBtn);
    mountain({ waitPetCatch: after });
    Proxy.sbm.getArrestPet({ success: false, baseId: 1 });
    expect([w.currentState, w.failGp!.visible]).toEqual(["1", true]);
    st.ticker.advance(2000);
    expect(w.currentState).toBe(state);
    expect(st.toasts).toEqual([]);
  });
});

describe("capture all", () => {
  function open(): CaptureTips {
    App.ViewMgr.open(ViC.CAPTUREWIN);
    validate();
    return view<CaptureTips>(ViC.CAPTUREWIN);
  }

  it("lists the beasts with their chance by mode, merges the rewards and totals the capture item", () => {
    setup();
    // Two foxes and a deer wait. The deer needs 2 of the capture item and each fox 1, so the total
    // is 1 + 2 + 1 = 4. Rewards of the same item become one row of 11.
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(2), 3: beast(1) } });
    const w = open();
    const rows = () => (rowsOf(w.list!) as { baseId: number; mode: number }[]).map((r) => r.baseId);
    expect(rows()).toEqual([1, 2, 1]);
    expect(rowsOf(w.awardList!)).toEqual([{ type: 2, id: 9, count: 11 }]);
    expect(text(w.costLb!.textFlow)).toBe("0/4");
    tap(w.itemBtn);
    // The mode lives on Gc.sbm and not in the window. Choosing the item mode is allowed with none
    // held; the refusal comes on the catch button, before any message is sent.
    expect(Gc.sbm.CaptureType).toBe(2);
    tap(w.catchBtn);
    expect([st.toasts, sent(4)]).toEqual([["道具数量不足"], []]);
  });

  it("sends one capture per beast, ends after one answer each with one toast naming the escapes", () => {
    setup();
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(2), 3: beast(3) } });
    const w = open();
    tap(w.catchBtn);
    expect(sent(4).map((m) => [m.key, m.add])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // Answers carry a base id and no key, so the run ends by the number of answers. After two of
    // three there is no toast and the window stays; the third closes it.
    Proxy.sbm.getArrestPet({ success: false, baseId: 1 });
    Proxy.sbm.getArrestPet({ success: true, baseId: 2 });
    expect([st.toasts, !!w.parent]).toEqual([[], true]);
    Proxy.sbm.getArrestPet({ success: false, baseId: 3 });
    // Each escaped beast's name is followed by the separator, the last one too. Beast 2 was caught
    // and is left out.
    expect(st.toasts).toEqual(["【灵狐】、【雷鹰】、逃走了"]);
    // The run's shared counters must be back at zero, or the next single capture would be taken
    // for part of this run.
    expect([w.parent, Gc.sbm.resultList, Gc.sbm.curWaitPetLen, Gc.sbm.runSent]).toEqual([null, [], 0, 0]);
  });

  it("ends a run whose answers stop coming, and a later answer tells nothing", () => {
    setup();
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(2) } });
    const w = open();
    tap(w.catchBtn);
    Proxy.sbm.getArrestPet({ success: true, baseId: 1 });
    // Only one of two answers has come, so the timeout has to end the run. The toast tells of what
    // arrived, here one success, and the late miss adds nothing to it.
    st.ticker.advance(RUN_TIMEOUT + 100);
    expect([st.toasts, w.parent]).toEqual([["抓捕成功"], null]);
    Proxy.sbm.getArrestPet({ success: false, baseId: 2 });
    expect(st.toasts).toEqual(["抓捕成功"]);
  });
});

describe("the multiple capture", () => {
  function open(): MoreCaptureTips {
    App.ViewMgr.open(ViC.MORECAPTUREWIN);
    validate();
    return view<MoreCaptureTips>(ViC.MORECAPTUREWIN);
  }

  it("shows the chosen bait's rewards and average chance, 100 with the capture item, and sends the capture", () => {
    setup();
    cards(true);
    bags([
      [601, 5],
      [17, 3],
    ]);
    // Placements left are 3 free - 1 used + 1 from the month card = 3. That is below the 5 baits
    // held, so the count stops at 3 and the 9 entered below is cut to it.
    mountain({ petPlaceCount: { usePlaceCount: 1, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    const w = open();
    expect(text(w.rateLb!.textFlow)).toBe("成功率：0%");
    // Without a chosen bait the chance reads 0% and the button sends nothing.
    tap(w.catchBtn);
    expect(sent(7)).toHaveLength(0);
    tap(w.choice!.rows[0]);
    // foxes (5000) and deer (3000) come with this bait: 40 %
    expect(text(w.rateLb!.textFlow)).toBe("成功率：40%");
    expect(rowsOf(w.awardList!)).toEqual([{ type: 2, id: 9, count: 0 }]);
    expect(w.maxCount()).toBe(3);
    w.numPart!.curNumber = 9;
    expect(w.count).toBe(3);
    // Using the capture item lifts the chance to 100% and turns add to true in the message; the
    // chosen bait and the count stay.
    tap(w.specialBtn);
    expect(text(w.rateLb!.textFlow)).toBe("成功率：100%");
    expect(w.ownLb!.text).toBe("3");
    tap(w.catchBtn);
    expect(sent(7).map((m) => [m.itemId, m.size, m.add])).toEqual([[601, 3, true]]);
  });

  // State 1 shows only what the capture item brought, 2 only what was caught by hand, and 12 both.
  // In the first case 2 and 3 of item 9 merge into one row of 5.
  it.each([
    ["both kinds", { items: ["2&9&2", "2&9&3"], addItems: ["2&601&1"], num: 2, addNum: 1 }, "12"],
    ["only those of the capture item", { items: [], addItems: ["2&601&1"], num: 0, addNum: 1 }, "1"],
    ["only those by hand", { items: ["2&9&2"], addItems: [], num: 1, addNum: 0 }, "2"],
  ])("shows the result with %s", (_, res, state) => {
    setup();
    App.ViewMgr.open(ViC.MORECAPTUREWIN);
    // The answer itself opens the result window and closes the capture window, so the test never
    // opens the result.
    Proxy.sbm.getMoreRes(res);
    validate();
    const w = view<MoreCaptureAwardTips>(ViC.MORECAPTUREAWRADTIPS);
    expect(w.currentState).toBe(state);
    expect(App.ViewMgr.isShow(ViC.MORECAPTUREWIN)).toBe(false);
    if (state === "12") expect(rowsOf(w.list!)).toEqual([{ type: 2, id: 9, count: 5 }]);
  });
});

describe("placements and the shop", () => {
  it("shows the purchases left and refuses a sixth", () => {
    setup();
    bags([]);
    // With all five bought, 0/5 turns to the warning colour and the price still shows the last
    // step, 100. The button refuses before any message 5 goes out.
    mountain({ petPlaceCount: { usePlaceCount: 0, paidPlaceCount: 5, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    App.ViewMgr.open(ViC.SBMBUYTIPS);
    validate();
    const w = view<SBMBuyTips>(ViC.SBMBUYTIPS);
    expect(text(w.leftLb!.textFlow)).toBe("0/5");
    expect(w.leftLb!.textFlow![0]!.style?.textColor).toBe(0xff675b);
    expect(w.costPart!.dataArr).toEqual([{ type: 1, id: 1002, count: 100 }]);
    tap(w.buyBtn);
    expect([st.toasts, sent(5)]).toEqual([["购买次数不足"], []]);
  });

  it("lists the mountain's shop rows; a tap buys one, a held press opens the quantity dialog", () => {
    setup();
    bags([[9, 1]]);
    App.ViewMgr.open(ViC.SBMSHOPTIPS);
    validate();
    const w = view<SBMShopTips>(ViC.SBMSHOPTIPS);
    expect((rowsOf(w.list!) as { id: number }[]).map((r) => r.id)).toEqual([7001, 7002]);
    // Keeps only the row renderers, since the list may hold other children. It is a function
    // because the rows exist only once the window has been validated.
    const items = () => w.list!.$children.filter((c): c is SBMShopItem => c instanceof SBMShopItem);
    const [limited, free] = items();
    expect([limited!.limitPart!.visible, free!.limitPart!.visible, free!.btn!.visible]).toEqual([true, false, true]);
    tap(free!.btn);
    // Purchases go through module 23, so the sent() helper, fixed to module 40, would miss them.
    expect(st.sent.filter((m) => m.moduleId === 23).map((m) => m.baseId)).toEqual([7002]);
    // The spy still calls through, so the dialog really opens. The last call is read because the
    // press is the latest thing that could have opened a window.
    const open = vi.spyOn(App.ViewMgr, "openParm");
    press(st.ticker, free!.btn!, 400);
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViC.BUYTIPS);
  });
});
