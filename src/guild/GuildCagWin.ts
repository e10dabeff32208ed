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
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { PressState } from "../engine/ui/PressState";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import { GuildBuild } from "./GuildEnums";
import { blockState, type CagRow, cagTabs, donationList, secondsToDayEnd, talkLine } from "./GuildStore";
import "../widgets/ItemBase";
import "../widgets/skins/CostConfirmSkin";
import "../widgets/ItemCost";
import "./skins/GuildStoreSkins";

const SECOND = 1000;
/** a held donation button repeats after this long, then this often */
const HOLD_FIRST_MS = 500;
const HOLD_EVERY_MS = 200;
/** a resource bar's fill at its full width */
const BAR_W = 97;
/** the warehouse's resources, one bar each */
const BARS = 5;
/** the talk lines of the warehouse */
export const CagTalk = { DEFAULT: 2, DONATED: 3, BUY_MORE: 5 } as const;

const hasBlockPrice = () => !!GameConfig.getGlobalCOnfig("schoolWareHouseReset1")?.value2;
const say = (row: number) => App.MeC.dispatch("TALK_CALLBACK", row);

/** A resource of the warehouse: its value, capacity and picture, by the warehouse's level. */
export function resourceBar(n: number): { id: number; value: number; max: number; icon: string } {
  const level = Gc.guild.myGuild.guildId ? Gc.guild.buildLevel(GuildBuild.WAREHOUSE) : 0;
  const row = GameConfig.row("unionWareHouse", level) as Record<string, unknown> | undefined;
  const id = PropertyId.GCURRUNCY_1 + n;
  const currency = GameConfig.row("Currency", id);
  return {
    id,
    value: num(Gc.role.mainPro?.pro(id)),
    max: num(row?.[`volume${n}`]),
    icon: `craft_json.craft_cost_b_${num(currency?.id)}_png`,
  };
}

/** The warehouse's and shop's window: a tabbed shell whose page comes from its `modControl` rows. */
export class GuildCagWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

/** A resource bar: value/maximum, the resource's picture and a fill by the share held. */
export class CraftProgress extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  fill: part<Group>(),
  valueLb: part<Label>(),
}) {
  /** the fill's full width */
  fullWidth = BAR_W;

  constructor() {
    super();
    this.skinName = "CraftProgressSkin";
  }

  show(bar: { value: number; max: number; icon: string }): void {
    this.icon.source = bar.icon;
    this.valueLb.text = `${bar.value}/${bar.max}`;
    this.fill.width = bar.max > 0 ? Math.floor(Math.min(1, bar.value / bar.max) * this.fullWidth) : 0;
  }
}

/** The large bar of the chosen category's resource. */
export class CraftCagProgress extends CraftProgress {
  constructor() {
    super();
    this.skinName = "CraftCagProgressSkin";
    this.fullWidth = 400;
  }
}

/** The talk bubble: a random line of a "clientTpis" row. */
export class CraftTalkPart extends withParts(BaseCustComponent, { talkLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CraftTalkPartSkin";
  }

  say(row: number): void {
    this.talkLb.text = talkLine(row);
  }
}

/** A donation category's tab: its name. */
export class CraftCagTabItem extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CraftCagTabItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.nameLb.text = String((this.data as { name?: string } | null)?.name ?? "");
  }
}

