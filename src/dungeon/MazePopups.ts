import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import { part, withParts } from "../ui/skinParts";
import { currencyIcon } from "./MazeSelePanel";
import type { FixedMaze } from "./mazeProtocol";
import "./skins/MazeScreenSkins";

/** One possible find of a maze: an item slot of one. */
export class MazeAwardItem extends withParts(BaseCustComponent, { item: part<ItemBase>() }) {
  constructor() {
    super();
    this.skinName = "MazeAwardItemSkin";
  }

  protected override dataChanged(): void {
    this.item.data = this.data ?? null;
  }
}

registerComponent("MazeAwardItem", MazeAwardItem);

/** the possible finds of a degree, one of each */
const finds = (degree: number) =>
  (GameConfig.row("mazeDegree", degree)?.awardShow ?? []).map((id) => ({ id: num(id), type: CostType.ITEM, count: 1 }));

/** the action points held, with their icon */
function showActionPoints(img: Image, text: Label): void {
  img.source = currencyIcon(PropertyId.MAZEACTIONPOINT);
  text.text = String(num(Gc.role.mainPro?.pro(PropertyId.MAZEACTIONPOINT)));
}

/** A pop-up of the maze on the tips layer. */
class MazeTips extends BaseUiWindow {
  constructor(skin: string) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }
}

