/*
 * Plays both draws end to end: taps the real windows, lets the development server answer, and
 * waits for the model or the screen to show the result. The cases share one sample role and its
 * connection, opened once before them and closed after. Answers arrive later than the tap, so each
 * step waits for a visible effect of the last before it goes on.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { Ledger, parseGoods } from "../../devserver/items";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType, CostType, ItemUtils } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { DemonRealmLotteryPannel } from "./DemonRealmLotteryPannel";
import type { SpriteMonsterLotteryPannel } from "./SpriteMonsterLotteryPannel";
import "./SpriteMonsterWins";
import "./DemonRealmLotteryPannel";
import "../battle/AwardTips";

/**
 * Date.UTC counts months from zero, so the 2 stands for March.
 */
const T = Date.UTC(2024, 2, 5, 2);
const GOLD = { type: CostType.COIN, id: 1002, count: 0 };

/** The two draws against the development server. */
describe("the devil-pet draw against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  beforeAll(async () => {
    sample = await sampleRole("petdrawer", T);
    c = sample.c;
    Proxy.lottery.bookLotteryDataReq();
    // The first case taps for a free draw, so the count must have arrived before the window opens.
    await until(() => Gc.book.getBookFreeCount(LotteryType.DOTAGE) === 1, "the free draw");
    windowLayers();
  });
  // If the setup fails before the role exists, sample is still unset; the optional call keeps this
  // step from failing as well.
  afterAll(async () => {
    App.ViewMgr.close(ViC.DEMONREALMLOTTERYWIN);
    App.ViewMgr.close(ViC.AWARDTIPS);
    await sample?.close();
  });

  it("draws the free draw, then one for its price, each shown in the reward pop-up", async () => {
    App.ViewMgr.open(ViC.DEMONREALMLOTTERYWIN);
    validate();
    const p = (App.ViewMgr.getView(ViC.DEMONREALMLOTTERYWIN) as unknown as CommunalPageWin)
      .curView as unknown as DemonRealmLotteryPannel;
    tap(p.oneBtn);
    await until(() => App.ViewMgr.isShow(ViC.AWARDTIPS), "the free draw's reward");
    // The reward pop-up alone does not show that the free count has been used up. The next tap is
    // a paid draw only once the free label is gone.
    await until(() => !p.freeLb!.visible, "the price shown again");
    App.ViewMgr.close(ViC.AWARDTIPS);
    // The amount is read before the paid tap, so the wait below can look for exactly 100 less.
    const gold = ItemUtils.getItemNum(GOLD);
    expect(gold).toBeGreaterThanOrEqual(100);
    tap(p.oneBtn);
    await until(() => ItemUtils.getItemNum(GOLD) === gold - 100, "the price paid");
    await until(() => App.ViewMgr.isShow(ViC.AWARDTIPS), "the paid draw's reward");
    // Two of the ten draws are made, the free one and the paid one, which leaves 8.
    expect(p.countLb!.text).toBe("再打开8次必定获得紫色及以上藏品");
    App.ViewMgr.close(ViC.AWARDTIPS);
  });

  it("draws the sprite-monster draw for its ticket and counts its points", async () => {
    // The ticket is booked in the server's session and then pushed, so the client learns of it by
    // message and the bag has to be waited for.
    const ledger = new Ledger(c.session, c.session.role!);
    ledger.give(parseGoods("2&160301&1", c.session.world.random));
    ledger.push();
    await until(() => Gc.bag.getItemNum(160301, BagType.ITEM) === 1, "the ticket");
    SDK.ins().setLocalStorage(LocalStorage.LOTTERY3, 1, StorageScope.ROLE);
    const rec = new ViewProp();
    // The indices choose the page the window opens on, and curView is read as that page below.
    rec.firIndex = 1;
    rec.secIndex = 0;
    App.ViewMgr.open(ViC.SPRITEMONSTERWIN, rec);
    validate();
    const p = (App.ViewMgr.getView(ViC.SPRITEMONSTERWIN) as unknown as CommunalPageWin)
      .curView as unknown as SpriteMonsterLotteryPannel;
    await until(() => p.timeLb!.text.endsWith("更换妖灵"), "the featured sprite's countdown");
    tap(p.oneBtn);
    await until(() => App.ViewMgr.isShow(ViC.AWARDTIPS), "the draw's reward");
    // One draw brings 10 of the 300 points, and the single ticket is gone afterwards.
    await until(() => p.barLb!.text === "10/300", "the points");
    expect(Gc.bag.getItemNum(160301, BagType.ITEM)).toBe(0);
    App.ViewMgr.close(ViC.SPRITEMONSTERWIN);
  });
});