/** One donation: the item, what it gives the guild and the donor, greyed while its cost is not met. */
export class CraftCagItem extends withParts(BaseCustComponent, {
  item: part<BaseCustComponent>(),
  nameLb: part<Label>(),
  guildLb: part<Label>(),
  ownLb: part<Label>(),
  donateBtn: part<Button>(),
  shade: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "CraftCagItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.donateBtn, this.onDonate);
    // held down, the button donates again and again until it is let go or a donation cannot go
    const hold = new PressState(this.donateBtn, () => {
      App.TimerMgr.remove(this.repeat, this);
      if (hold.down) App.TimerMgr.addDelay(HOLD_FIRST_MS, HOLD_EVERY_MS, 0, this.repeat, this);
    });
  }

  private repeat(): void {
    if (!this.onDonate()) App.TimerMgr.remove(this.repeat, this);
  }

  get row(): CagRow | null {
    return (this.data as CagRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const cost = ItemUtils.transStrToItem(r.itemID);
    const first = cost[0];
    this.item.data = first ?? null;
    const owned = first ? ItemUtils.getItemNum(first) : 0;
    const cfg = first ? ItemUtils.getItemConfigWithId(first.id, first.type) : undefined;
    const name = String(cfg?.name ?? "");
    const coin = first?.id === 1001 || first?.id === 1002;
    this.nameLb.text = coin ? name : `${name}${StringUtils.substitute("（{0}）", owned)}`;
    const [, guildAmount] = String(r.guildAward ?? "")
      .split("&")
      .map(num);
    const [, contribution] = String(r.award ?? "")
      .split("&")
      .map(num);
    this.nameLb.textColor = owned < guildAmount ? 0x333333 : 0xffffff;
    this.guildLb.text = `门派资源+${guildAmount}`;
    this.ownLb.text = `门派贡献+${contribution}`;
    this.shade.visible = !ItemUtils.isEnough(cost);
  }

  /**
   * With donations left and the cost met it donates; with none left it offers more, or says
   * none can be bought. Whether a donation went out.
   */
  private onDonate(): boolean {
    const r = this.row;
    if (!r) return false;
    const guild = Gc.guild;
    if (guild.getRemainDonateCount() <= 0) {
      if (hasBlockPrice()) {
        guild.openDonateBuy();
        say(CagTalk.BUY_MORE);
      } else GlobalFun.SysMsg(Language.word.guild_4);
      return false;
    }
    if (!ItemUtils.isCost(r.itemID, true)) return false;
    Proxy.guild.sendDonate(num(Gc.role.mainPro?.pro(PropertyId.GUILDID)), num(r.id));
    say(CagTalk.DONATED);
    return true;
  }

  override dispose(): void {
    App.TimerMgr.remove(this.repeat, this);
    super.dispose();
  }
}

/** The warehouse page: the resource bars, the categories, the donation list and the donation count. */
export class GuildCagPannel extends withParts(BaseSpriteView, {
  bars: part<Group>(),
  tabList: part<List>(),
  cagGp: part<Group>(),
  itemGp: part<Group>(),
  bigBar: part<CraftCagProgress>(),
  donateList: part<List>(),
  backBtn: part<Button>(),
  countLb: part<Label>(),
  contributeLb: part<Label>(),
  buyGp: part<Group>(),
  priceCost: part<ItemCost>(),
  timeLb: part<Label>(),
  talk: part<CraftTalkPart>(),
}) {
  static red(): boolean {
    return Gc.guild.checkWareHouseDaily();
  }

  /** the category listed last */
  category = 1;
  /** the resource bar (1 to 5) the large bar of the item view shows */
  private bigBarAt = 1;
  private dayLeft = 0;

  constructor() {
    super();
    this.skinName = "GuildCagPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_LIST", this.refreshCounts);
    this.message("GUILD_PERSONAL", this.refreshCounts);
    this.message("TALK_CALLBACK", (row: number) => this.talk.say(num(row)));
    for (const e of ["BAG_INFO", "BAG_EXPAND"] as const) this.message(e, this.refreshList);
    this.message("PROPERTYPE", this.refreshList, PropertyId.COIN);
    this.message("PROPERTYPE", this.refreshList, PropertyId.DIAMOND);
    // a donation's resources come as the warehouse's values: every bar follows them, the large one too
    for (let n = 1; n <= BARS; n++) this.message("PROPERTYPE", this.refreshBars, PropertyId.GCURRUNCY_1 + n);
    this.addItemClick(this.tabList, this.onTab);
    this.addTouchEvent(this.backBtn, this.showCategories);
    this.addTouchEvent(this.buyGp, () => {
      if (hasBlockPrice()) App.ViewMgr.open(ViC.DONATEBUY);
    });
    this.talk.say(CagTalk.DEFAULT);
    this.setListData(this.tabList, cagTabs());
    this.showCategories();
    this.refreshCounts();
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.WAREHOUSE);
  }

  private showCategories(): void {
    this.currentState = this.currentState === "item" ? "nor" : this.currentState;
    this.cagGp.visible = true;
    this.itemGp.visible = false;
  }

  private onTab(e: ItemTapEvent<{ type: number }>): void {
    const tab = e.item;
    if (!tab) return;
    this.category = tab.type;
    this.cagGp.visible = false;
    this.itemGp.visible = true;
    this.bigBarAt = (e.itemIndex ?? 0) + 1;
    this.bigBar.show(resourceBar(this.bigBarAt));
    this.refreshList();
  }

  refreshList(): void {
    const { rows, name } = donationList(this.category);
    this.donateList.name = name;
    this.setListData(this.donateList, rows);
  }

  /** The counts, the bars and the donation area's state. */
  refreshCounts(): void {
    const guild = Gc.guild;
    this.countLb.text = `今日剩余捐献次数：${Math.max(0, guild.getRemainDonateCount())}`;
    this.contributeLb.text = StringUtils.substitute(Language.word.guild_1, guild.myGuildData.contribute ?? 0);
    this.refreshBars();
    const { state, price } = blockState();
    this.currentState = state;
    App.TimerMgr.remove(this.dayTick, this);
    if (state === "nor") {
      this.timeLb.text = "";
      return;
    }
    if (price) this.priceCost.dataArr = ItemUtils.transStrToItem(price);
    this.dayLeft = secondsToDayEnd(Gc.server.serverTime);
    this.dayTick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.dayTick, this);
  }

  /** The resource bars, and in the item view its category's large bar, which stayed as it was tapped. */
  private refreshBars(): void {
    for (let i = 0; i < this.bars.numChildren; i++) {
      const b = this.bars.getChildAt(i);
      if (b instanceof CraftProgress) b.show(resourceBar(i + 1));
    }
    if (this.itemGp.visible) this.bigBar.show(resourceBar(this.bigBarAt));
  }

  private dayTick(): void {
    if (this.dayLeft < 0) this.dayLeft = secondsToDayEnd(Gc.server.serverTime);
    this.timeLb.text = App.DateUtils.getFormatBySecond(this.dayLeft, 1);
    this.dayLeft -= 1;
  }

  override close(): void {
    App.TimerMgr.remove(this.dayTick, this);
    super.close();
  }
}

