/*
 * Provides two maze windows: a shop paid in maze points and a sweep of levels already passed. The
 * shop joins each configured row with its purchase counts and hands the result to the row
 * component, which draws it and sends the purchase; purchase and points messages then refresh the
 * window. The sweep window keeps a chosen level and a sweep count, which its buttons change within
 * limits before a redraw. Both only send requests through `Proxy` and take the results from the
 * messages that follow.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { ViewProp } from "../ui/ViewProp";
import { cardBadges } from "../widgets/CardBadges";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import { part, withParts } from "../ui/skinParts";
import { currencyIcon } from "./MazeSelePanel";
import "./skins/MazeScreenSkins";

/** A row of the maze shop: the shop row, how often it was bought, and the purchases left (-1 without limit). */
export interface MazeExchangeRow {
  config: StdMall;
  data: number;
  count: number;
}

/** One row of the maze shop: the goods, the price in maze points, the limit and the buy button. */
export class MazeExChangeItem extends withParts(BaseCustComponent, {
  limitCount: part<Label>(),
  limitBg: part<Image>(),
  bg: part<Image>(),
  spMark: part<Image>(),
  cost_0: part<ItemCost>(),
  itemList: part<List>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "MazeExChangeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    const r = this.data as MazeExchangeRow | null;
    if (!r?.config) return;
    // A count of -1 means no limit, while 0 means sold out, so the two must not be treated alike.
    const limited = r.count !== -1;
    this.limitCount.text = String(r.count);
    this.limitCount.visible = this.limitBg.visible = limited;
    const type = num(r.config.limitType);
    // Only limit types below 4 get a background picture; null takes away the one left by an
    // earlier row.
    this.limitBg.source = type < 4 ? `res/images/shop/${type}.png` : null;
    // Counts of -1 and 3 both give the state with the price, and 0 gives the sold one.
    this.currentState = r.count === -1 || r.count > 0 ? "cost" : "sold";
    this.bg.source = "res/images/gift/gift_3.png";
    this.spMark.visible = num(r.config.spMark) === 1;
    this.cost_0.dataArr = ItemUtils.transStrToItem(r.config.cost);
    this.setListData(this.itemList, ItemUtils.transStrToItem(r.config.item));
  }

  private onBuy(): void {
    const r = this.data as MazeExchangeRow | null;
    // The price part decides whether the player can pay. Nothing is changed here; the list is
    // rebuilt when `SHOP_BUY_INFO` arrives.
    if (r?.config && this.cost_0.checkEnough()) Proxy.shop.sendBuy(num(r.config.id));
  }
}

registerComponent("MazeExChangeItem", MazeExChangeItem);

/** The maze shop, paid in maze points. */
export class MazeExChangePanel extends withParts(BaseSpriteView, {
  pointText: part<Label>(),
  pointIcon: part<Image>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "MazeExChangePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initRows);
    // The third argument narrows the message to the maze points, so other property changes do not
    // redraw them.
    this.message("PROPERTYPE", this.initPoints, PropertyId.MAZEVALUE);
    this.initRows();
    this.initPoints();
  }

  initRows(): void {
    const shop = Gc.shop;
    // The shop table is filled on first need; with an empty map the list below would have no rows.
    if (!shop.shopCfg.size) shop.initCfg();
    const rows: MazeExchangeRow[] = [...(shop.shopCfg.get(ShopType.MAZE)?.values() ?? [])].map((config) => ({
      config,
      data: shop.getBuyCount(num(config.id)),
      count: shop.getRemainCount(num(config.id)),
    }));
    this.setListData(this.itemList, rows, true);
  }

  initPoints(): void {
    this.pointIcon.source = currencyIcon(PropertyId.MAZEVALUE);
    this.pointText.text = String(num(Gc.role.mainPro?.pro(PropertyId.MAZEVALUE)));
  }
}

registerComponent("MazeExChangePanel", MazeExChangePanel);