/** A fixed maze's entry: what it may give, its reward, the action points held, and the way in. */
export class MazeEntryTips extends withParts(MazeTips, {
  itemList: part<List>(),
  extraList: part<List>(),
  layerText: part<Label>(),
  costImg: part<Image>(),
  costText: part<Label>(),
  enterBtn: part<Button>(),
}) {
  degree = 1;
  key = "";

  constructor() {
    super("MazeEntryTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const r = param?.exData1 as FixedMaze | undefined;
    this.degree = num(r?.degree) || 1;
    this.key = String(r?.key ?? "");
    this.setListData(this.itemList, finds(this.degree));
    this.setListData(this.extraList, ItemUtils.transStrToItem(GameConfig.row("mazeDegree", this.degree)?.award));
    this.layerText.text = StringUtils.substitute(Language.word.maze_0, this.degree);
    showActionPoints(this.costImg, this.costText);
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  private onEnter(): void {
    App.ViewMgr.close(ViC.MAZE);
    Proxy.maze.sendMazeEnter(this.key);
    App.ViewMgr.close(ViC.MAZEENTRY);
  }
}

registerComponent("MazeEntryTips", MazeEntryTips);

/** The random maze: a level to choose among those unlocked and the next, its unlock, the way in. */
export class MazeRandomEntryTips extends withParts(MazeTips, {
  lBtn: part<Button>(),
  rBtn: part<Button>(),
  layerText: part<Label>(),
  progress: part<ProgressBar>(),
  cost_1: part<ItemCost>(),
  itemList: part<List>(),
  costImg: part<Image>(),
  costText: part<Label>(),
  desc: part<Label>(),
  unlockBtn: part<Button>(),
  enterBtn: part<Button>(),
}) {
  /** the level shown */
  curLevel = 1;

  constructor() {
    super("MazeRandomEntryTipsSkin");
  }

  private get unlocked(): number {
    return Gc.maze.mazeData?.level ?? 1;
  }

  private get levels(): number {
    return GameConfig.rows("mazeLevel").length;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.curLevel = this.unlocked;
    this.message("MAZE_INFO", this.initData);
    this.addTouchEvent(this.lBtn, this.onArrow);
    this.addTouchEvent(this.rBtn, this.onArrow);
    this.addTouchEvent(this.unlockBtn, this.onUnlock);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.initData();
  }

  initData(): void {
    const c = this.curLevel;
    const r = GameConfig.row("mazeLevel", c);
    const [low = 0, high = 0] = (r?.degree ?? []).map(num);
    this.rBtn.visible = c < this.unlocked + 1 && c < this.levels;
    this.lBtn.visible = c > 1;
    this.layerText.text = StringUtils.substitute(Language.word.maze_0, c);
    this.currentState = c > this.unlocked ? "unactive" : "nor";
    this.progress.maximum = num(r?.needPoint);
    this.progress.value = num(Gc.role.mainPro?.pro(PropertyId.MAZEVALUE));
    this.cost_1.dataArr = [{ type: CostType.COIN, id: PropertyId.MAZEVALUE, count: num(r?.needPoint) }];
    this.setListData(this.itemList, finds(high));
    showActionPoints(this.costImg, this.costText);
    this.desc.text = StringUtils.substitute(Language.word.maze_6, low, high);
  }

  /** an arrow's step is its name, a whole number */
  private onArrow(e: { currentTarget: unknown }): void {
    const step = Number.parseInt(String((e.currentTarget as { name?: string }).name ?? ""), 10) || 0;
    const top = Math.min(this.levels, this.unlocked + 1);
    this.curLevel = Math.max(1, Math.min(top, this.curLevel + step));
    this.initData();
  }

  private onUnlock(): void {
    if (this.cost_1.checkEnough()) Proxy.maze.sendUpgrade();
  }

  private onEnter(): void {
    App.ViewMgr.open(ViC.MAZE);
    Proxy.maze.sendMazeEnter(null, this.curLevel);
    App.ViewMgr.close(ViC.MAZERANDOM);
  }
}

registerComponent("MazeRandomEntryTips", MazeRandomEntryTips);

/** Unlocks the finished fixed mazes, for the day's price, while refreshes are left. */
export class MazeRefreshTips extends withParts(MazeTips, {
  cost: part<ItemCost>(),
  desc: part<Label>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  constructor() {
    super("MazeRefreshTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.cost.dataArr = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("mazeReset")?.value2 ?? ""));
    const text = StringUtils.substitute(Language.word.maze_5, Gc.maze.getRefreshCount());
    this.desc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.addTouchEvent(this.aBtn, this.onOk);
    this.addTouchEvent(this.bBtn, this.onCloseBtn);
  }

  private onOk(): void {
    if (Gc.maze.getRefreshCount() <= 0 || !this.cost.checkEnough()) return;
    Proxy.maze.sendRefresh();
    App.ViewMgr.close(ViC.MAZEREFRESH);
  }
}

registerComponent("MazeRefreshTips", MazeRefreshTips);

/** A confirmation of the maze: its text, a confirm and a cancel. */
class MazeConfirmTips extends withParts(MazeTips, {
  desc: part<Label>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, this.onOk);
    this.addTouchEvent(this.bBtn, this.onCloseBtn);
  }

  protected onOk(): void {}
}

/** Leaving the maze midway, which it cannot be entered again after. */
export class MazeExitTips extends MazeConfirmTips {
  constructor() {
    super("MazeExitTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.desc.text = Language.word.maze_4;
  }

  protected override onOk(): void {
    App.ViewMgr.close(ViC.MAZE);
    Proxy.maze.sendMazeExit();
    App.ViewMgr.close(ViC.MAZEEXIT);
  }
}

registerComponent("MazeExitTips", MazeExitTips);

/**
 * Past a beaten boss: confirming moves onto its cell, which starts the next floor or ends the
 * maze. However it closes, the grid is drawn again from the model, so a cancelled walk's marker
 * goes back to the player's cell.
 */
class MazeBossTips extends MazeConfirmTips {
  cell: [number, number] = [0, 0];
  closesMaze = false;

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const at = param?.exData1;
    this.cell = Array.isArray(at) ? [num(at[0]), num(at[1])] : [0, 0];
  }

  protected override onOk(): void {
    if (this.closesMaze) App.ViewMgr.close(ViC.MAZE);
    Proxy.maze.sendMove(this.cell[0], this.cell[1]);
    App.ViewMgr.close(this.viewKey);
  }

  override close(param: unknown = null): void {
    super.close(param);
    App.MeC.dispatch("MAZE_INFO");
  }
}

export class MazeNextTips extends MazeBossTips {
  constructor() {
    super("MazeNextTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.desc.text = "镇守此层的妖王已被击败，是否前往下一层？";
  }
}

registerComponent("MazeNextTips", MazeNextTips);

export class MazeFinishTips extends MazeBossTips {
  constructor() {
    super("MazeFinishTips");
    this.closesMaze = true;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.desc.text = "仙宫已通关，领取奖励离开仙宫。";
  }
}

registerComponent("MazeFinishTips", MazeFinishTips);

/** The heal event: the lineup's hit points back to full. */
export class MazeHealTips extends MazeConfirmTips {
  constructor() {
    super("MazeHealTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.desc.text = "饮下灵泉，恢复全部气血。";
  }

  protected override onOk(): void {
    Proxy.maze.sendTrigger();
    App.ViewMgr.close(ViC.MAZEHEAL);
  }
}

registerComponent("MazeHealTips", MazeHealTips);

/** A goods row of the maze's shop cell. */
export interface MazeShopRow {
  config: { id?: number; item?: string; cost?: string; original?: unknown };
  soldOut: boolean;
}

/** One goods row of the shop cell: the goods, the price and the undiscounted one, bought by its row number. */
export class MazeShopItem extends withParts(BaseCustComponent, {
  item_0: part<ItemBase>(),
  itemName: part<Label>(),
  cost: part<ItemCost>(),
  oCost: part<ItemCost>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "MazeShopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    const r = this.data as MazeShopRow | null;
    if (!r) return;
    const goods = ItemUtils.transStrToItem(r.config.item)[0] ?? null;
    this.item_0.data = goods;
    this.itemName.text = String((goods && ItemUtils.getItemConfig(goods)?.name) ?? "");
    this.currentState = r.soldOut ? "soldOut" : "nor";
    const cost = String(r.config.cost ?? "");
    this.cost.dataArr = ItemUtils.transStrToItem(cost);
    this.oCost.dataArr = ItemUtils.transStrToItem(undiscounted(cost, r.config.original));
    this.buyBtn.visible = !r.soldOut;
  }

  private onBuy(): void {
    if (this.cost.checkEnough()) Proxy.maze.sendTrigger(this.itemIndex);
  }
}

registerComponent("MazeShopItem", MazeShopItem);

/**
 * The price before the discount: the table gives the whole undiscounted price, or only its
 * count, which then takes the place of the cost's first count.
 */
export function undiscounted(cost: string, original: unknown): string {
  const text = String(original ?? "");
  if (!text) return cost;
  if (text.includes("&")) return text;
  const head = cost.split(";")[0]!;
  const at = head.lastIndexOf("&");
  return at < 0 ? cost : `${head.slice(0, at)}&${text}`;
}

/** The shop of the player's cell: its goods, each sold once; it closes when the cell has no event. */
export class MazeShopTips extends withParts(MazeTips, { itemList: part<List>() }) {
  constructor() {
    super("MazeShopTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("MAZE_CELL_UPDATE", this.initData);
    this.message("MAZE_INFO", this.initData);
    this.initData();
  }

  initData(): void {
    const ev = Gc.maze.getCurCellData();
    if (!ev) {
      App.ViewMgr.close(ViC.MAZESHOP);
      return;
    }
    const used = ev.invalidBaseIds ?? [];
    const rows: MazeShopRow[] = (ev.baseIds ?? []).map((id) => ({
      config: (GameConfig.row("mallGroup", id) ?? {}) as MazeShopRow["config"],
      soldOut: used.includes(id),
    }));
    this.setListData(this.itemList, rows);
  }
}

registerComponent("MazeShopTips", MazeShopTips);
