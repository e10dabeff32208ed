/*
 * Draws the guild shop one layer at a time and sends its purchases and paid restocks. Opening the
 * page picks a layer, asks the server for the shop layers and draws at once from
 * `Gc.guild.shopInfo`; the reply stores its records there and dispatches "GUILD_SHOP_INFO", which
 * redraws. A redraw sets the restock price and the seconds left, which the restock button and the
 * one-second timer then work from. Goods rows talk to the page through the "TALK_CALLBACK"
 * message, so they need no reference to it.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { CraftTalkPart } from "./GuildCagWin";
import { GuildBuild } from "./GuildEnums";
import { rareItems, restockSeconds, type ShopEntry, shopEntries, suggestedLayer } from "./GuildStore";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./GuildCagWin";
import "./skins/GuildStoreSkins";

const SECOND = 1000;
/** the talk lines of the shop: a layer's own is its number past this */
export const ShopTalk = { LAYER_BASE: 15, BOUGHT: 25, RESTOCKED: 26, SHORT: 27 } as const;

const guildId = () => num(Gc.role.mainPro?.pro(PropertyId.GUILDID));
const say = (row: number) => App.MeC.dispatch("TALK_CALLBACK", row);

/** The shop's window: a tabbed shell whose page comes from its `modControl` rows. */
export class GuildShopWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