/** The sweep of a random-maze level below the highest reached: a month or season card's, a few times a day. */
export class MazeSweepPannel extends withParts(BaseSpriteView, {
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  jBtn: part<Button>(),
  addBtn: part<Button>(),
  maxBtn: part<Button>(),
  numText: part<Label>(),
  sweepBtn: part<Button>(),
  cengLb: part<Label>(),
  list: part<List>(),
  item: part<ItemBase>(),
  sweepLb: part<Label>(),
  tipsLb: part<Label>(),
  monthCard: part<Image>(),
  seasonCard: part<Image>(),
  monthGroup: part<Group>(),
  lbMonth: part<Label>(),
  illImg: part<DisplayObject>(),
  gp: part<DisplayObject>(),
}) {
  /** the level shown */
  curLevel = 1;
  /** the sweeps asked for */
  count = 1;
  /** the highest level offered */
  maxLevel = 1;

  constructor() {
    super();
    this.skinName = "MazeSweepPannelSkin";
  }

  /**
   * Counts as level 1 until the first maze record arrives.
   */
  private get reached(): number {
    return Gc.maze.mazeData?.level ?? 1;
  }

  private get carded(): boolean {
    return Gc.gift.isMonthCard() || Gc.gift.isSeasonCard();
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RECHAEGE_DATA", this.onRecharge);
    this.message("MAZE_INFO", this.initData);
    this.addTouchEvent(this.leftBtn, this.onLeft);
    this.addTouchEvent(this.rightBtn, this.onRight);
    this.addTouchEvent(this.jBtn, this.onMinus);
    this.addTouchEvent(this.addBtn, this.onPlus);
    this.addTouchEvent(this.maxBtn, this.onMax);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    // The count starts over at each opening, but is kept while the player moves between levels.
    this.count = 1;
    const levels = Math.max(1, GameConfig.rows("mazeLevel").length);
    const l = this.reached;
    // With 10 level rows, a player at level 4 can page up to 4, and one at level 10 only up to 9.
    this.maxLevel = Math.min(l, levels - 1);
    // Starts on the highest level that can be swept: 3 for a player at level 4. At level 1 the
    // difference is 0, so the fallback gives 1.
    this.curLevel = l - 1 || 1;
    // The cap of 1 means the art is shrunk on a low stage but never enlarged on a tall one.
    const scale = Math.min(1, MathUtils.fortmatDecimals(App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT));
    for (const o of [this.illImg, this.gp]) o.scaleX = o.scaleY = scale;
    this.drawCards = cardBadges(
      this,
      { month: this.monthCard, season: this.seasonCard, hint: this.monthGroup, link: this.lbMonth },
      [Language.word.maze_8, Language.word.maze_9],
    );
    this.initData();
  }

  /**
   * A purchase can activate a card, which changes the badges and also whether the sweep button
   * shows.
   */
  private onRecharge(): void {
    this.drawCards();
    this.initData();
  }

  /** the card badges' redraw, wired at the opening */
  private drawCards = (): void => {};

  initData(): void {
    const c = this.curLevel;
    const l = this.reached;
    const row = GameConfig.row("mazeLevel", c);
    // A level can be swept only once the next one is reached, so the tip for level 3 names level
    // 4.
    this.tipsLb.text = StringUtils.substitute(Language.word.maze_11, c + 1);
    this.cengLb.text = StringUtils.substitute(Language.word.layer_0, StringUtils.toCNUpper(c));
    this.setListData(this.list, ItemUtils.transStrToItem(row?.award), true);
    this.item.data = ItemUtils.transStrToItem(row?.cost)[0] ?? null;
    this.sweepLb.text = `${Language.word.maze_10}${Math.max(0, Gc.maze.getSweepCount())}`;
    this.numText.text = String(this.count);
    this.leftBtn.visible = c > 1;
    this.rightBtn.visible = c < this.maxLevel;
    // With a card and level 4 reached, levels 1 to 3 show the button and level 4 does not.
    this.sweepBtn.visible = l > 1 && this.carded && c < l;
    // Taken together the conditions hold only when the shown level is the reached one. Below it
    // the tip stays hidden, even for a player without a card.
    this.tipsLb.visible = (l < 2 || c >= l) && !(c > l);
  }

  private onLeft(): void {
    // Levels start at 1; the full redraw is needed because reward, cost and both arrows depend on
    // the level.
    this.curLevel = Math.max(1, this.curLevel - 1);
    this.initData();
  }

  private onRight(): void {
    this.curLevel = Math.min(this.maxLevel, this.curLevel + 1);
    this.initData();
  }

  private get sweepsLeft(): number {
    // The cache's count can be negative, and the buttons below use this value as their upper
    // limit.
    return Math.max(0, Gc.maze.getSweepCount());
  }

  private onMinus(): void {
    // The lower limit is 1 even when no sweeps are left, so a count of 0 becomes 1 here.
    this.count = Math.max(1, this.count - 1);
    this.numText.text = String(this.count);
  }

  private onPlus(): void {
    this.count++;
    // With 3 left, a count of 2 becomes 3, and 3 goes to 4 and back to 3. With none left the count
    // ends at 0.
    if (this.count >= this.sweepsLeft) this.count = this.sweepsLeft;
    this.numText.text = String(this.count);
  }

  private onMax(): void {
    this.count = this.sweepsLeft;
    this.numText.text = String(this.count);
  }

  private onSweep(): void {
    // Asked again at the tap, because the button's visibility dates from the last redraw and a
    // card may have ended since.
    if (!this.carded) return;
    if (this.sweepsLeft <= 0) {
      GlobalFun.SysMsg("扫荡次数不足");
      return;
    }
    // The count can be 0 after the plus or maximum button was used with no sweeps left, and such a
    // request is not sent.
    if (this.count > 0) Proxy.maze.sendSweepReq(this.curLevel, this.count);
  }
}

registerComponent("MazeSweepPannel", MazeSweepPannel);
