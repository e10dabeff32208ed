/*
 * Drives the real client proxies, windows and buttons against a development server, and checks
 * both what the client shows and what the server answers. The tests share one sample role and one
 * server clock, which move forward from test to test, so they build on each other in the order
 * written. A typical step sends a request or taps a button, then waits with `until` for the pushed
 * record to reach the `Gc` stores before checking the window. Refusals are read from the server
 * codes gathered in `codes`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { DailyPackageItem } from "../widgets/DailyPackageItem";
import type { DailyPackagePannel } from "./DailyPackagePannel";

/** 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const TABLES = [
  "GlobalConfig",
  "randomDataBase",
  "dailyGift",
  "dayGift",
  "growGift",
  "systemGift",
  "charge",
  "clientTpis",
  "modControl",
  "jump",
  "item",
  "Currency",
  "role",
  "task",
  "requirementType",
];

/** The blessing, the invest gift and the daily packages against the development server's modules. */
describe("daily offers against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  // Toasts, codes and opened views pile up for the whole run and are not cleared between tests, so
  // a wait on a code proves something only while no earlier step has produced it.
  const toasts: string[] = [];
  const opened: number[] = [];

  beforeAll(async () => {
    sample = await sampleRole("ofa", T, { tables: TABLES });
    c = sample.c;
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    windowLayers();
    // Bound before the spy is installed; taken afterwards, `open` would be the spy itself and
    // would call itself without end.
    const open = App.ViewMgr.open.bind(App.ViewMgr);
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k, p) => {
      opened.push(Number(k));
      return open(k, p);
    });
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The `?.` covers a failed `beforeAll`, where `sample` was never assigned.
    await sample?.close();
  });

  /** moves the server's clock and the client's with it */
  const moveClock = async (path: string) => {
    const { time } = await c.control(path);
    // Without this the server would be on the new day while the client still counted from the old
    // time base.
    Gc.server.serverTimeBase = time;
  };

  it("blesses once a day: the reward pop-up, then the new charm; the server refuses a second blessing", async () => {
    Proxy.bless.blessDataReq();
    await until(() => Gc.bless.blessData !== undefined, "the blessing record");
    App.ViewMgr.open(ViC.BLESS);
    validate();
    const win = App.ViewMgr.getView(ViC.BLESS)!;
    tap(win.blessBtn);
    await until(() => App.ViewMgr.isShow(ViC.BLESSGETREWARD) && Gc.bless.blessCount === 1, "the reward and record");
    // Seven charms make a set, so 7 - 1 = 6 are still to collect.
    expect(win.lbDesc!.text).toBe("再收集6个平安福可获得灵玉福袋");
    App.ViewMgr.close(ViC.BLESSGETREWARD);
    Ticker.instance.advance(200);
    expect((win as any).bless_0.visible).toBe(true);
    tap(win.blessBtn);
    expect(toasts.at(-1)).toBe("今日已经没有次数了，明日再来吧");
    // The tap above ended in a client-side toast; calling the proxy directly carries the second
    // request to the server, so its own refusal is tested too.
    Proxy.bless.blessingOne();
    await until(() => codes.includes(DailyCode.BLESSED_TODAY), "the server's refusal");
    await moveClock("day?n=1&at=60000");
    tap(win.blessBtn);
    await until(() => Gc.bless.blessCount === 2, "the next day's blessing");
    App.ViewMgr.close(ViC.BLESSGETREWARD);
    App.ViewMgr.close(ViC.BLESS);
  });

  it("lends on the day's offer, waits, and collects the outcome from 23:59:59 of that day", async () => {
    Proxy.dailyGift.sendInvestInfo();
    await until(() => Gc.dailyGift.investData !== undefined, "the invest record");
    App.ViewMgr.open(ViC.DAILYGIFT);
    validate();
    const tips = App.ViewMgr.getView(ViC.DAILYGIFT)!;
    expect(tips.currentState).toBe("sele");
    tap(tips.btn1);
    await until(() => Gc.dailyGift.investData.answer !== 0, "the loan");
    validate();
    expect(tips.currentState).toBe("wait");
    App.ViewMgr.close(ViC.DAILYGIFT);
    // Sent through the proxy while the dialog is closed, to get the server's answer to an early
    // collection.
    Proxy.dailyGift.sendInvestResult();
    await until(() => codes.includes(DailyCode.NOT_COLLECTABLE), "too early to collect");
    const day = Gc.dailyGift.investData.investTime;
    // `investTime` is in milliseconds and the time left in the day in seconds, hence the factor of
    // 1000.
    await moveClock(`clock?t=${day + App.DateUtils.DayEndTimeSe(day) * 1000}`);
    App.ViewMgr.open(ViC.DAILYGIFT);
    validate();
    // `tips` was fetched before the close, so this relies on the reopened window being the same
    // instance.
    expect(tips.currentState).toBe("result");
    tap(tips.btn1);
    await until(() => Gc.dailyGift.investData.finish && Gc.dailyGift.investData.answer === 0, "the collection");
    expect(App.ViewMgr.isShow(ViC.DAILYGIFT)).toBe(false);
  });

  it("opens the day's packages, whose first opening starts the sales window, and takes the free and priced ones", async () => {
    Proxy.dailyPackage.sendRequestInfo();
    await until(() => Gc.dailyPackage.sellGroup !== 0, "the packages");
    App.ViewMgr.open(ViC.DAILYPACKAGE);
    validate();
    await until(() => Gc.dailyPackage.dayFirstOpenTime !== 0, "the first opening recorded");
    validate();
    const panel = App.ViewMgr.getView(ViC.DAILYPACKAGE)!.curView as DailyPackagePannel;
    expect([panel.countTime!.text, panel.countTime!.visible]).toEqual(["02:00:00", true]);
    // A function, so that the rows are read afresh after the purchases.
    const items = () => panel.itemList!.$children as DailyPackageItem[];
    expect(items().map((i) => i.currentState)).toEqual(["free", "price", "cost"]);
    tap(items()[0].buyBtn);
    tap(items()[2].buyBtn);
    await until(() => Gc.dailyPackage.bugSet.size === 2, "both bought");
    validate();
    expect(items().map((i) => i.currentState)).toEqual(["soldOut", "price", "soldOut"]);
    Proxy.dailyPackage.sendBuy(Number(items()[1].data.config.id));
    await until(() => codes.includes(DailyCode.PAY_BY_RECHARGE), "money goes through the recharge");
    App.ViewMgr.close(ViC.DAILYPACKAGE);
  });

  it("offers the growth gift of a level reached, and opens the grade-gift dialog at a new system gift", async () => {
    Proxy.dailyPackage.gradeGiftDataReq();
    Proxy.dailyPackage.systemGiftDataReq();
    await until(() => !!Gc.dailyPackage.gradeGift && !!Gc.dailyPackage.systemGift, "the gift records");
    expect(Gc.dailyPackage.getGradeGift()).toEqual([[], []]);
    await c.control("level?account=ofa&level=5");
    await until(() => Gc.dailyPackage.getGradeGift()[0].length === 1, "the level's gift");
    expect(Gc.dailyPackage.getGradeGift()[0]).toEqual([1]);
    await c.control("offer?account=ofa&gift=9001");
    // The log is used because nothing in the test opens this dialog itself; the pushed gift has
    // to.
    await until(() => opened.includes(ViC.GRADEGIFT), "the grade-gift dialog");
    expect(Gc.dailyPackage.getGradeGift()[1]).toEqual([9001]);
  });
});
