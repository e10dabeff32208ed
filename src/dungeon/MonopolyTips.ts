/*
 * Holds the board's pop-ups and the rows their lists show: sweep, appointed die, gadgets, players
 * on a point and auto-dice. Each window fills itself in open() from its parameter, the cache or
 * the bag, and its buttons send through Proxy.monopoly and then close it by its view id. Row
 * components get their content through data and redraw in dataChanged, where a null from an
 * emptied row is skipped.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import type { PlayGrid } from "./monopolyProtocol";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/ItemNumberSelePart";
import "./skins/MonopolySkins";

/**
 * An absent flow becomes an empty list, which clears the label.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

const global1 = (key: string) => toNumber(GameConfig.getGlobalCOnfig(key)?.value1);
/** the guild posts by their number */
const POSTS = ["", "掌门", "长老", "执事", "弟子"];

/** The sweep: how many times, at the map's dice per sweep, within the dice available. */
export class MonopolySweepTips extends withParts(BaseUiWindow, {
  awardList: part<List>(),
  numberPart: part<ItemNumberSelePart>(),
  cost: part<ItemCost>(),
  sweepBtn: part<Button>(),
}) {
  /**
   * Set from the parameter in open() and sent back with the sweep request.
   */
  mapId = 0;
  chosen = 1;
  /**
   * The first item of the map's mopCost; null when the map names none, and then no cost is drawn.
   */
  private costItem: ItemData | null = null;
  private perSweep = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MonopolySweepTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The caller passes the map's id as exData1; a missing one ends as an id without a row and
    // closes the window below.
    this.mapId = toNumber(param?.exData1);
    const map = Gc.monopolyCache.mapRow(this.mapId);
    if (!map) {
      App.ViewMgr.close(ViC.MONOPOLYSWEEP);
      return;
    }
    this.costItem = ItemUtils.transStrToItem(String(map.mopCost ?? ""))[0] ?? null;
    // At least 1, because the dice available are divided by it further down.
    this.perSweep = Math.max(1, toNumber(map.mopCostNum));
    // The awards are a preview taken from the map's own column; what a sweep really gave arrives
    // later in its own message.
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(map.mopAwardShow ?? "")));
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    // At 3 dice a sweep, 7 dice allow 2 sweeps. With 2 dice the division gives 0, which is raised
    // to 1 so that the chooser still has a number to offer.
    const most = Math.max(1, Math.floor(Gc.monopolyCache.getRandomDiceNum() / this.perSweep));
    // Comes after costItem and perSweep are set, since onNumber works out the cost from both.
    this.numberPart.setData(most, 1, 1, this, this.onNumber);
  }

  /** the dice the chosen sweeps take */
  get shownCost(): number {
    // Two sweeps at 3 dice each show 6.
    return this.chosen * this.perSweep;
  }

  private onNumber(n: number): void {
    this.chosen = n;
    // A new array with a copied item is assigned each time, so costItem keeps its own count and
    // the cost part is handed fresh data.
    if (this.costItem) this.cost.dataArr = [{ ...this.costItem, count: this.shownCost }];
  }

  private onSweep(): void {
    const need = this.costItem
      ? { ...this.costItem, count: this.shownCost - Gc.monopolyCache.getRandomDiceNum() }
      : null;
    if (!need || ItemUtils.getItemNum(need) >= need.count) {
      Proxy.monopoly.sendSweep(this.chosen, this.mapId);
      App.ViewMgr.close(ViC.MONOPOLYSWEEP);
      return;
    }
    // The window stays open behind the tips, with the chosen number kept.
    GlobalFun.openItemTips(need);
  }
}

/** The face chooser of the appointed die. */
export class AppointTips extends withParts(BaseUiWindow, { hideBtn: part<Button>(), diceGroup: part<Group>() }) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "AppointTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.hideBtn, () => App.ViewMgr.close(ViC.APPOINT));
    // Every child of the group listens, whatever it is; onFace sorts out which of them are faces.
    for (let i = 0; i < this.diceGroup.numChildren; i++) {
      const face = this.diceGroup.getChildAt(i);
      if (face) this.addTouchEvent(face, this.onFace);
    }
  }

  private onFace(e: { currentTarget: DisplayObject }): void {
    // The face is the child's name in the skin, not its position: the child named "5" asks for a
    // 5.
    const face = Number(e.currentTarget?.name);
    // An unnamed child gives 0 or NaN and is dropped here together with anything outside 1 to 6,
    // so only a real face can be sent.
    if (!Number.isInteger(face) || face < 1 || face > 6) return;
    // sendDice with a face also ends the auto-roll.
    Proxy.monopoly.sendDice(face);
    App.ViewMgr.close(ViC.APPOINT);
  }
}

