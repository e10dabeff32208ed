/*
 * Drives the sprite-monster windows by taps while a development server answers, so an expectation
 * covers the request, the reply and the redraw together. One sampled role is connected and stocked
 * before the tests, and all three work on its state. Their order matters: the first activates the
 * fox and leaves its level window open, the second claims the reward that activation earned, and
 * the third starts from the open level window. Replies arrive later than the taps, so steps wait
 * with `until` on the model or on drawn text.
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
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { SpriteMonsterAtlasPannel } from "./SpriteMonsterAtlasPannel";
import type { SpriteMonsterScrollPannel } from "./SpriteMonsterHindrancePannel";
import type { SpriteMonsterIAwtem, SpriteMonsterItem } from "./SpriteMonsterItems";
import type { SpriteMonsterRecycleTips } from "./SpriteMonsterTips";
import type { SpriteMonsterUpgradePannel } from "./SpriteMonsterUpgradePannel";
import type {
  SpriteMonsterVitalCasePannel,
  SpriteMonsterVitalCasePart,
  SpriteMonsterVitalCaseTips,
} from "./SpriteMonsterVitalCasePannel";
import "./SpriteMonsterWins";
import "./SpriteMonsterTips";

const T = Date.UTC(2024, 2, 5, 2);
const FOX = 1;
const FOX_SPRITE = 160011;
const EXP = 160101;
const GOLD = { type: CostType.COIN, id: 1001 };

/** The collection, level, star and recycle screens against the development server. */
describe("the sprite-monster screens against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const sm = () => Gc.spriteMonster;
  const owned = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // The window must already be open. The cast is unchecked, so `P` has to match the page that the
  // key's window shows.
  const pageOf = <P>(key: number) => (App.ViewMgr.getView(key) as unknown as CommunalPageWin).curView as unknown as P;

  beforeAll(async () => {
    sample = await sampleRole("spriteviewer", T);
    c = sample.c;
    Proxy.spriteMonster.sendDataInfoReq();
    Proxy.spriteMonster.sendScrollDataInfoReq();
    await until(() => sm().showList.length === 3, "the sprite types");
    // The goods text reads as type&id&count, with entries split by semicolons: five fox sprites
    // and forty of the level-up item. The ledger works on the server's session, so the client's
    // own bag is awaited after the push.
    const ledger = new Ledger(c.session, c.session.role!);
    ledger.give(parseGoods(`2&${FOX_SPRITE}&5;2&${EXP}&40`, c.session.world.random));
    ledger.push();
    await until(() => owned(FOX_SPRITE) === 5, "the sprites given");
    windowLayers();
  });
  afterAll(async () => {
    for (const key of [ViC.SPRITEMONSTERWIN, ViC.SPRITEMONSTERUPUPGRADEWIN, ViC.SPRITEMONSTERUPSTARWIN]) {
      App.ViewMgr.close(key);
    }
    App.ViewMgr.close(ViC.SPRITEMONSTERRECYLETIPS);
    // `sample` is still unset when sampling itself failed; the `?.` keeps the cleanup from adding
    // a second error.
    await sample?.close();
  });

  it("activates the fox from the collection, levels it and claims its level reward", async () => {
    App.ViewMgr.open(ViC.SPRITEMONSTERWIN);
    validate();
    const atlas = pageOf<SpriteMonsterAtlasPannel>(ViC.SPRITEMONSTERWIN);
    const first = atlas.list!.getChildAt(0) as unknown as SpriteMonsterItem;
    expect((first.data as { type: number }).type).toBe(FOX);
    tap(first);
    validate();
    const p = pageOf<SpriteMonsterUpgradePannel>(ViC.SPRITEMONSTERUPUPGRADEWIN);
    // The same button activates first and levels afterwards, so this tap must be answered before
    // the loop starts. Activation leaves level 0, and the two later taps reach 1 and 2.
    tap(p.upBtn);
    await until(() => !!sm().typeOf(FOX)?.isAct, "the fox active");
    for (const level of [1, 2]) {
      tap(p.upBtn);
      await until(() => p.lvLb!.text === `Lv.${level}`, `level ${level} drawn`);
    }
    // Looked up again at each use, because a redraw of the list may put another child at index 0.
    const node = () => p.awardList!.getChildAt(0) as unknown as SpriteMonsterIAwtem;
    expect(node().claimable).toBe(true);
    tap(node());
    await until(() => node().gotImg!.visible, "the level reward claimed");
  });

  it("claims the fox's picture-book reward and raises a fate position from its pop-up", async () => {
    Proxy.spriteMonster.sendVitalCaseDataInfoReq();
    await until(() => !!sm().fateOf(1, 1), "the fate grid");
    App.ViewMgr.open(ViC.SPRITEMONSTERSCROLLWIN);
    validate();
    const book = pageOf<SpriteMonsterScrollPannel>(ViC.SPRITEMONSTERSCROLLWIN);
    expect(book.getBtn!.visible).toBe(true);
    tap(book.getBtn);
    // A claim moves the book on to another type. That type has nothing to claim, which is why the
    // button is hidden next.
    await until(() => (book.card!.data as { type: number }).type !== FOX, "the next type's reward shown");
    expect(book.getBtn!.visible).toBe(false);
    App.ViewMgr.close(ViC.SPRITEMONSTERSCROLLWIN);

    const ledger = new Ledger(c.session, c.session.role!);
    ledger.give(parseGoods("1&2029&5", c.session.world.random));
    ledger.push();
    App.ViewMgr.open(ViC.SPRITEMONSTERVITALCASEWIN);
    validate();
    const grid = pageOf<SpriteMonsterVitalCasePannel>(ViC.SPRITEMONSTERVITALCASEWIN);
    await until(() => grid.coinLb!.text === "5", "the currency drawn");
    const part = grid.list!.getChildAt(0) as unknown as SpriteMonsterVitalCasePart;
    tap(part.position(1));
    validate();
    const tips = App.ViewMgr.getView(ViC.SPRITEMONSTERREVITALCASETIPS) as unknown as SpriteMonsterVitalCaseTips;
    tap(tips.upBtn);
    await until(() => tips.lvLb!.text === "等级:1", "the position raised");
    // One raise costs the whole grant, 5 - 5 = 0. The grid behind the pop-up must redraw as well,
    // not just the pop-up.
    expect([part.position(1).lvLb!.text, grid.coinLb!.text]).toEqual(["1/3", "0"]);
    App.ViewMgr.close(ViC.SPRITEMONSTERREVITALCASETIPS);
    App.ViewMgr.close(ViC.SPRITEMONSTERVITALCASEWIN);
  });

  it("raises the stars to the top on the star page and recycles the surplus sprites for gold", async () => {
    // Relies on the level window that the first test left open.
    const p = pageOf<SpriteMonsterUpgradePannel>(ViC.SPRITEMONSTERUPUPGRADEWIN);
    tap(p.starBtn);
    validate();
    const s = pageOf<SpriteMonsterUpgradePannel>(ViC.SPRITEMONSTERUPSTARWIN);
    expect(App.ViewMgr.isShow(ViC.SPRITEMONSTERUPUPGRADEWIN)).toBe(false);
    while (!sm().typeOf(FOX)?.isMaxStarLevel) {
      // The star is read before the tap, so the wait ends at exactly one more and the next tap
      // starts from the new star.
      const star = sm().typeOf(FOX)!.starLevel;
      tap(s.upBtn);
      await until(() => sm().typeOf(FOX)!.starLevel === star + 1, `star ${star + 1}`);
    }
    expect([s.maxImg!.visible, s.recycleBtn!.visible]).toEqual([true, true]);
    const left = owned(FOX_SPRITE);
    // Activation and the stars have used up some of the five sprites. Without a remainder the
    // recycling below would prove nothing.
    expect(left).toBeGreaterThan(0);
    const gold = ItemUtils.getItemNum(GOLD);
    tap(s.recycleBtn);
    validate();
    const tips = App.ViewMgr.getView(ViC.SPRITEMONSTERRECYLETIPS) as unknown as SpriteMonsterRecycleTips;
    expect(tips.list!.numChildren).toBe(1);
    tap(tips.btn);
    await until(() => owned(FOX_SPRITE) === 0, "the sprites recycled");
    // Each sprite pays 20 gold, so one left over means gold + 20. The bag and the gold are awaited
    // separately, so neither has to arrive first.
    await until(() => ItemUtils.getItemNum(GOLD) === gold + 20 * left, "their price paid");
    expect(tips.list!.numChildren).toBe(0);
  });
});
