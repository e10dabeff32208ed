/*
 * Shows the goods of one wandering shop and sends the purchases. The window keeps the shop's point
 * record, has `Gc.ruins` build the rows from it and hands them to the list; a row works out its
 * look with `shopRowState` and sends its own purchase. A tick each second counts down to
 * `invalidTime` and finally rebuilds the rows as expired. Later changes reach the window as
 * messages about the map, purchases and the bag, and it redraws the part concerned.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { RuinsShopRow } from "./RelicsCache";
import { hms, SECOND } from "./RelicsWin";
import { RUINS_SHOP_CURRENCY, type RuinsResource } from "./relicsProtocol";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/RelicsCampSkins";

const GONE = "该商店已消失";
/** a row without a personal limit */
const NO_LIMIT = -1;
const ITEM_STYLE = 3;
const currency = () => ({ type: CostType.COIN, id: RUINS_SHOP_CURRENCY, count: 0 });

/** What a shop row shows: its skin state, the limit text and the picture over the button. */
export function shopRowState(row: RuinsShopRow): { state: "0" | "1"; limit: string; img: string | null } {
  // The order of the tests matters. A row without a limit returns first, whatever its stock; then
  // an empty stock wins over a used-up personal limit, so a row with both shows the stock picture.
  const buyLimit = toNumber(row.cfg.buyLimit);
  if (buyLimit === NO_LIMIT) return { state: "0", limit: "", img: null };
  if (row.count <= 0) return { state: "1", limit: "", img: "starShop_json.starShop_img0_png" };
  const left = shopLeft(row);
  if (left === 0) return { state: "1", limit: "", img: "ruins_json.ruins_img59_png" };
  // With a `specialLimit` of 5 and 2 counted purchases the text gets 3.
  return { state: "0", limit: StringUtils.substitute(Language.word.starShop_3, Math.max(left, 0)), img: null };
}

/** purchases of the row the player has left: its personal limit less what the shop model counted */
function shopLeft(row: RuinsShopRow): number {
  // Purchases are looked up by `mallId`, so this changes once the shop model has counted a
  // purchase, not when the request is sent.
  return toNumber(row.cfg.specialLimit) - toNumber(Gc.shop.relicsShopData.get(row.mallId)?.count);
}

/** A row of a wandering shop: the goods, their price, the stock and the player's purchases left. */
export class RelisChangeShopItem extends withParts(BaseCustComponent, {
  itemBase: part<ItemBase>(),
  nameLb: part<Label>(),
  stockLb: part<Label>(),
  cost: part<ItemCost>(),
  stateImg: part<Image>(),
}) {
  /**
   * A skin may lack these two, so `init` and `dataChanged` test them before use.
   */
  limitLb: Label | null = null;
  buyBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = "RelicsChangeShopItemSkin";
  }

  override init(): void {
    if (this.buyBtn) this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as RuinsShopRow | null;
    if (!row) return;
    // Only the first item of the configured string is shown; with none, the icon gets null and the
    // name stays blank.
    const goods = ItemUtils.transStrToItem(String(row.cfg.item ?? ""))[0] ?? null;
    this.itemBase.data = goods;
    const cfg = goods ? ItemUtils.getItemConfig(goods) : undefined;
    this.nameLb.text = String(cfg?.name ?? "");
    this.nameLb.textColor = ItemUtils.getItemColor(toNumber(cfg?.showQuality) || 1, ITEM_STYLE);
    this.cost.dataArr = ItemUtils.transStrToItem(String(row.cfg.cost ?? ""));
    this.stockLb.text = `库存:${Math.max(row.count, 0)}`;
    // The stock is hidden for rows without a limit, whose `buyLimit` is −1, and for sold-out ones,
    // where the picture speaks instead.
    this.stockLb.visible = toNumber(row.cfg.buyLimit) > 0 && row.count > 0;
    const s = shopRowState(row);
    this.currentState = s.state;
    if (this.limitLb) {
      this.limitLb.text = s.limit;
      this.limitLb.visible = !!s.limit;
    }
    this.stateImg.source = s.img;
  }

  private onBuy(): void {
    const row = this.data as RuinsShopRow | null;
    if (!row) return;
    // The price is checked first: when it cannot be paid, this method just plays the click sound
    // and sends nothing.
    if (!this.cost.checkEnough()) {
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    // Set on rows rebuilt after the shop's time ran out; the player is told to enter the map
    // again.
    if (row.isTime) {
      GlobalFun.SysMsg(`${GONE} 请重新进入地图刷新`);
      return;
    }
    // The second test is needed because a row without a limit may have a `specialLimit` that
    // leaves nothing over.
    if (shopLeft(row) > 0 || toNumber(row.cfg.buyLimit) === NO_LIMIT) {
      Proxy.ruins.sendRuinsShopChangeReq(row.mapType, row.key, row.mallId);
      App.SoundMgr.playEffect(SoundType.GOUMAI);
    } else GlobalFun.SysMsg(Language.word.starShop_4);
  }
}

registerComponent("RelisChangeShopItem", RelisChangeShopItem);

/** A wandering shop: its goods until it disappears, the balance of the war's currency. */
export class RelisChangeShopTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  time_lb: part<Label>(),
  balanceIcon: part<ItemBase>(),
  balanceLb: part<Label>(),
}) {
  res: RuinsResource | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RelicsChangeShopTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const res = param?.exData1 as RuinsResource | undefined;
    // Leaves before any listener or timer is set, so a window opened without a shop stays idle.
    if (!res || typeof res !== "object") return;
    this.res = res;
    // Drawn as running at first; the `tick` further down redraws the rows as expired if the time
    // is already over.
    this.rows(false);
    this.balance();
    this.message("RUINS_Map_UPDATA", this.onMap);
    this.message("SHOP_BUY_INFO", () => this.rows(false));
    this.message("BAG_INFO", this.balance);
    this.tick();
    if (!App.TimerMgr.isExists(this.tick, this)) App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  private onMap(res?: RuinsResource): void {
    if (!res) {
      this.balance();
      return;
    }
    // Key and map type must both match, since the message also brings records of other points.
    if (!this.res || String(res.key) !== String(this.res.key) || toNumber(res.mapType) !== toNumber(this.res.mapType))
      return;
    this.res = res;
    // Judged again from the new record, which may carry another `invalidTime`.
    this.rows(this.expired());
    this.balance();
  }

  private expired(): boolean {
    // The very moment of `invalidTime` already counts as expired.
    return toNumber(this.res?.invalidTime) - Gc.server.serverTime <= 0;
  }

  rows(isTime: boolean): void {
    const r = this.res;
    if (!r) return;
    this.setListData(
      this.list,
      Gc.ruins.getResShopCfgList(r.globalRuinsMall?.ruinsMallMap, r.key, toNumber(r.mapType), isTime),
    );
  }

  balance(): void {
    this.balanceIcon.data = currency();
    this.balanceLb.text = String(ItemUtils.getItemNum(currency()));
  }

  tick(): void {
    // Whole seconds, rounded down: 1500 ms left shows one second, while 999 ms gives 0 and takes
    // the branch for a shop that is gone.
    const left = Math.floor((toNumber(this.res?.invalidTime) - Gc.server.serverTime) / SECOND);
    if (left > 0) {
      this.time_lb.text = StringUtils.substitute(Language.word.ruins_14, hms(left));
      return;
    }
    this.time_lb.text = GONE;
    // Nothing is left to count, so the timer ends here and the rows are rebuilt once, not every
    // second.
    App.TimerMgr.remove(this.tick, this);
    this.rows(true);
  }
}

registerComponent("RelisChangeShopTips", RelisChangeShopTips);