/** A gadget the player holds: what it does and how many. */
export class GadgetItem extends withParts(BaseCustComponent, {
  item_0: part<ItemBase>(),
  descText: part<Label>(),
  nameText: part<Label>(),
  useBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GadgetItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.useBtn, this.onUse);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A row as built by gadgetRows(): the item with the count held, and the number its use is sent
    // by.
    const r = this.data as { item: ItemData; idx: number } | null;
    if (!r) return;
    const cfg = ItemUtils.getItemConfig(r.item);
    this.item_0.data = r.item;
    // The description goes in unescaped, so markup written in the item table takes effect.
    this.descText.textFlow = flowOf(String(cfg?.desc ?? ""));
    // The name is escaped because it is joined to markup here; a bracket in it would otherwise be
    // read as a style. The second line shows the count in size 22.
    this.nameText.textFlow = flowOf(`${TextFlowUtils.escapeMarkup(String(cfg?.name ?? ""))}\n<(s22)x${r.item.count}>`);
  }

  private onUse(): void {
    const r = this.data as { idx: number } | null;
    if (!r) return;
    Proxy.monopoly.sendGadgetUse(r.idx);
    // Closed after one use, so the counts in the list never need redrawing in place.
    App.ViewMgr.close(ViC.GADGETTIPS);
  }
}

/** The gadgets held, each with its index among "mapSpecItem" n. */
export function gadgetRows(): { item: ItemData; idx: number }[] {
  const rows: { item: ItemData; idx: number }[] = [];
  // Counts up until a key is missing, so the keys must be numbered without a gap: whatever follows
  // one is not listed.
  for (let n = 1; GameConfig.getGlobalCOnfig(`mapSpecItem${n}`); n++) {
    const id = global1(`mapSpecItem${n}`);
    const held = ItemUtils.getItemNum({ type: CostType.ITEM, id });
    // The number n goes with the row because positions shift when gadgets are left out: holding
    // only the second gives a single row with idx 2.
    if (held > 0) rows.push({ item: { type: CostType.ITEM, id, count: held }, idx: n });
  }
  return rows;
}

export class GadgetTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GadgetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Read once at opening; the list does not follow later changes in the bag.
    this.setListData(this.list, gadgetRows());
  }
}

/** One player standing on a point. */
export class SinglePlayerItem extends withParts(BaseCustComponent, {
  playerNmae: part<Label>(),
  guildName: part<Label>(),
  level: part<Label>(),
  job: part<Label>(),
  detailBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SinglePlayerItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.detailBtn, this.onDetail);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.data as PlayGrid | null;
    if (!p) return;
    // Alternates the two skin states by row, starting with "a" at index 0.
    this.currentState = this.itemIndex % 2 === 0 ? "a" : "b";
    this.playerNmae.text = String(p.name ?? "");
    this.guildName.text = String(p.unionName ?? "");
    // The level is shown by the name of its row in the role table, and stays blank when there is
    // no such row.
    this.level.text = String(GameConfig.row("role", toNumber(p.level))?.name ?? "");
    // Posts count from 1, so 0 or a missing post meets the blank first entry, and a number past
    // the end falls back to blank.
    this.job.text = POSTS[toNumber(p.unionPosition)] ?? "";
  }

  private onDetail(): void {
    const p = this.data as PlayGrid | null;
    if (!p) return;
    // The id is read before the list closes, and the player's details take its place.
    GlobalFun.checkRoleInfo(toNumber(p.roleId), 0);
    App.ViewMgr.close(ViC.PLAYERINFOTIPS);
  }
}

export class PlayersInfoTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PlayersInfoTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but an array opens an empty list instead of failing.
    const list = Array.isArray(param?.exData1) ? (param.exData1 as PlayGrid[]) : [];
    // A copy, so the list does not work on the caller's own array.
    this.setListData(this.list, list.slice());
  }
}

/** The auto-dice pop-up: the item it takes, held against needed. */
export class AutoDiceTips extends withParts(BaseUiWindow, {
  item_0: part<ItemBase>(),
  needText: part<Label>(),
  countText: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AutoDiceTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const item = { type: CostType.ITEM, id: 50, count: 0 };
    this.item_0.data = item;
    // The number needed comes from the global table and is 0 when the key is missing.
    const need = global1("diceAuto");
    const held = ItemUtils.getItemNum(item);
    // With 3 held and 10 needed this reads 3/10, the held part coloured, and the label below shows
    // the 7 still lacking.
    this.needText.textFlow = flowOf(`<(c0xfff1ad)${held}>/${need}`);
    this.countText.text = String(need - held);
  }
}

registerComponent("MonopolySweepTips", MonopolySweepTips);
registerComponent("AppointTips", AppointTips);
registerComponent("GadgetItem", GadgetItem);
registerComponent("GadgetTips", GadgetTips);
registerComponent("SinglePlayerItem", SinglePlayerItem);
registerComponent("PlayersInfoTips", PlayersInfoTips);
registerComponent("AutoDiceTips", AutoDiceTips);