/** One row of the shop: the goods, the price, greyed and shut once sold out. */
export class GuildShopItem extends withParts(BaseCustComponent, {
  item: part<BaseCustComponent>(),
  nameLb: part<Label>(),
  costPart: part<ItemCost>(),
  buyBtn: part<Button>(),
  shade: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildShopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  get entry(): ShopEntry | null {
    return (this.data as ShopEntry | null) ?? null;
  }

  /**
   * `buyCount` is the number left to buy, not the number bought, so 0 or less greys the row. The
   * price set on `costPart` here is what `onBuy` later checks.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e) return;
    const cfg = GameConfig.row("unionMall", e.item.configId);
    const goods = ItemUtils.transStrToItem(cfg?.item)[0] ?? null;
    this.item.data = goods;
    this.nameLb.text = goods ? String(ItemUtils.getItemConfigWithId(goods.id, goods.type)?.name ?? "") : "";
    this.costPart.dataArr = ItemUtils.transStrToItem(cfg?.cost);
    const soldOut = e.item.buyCount <= 0;
    this.shade.visible = soldOut;
    this.buyBtn.enabled = !soldOut;
  }

  /**
   * The line for a purchase is spoken once the request is sent, without waiting for the reply; a
   * price that can't be met sends nothing.
   */
  private onBuy(): void {
    const e = this.entry;
    if (!e || e.item.buyCount <= 0) return;
    if (this.costPart.checkEnough()) {
      Proxy.guild.sendBuyItem(guildId(), e.layer, e.item.configId);
      say(ShopTalk.BOUGHT);
    } else say(ShopTalk.SHORT);
  }
}

/** The shop page: one layer at a time, its goods, the restock countdown and the paid restock. */
export class GuildShopPannel extends withParts(BaseSpriteView, {
  shopList: part<List>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  floorImg: part<Image>(),
  contributeLb: part<Label>(),
  rareLb: part<Label>(),
  refreshBtn: part<Button>(),
  refreshCost: part<ItemCost>(),
  timeLb: part<Label>(),
  loadingImg: part<Image>(),
  talk: part<CraftTalkPart>(),
}) {
  /**
   * Counts from 1 and is the key into `Gc.guild.shopInfo`.
   */
  layer = 1;
  /**
   * Set by `refresh` and counted down by `tick`; below 0 the restock is due.
   */
  private secondsLeft = 0;
  /**
   * The item text of the next paid restock; empty means none is on sale, and `onRestock` then
   * sends nothing.
   */
  private price = "";

  constructor() {
    super();
    this.skinName = "GuildShopPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_SHOP_INFO", this.refresh);
    this.message("GUILD_PERSONAL", this.refresh);
    this.message("TALK_CALLBACK", (row: number) => this.talk.say(num(row)));
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.addTouchEvent(this.refreshBtn, this.onRestock);
    this.addTouchEvent(this.rareLb, () => App.ViewMgr.openParm(ViC.RAREITEM, rareItems(this.layer)));
    // The layer must be chosen before `refresh`, which draws whatever `layer` points at.
    this.layer = suggestedLayer(this.storeLevel(), num(Gc.role.mainPro?.pro(PropertyId.LEVEL)));
    // Without a layer list the proxy asks for each layer up to the store's level: a store at 3
    // asks for 1, 2 and 3.
    Proxy.guild.sendShopInfo(guildId());
    this.refresh();
  }

  private storeLevel(): number {
    return Gc.guild.buildLevel(GuildBuild.STORE);
  }

  /** The arrows step within the open layers and redraw from what is known: no request. */
  step(dir: number): void {
    // With a store at 3, a step up from 3 gives min(4, 3) = 3, and a step down from 1 stays at 1.
    // The inner max keeps layer 1 valid for a store at 0.
    this.layer = Math.min(Math.max(1, this.layer + dir), Math.max(1, this.storeLevel()));
    this.refresh();
  }

  refresh(): void {
    const rec = Gc.guild.shopInfo.get(this.layer);
    const top = Math.max(1, this.storeLevel());
    this.leftBtn.visible = this.layer > 1;
    this.rightBtn.visible = this.layer < top;
    this.floorImg.source = `guildShop_json.guildShop_floor_${this.layer}_png`;
    this.contributeLb.text = StringUtils.substitute(
      Language.word.guild_1,
      num(Gc.role.mainPro?.pro(PropertyId.GCURRUNCY_1)),
    );
    // No record for this layer yet: the list is emptied, and the "GUILD_SHOP_INFO" message draws
    // it again.
    if (!rec) {
      this.setListData(this.shopList, []);
      return;
    }
    const left = num(GameConfig.getGlobalCOnfig("unionMallQuality")?.value1) - rec.refreshCount;
    this.rareLb.textFlow =
      left > 0 ? (TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.guild_7, left)) ?? []) : [];
    // Prices are numbered from 1: a `refreshCount` of 0 reads `unionMallReset1`. A missing row
    // gives an empty price and hides the cost.
    this.price = String(GameConfig.getGlobalCOnfig(`unionMallReset${rec.refreshCount + 1}`)?.value2 ?? "");
    this.refreshCost.visible = !!this.price;
    if (this.price) this.refreshCost.dataArr = ItemUtils.transStrToItem(this.price);
    // Taken anew from the server time at each redraw, so the local countdown can't drift for long.
    this.secondsLeft = restockSeconds(rec, Gc.server.serverTime);
    this.setListData(this.shopList, this.secondsLeft >= 0 ? shopEntries(rec) : []);
    // Redraws come often, and a second timer would take off two seconds per second. The direct
    // `tick` fills the label without a second's wait.
    if (!App.TimerMgr.isExists(this.tick, this)) {
      this.tick();
      App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
    }
    // Layer 3 speaks row 18. The rows from 25 on belong to the other talk lines, so this numbering
    // has room for nine layers.
    this.talk.say(ShopTalk.LAYER_BASE + this.layer);
  }

  /** The restock countdown; past it the layer is asked for once and the countdown stops. */
  private tick(): void {
    // Shows the value before lowering it: from 2 the label reads 2, 1, 0, and the next beat takes
    // the branch below.
    if (this.secondsLeft >= 0) {
      this.loadingImg.visible = false;
      this.timeLb.text = App.DateUtils.getFormatBySecond(this.secondsLeft, 1);
      this.secondsLeft -= 1;
      return;
    }
    this.loadingImg.visible = true;
    // Removing the timer also lets the next `refresh` start it again, since that checks whether it
    // exists.
    App.TimerMgr.remove(this.tick, this);
    Proxy.guild.sendShopInfo(guildId(), [this.layer]);
  }

  private onRestock(): void {
    if (!this.price) {
      GlobalFun.SysMsg(Language.word.guild_12);
      return;
    }
    if (!this.refreshCost.checkEnough()) return;
    Proxy.guild.sendShopRefresh(guildId(), this.layer);
    say(ShopTalk.RESTOCKED);
  }

  override close(): void {
    // Without this the timer would go on calling `tick` on a closed page, and `tick` can send
    // requests.
    App.TimerMgr.remove(this.tick, this);
    super.close();
  }
}

/** The rare goods of a layer. */
export class RareItemTips extends withParts(BaseUiWindow, { list: part<List>(), aBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RareItemTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const texts = (param as Partial<ViewProp> | null)?.exData1;
    // One text can yield several items, so the results are flattened into one list; anything but
    // an array gives an empty list.
    const items = (Array.isArray(texts) ? texts : []).flatMap((t) => ItemUtils.transStrToItem(String(t)));
    this.setListData(this.list, items);
    this.addTouchEvent(this.aBtn, this.closeView);
  }
}

registerComponent("GuildShopWin", GuildShopWin);
registerComponent("GuildShopItem", GuildShopItem);
registerComponent("GuildShopPannel", GuildShopPannel);
registerComponent("RareItemTips", RareItemTips);