/** The purchase of a block of donations at the day's price. */
export class DonateBuyTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  descLb: part<Label>(),
  costPart: part<ItemCost>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  private price = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FarmAccellTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.titleImg.source = "craft_json.craft_title_img_png";
    this.titleImg.words = "购买捐献";
    this.descLb.text = "购买一次捐献次数";
    this.aBtn.label = "购买";
    this.price = Gc.guild.getDonatePrice();
    this.costPart.visible = !!this.price;
    if (this.price) this.costPart.dataArr = ItemUtils.transStrToItem(this.price);
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  private onConfirm(): void {
    if (!this.price) {
      GlobalFun.SysMsg(Language.word.guild_4);
      return;
    }
    if (!this.costPart.checkEnough()) return;
    Proxy.guild.sendBuyCount(num(Gc.role.mainPro?.pro(PropertyId.GUILDID)));
    this.closeView();
  }
}

registerComponent("GuildCagWin", GuildCagWin);
registerComponent("CraftProgress", CraftProgress);
registerComponent("CraftCagProgress", CraftCagProgress);
registerComponent("CraftTalkPart", CraftTalkPart);
registerComponent("CraftCagItem", CraftCagItem);
registerComponent("CraftCagTabItem", CraftCagTabItem);
registerComponent("GuildCagPannel", GuildCagPannel);
registerComponent("DonateBuyTips", DonateBuyTips);
