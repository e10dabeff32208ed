/*
 * Plays the life-span page against a running development server: claiming a life event, rebirth at
 * the end of the life, and a purchase in the exchange shop. Time passes in two ways, by moving the
 * server's clock and by advancing the client's ticker, and the page needs both. The cases share
 * one role and run in order, the second counting on the year the first has already spent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { globalValue, row } from "../../devserver/config";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { START_AGE } from "../../devserver/modules/lifeSpan";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { ShouYuanExItem } from "./ShouYuanExTips";
import { ShouYuanPannel } from "./ShouYuanPannel";
import { REBIRTH_MS } from "./ShouYuanResetTips";

const T = Date.UTC(2024, 2, 5, 2);
const TABLES = [
  "lifeTime",
  "role",
  "GlobalConfig",
  "mall",
  "item",
  "Currency",
  "dialogue",
  "task",
  "requirementType",
  "modControl",
];

/** the role window's tabs as the sample rows give them, in a host of their own */
class RoleHost extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The life-span page, rebirth and exchange shop against the development server's life span and shop. */
describe("the life span against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let codes: number[];
  // The length of one year of life, in the unit the clock control takes.
  const year = () => globalValue("yearToSecond", 0);

  beforeAll(async () => {
    tester = await sampleRole("life", T, { tables: TABLES });
    c = tester.c;
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    windowLayers();
    // The page is opened under the role window's key, so a bare tab host takes that place.
    App.ViewMgr.register(ViC.ROLEWIN, RoleHost);
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    await tester?.close();
  });

  // Moves the server's clock, then copies its new time to the client, which would otherwise still
  // reckon with the old one. Open views notice only at their next tick.
  const moveClock = async (ms: number) => {
    const { time } = await c.control(`clock?advance=${ms}`);
    Gc.server.serverTimeBase = time;
  };
  const page = () => {
    App.ViewMgr.open(ViC.ROLEWIN, { firIndex: 2, secIndex: 0 });
    validate();
    return App.ViewMgr.getView(ViC.ROLEWIN)!.curView as ShouYuanPannel;
  };

  it("claims the first life event once it is due, through its story", async () => {
    Proxy.login.rlRewardDataReq();
    await until(() => Gc.shouYuan.rlRewardData !== undefined, "the life reward data");
    const p = page();
    expect([p.lbAge!.text, p.btnGet!.visible, p.lbTime!.visible]).toEqual([String(START_AGE), false, true]);
    // Asks past the hidden button, to show that the server itself refuses an event that is not
    // due.
    Proxy.login.getRLRewardReq(1);
    await until(() => codes.includes(DailyCode.LIFE_EVENT_NOT_DUE), "too early");
    await moveClock(year());
    Ticker.instance.advance(1000);
    expect(p.btnGet!.visible).toBe(true);
    // The tap only opens the story; the claim follows once that dialog is closed.
    tap(p.btnGet);
    expect(App.ViewMgr.isShow(ViC.TASKDIALOG)).toBe(true);
    App.ViewMgr.close(ViC.TASKDIALOG);
    await until(() => Gc.shouYuan.rlRewardData?.rewardSet.includes(1) === true, "the claim");
    validate();
    expect([p.btnGet!.visible, p.lbTalk!.text]).toEqual([false, String(row("lifeTime", 2)?.npcTalk)]);
  });

  it("is reborn once the life is spent, and buys in the exchange shop", async () => {
    const granted = Number(row("role", 1)?.lifeTime);
    // The first case already moved one year, so the age becomes START_AGE + 1 + (granted -
    // START_AGE) = granted + 1, one past the granted life.
    await moveClock((granted - START_AGE) * year());
    await until(() => Gc.role.mainPro?.pro(PropertyId.LIFEAGE) === granted + 1, "the role's age");
    const p = page();
    expect([p.currentState, ShouYuanPannel.red()]).toEqual(["0", false]);
    tap(p.btnRein);
    tap(App.ViewMgr.getView(ViC.SHOUYUANREIN)!.intoBtn);
    // The rebirth runs for this long on the ticker, which is advanced by hand here.
    Ticker.instance.advance(REBIRTH_MS);
    await until(() => Gc.role.mainPro?.pro(PropertyId.LIFECOUNT) === 1, "the rebirth");
    validate();
    expect([p.currentState, p.lbAge!.text, p.lbCount!.text]).toEqual(["1", String(START_AGE), "已轮回1次"]);

    // The account must be the one signed in above. Item 2015 is a currency, so its amount is read
    // back as a role property of the same number.
    await c.control("give?account=life", { items: "1&2015&200" });
    await until(() => (Gc.role.mainPro?.pro(2015) ?? 0) >= 200, "the currency");
    tap(p.btnShop);
    validate();
    const shop = App.ViewMgr.getView(ViC.SHOUYUANEX)!;
    // Taken before buying, so the check measures the price of 100 and not the balance. The bought
    // row 6601 leaves the list, which then starts at 6602.
    const before = Number(shop.lbNum!.text);
    tap((shop.list!.$children[0] as ShouYuanExItem).btnBuy);
    await until(() => Gc.shop.shopData.has(6601), "the purchase");
    validate();
    const listed = shop.list!.dataProvider!;
    expect([listed.length, (listed.getItemAt(0) as { id: number }).id, Number(shop.lbNum!.text)]).toEqual([
      2,
      6602,
      before - 100,
    ]);
  });
});
