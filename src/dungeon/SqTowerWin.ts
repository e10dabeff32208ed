/*
 * Draws the tower's page and its buff pop-up from the state kept in `Gc.sq`, and sends the
 * player's actions through `Proxy.sq`. The page redraws as a whole whenever SQTOWER_INFO is
 * dispatched, then scrolls its list to the current layer after a short wait. The pop-up has two
 * forms, chosen by the first value of its `ViewProp`: 0 offers new buffs, 1 lists those held. An
 * offer must be answered once, so a row's button and the closing of the window share one flag that
 * keeps a second choice from being sent.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSamcheongbuff, StdSamcheongtower } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { layerWindow } from "./SqCache";
import "../widgets/ItemBase";
import "./skins/SqTowerSkins";

/** a layer row's height, by which the list scrolls to the current layer */
export const ROW_H = 242;
const SCROLL_WAIT_MS = 200;
const SCROLL_MS = 200;
/**
 * Both the last place asked of the server and the number of lines shown.
 */
const TOP_LINES = 3;

const sq = () => Gc.sq;
/**
 * Gives an empty text for a level without a row in the `role` table.
 */
const realm = (level: unknown): string => String(GameConfig.row("role", num(level))?.shortName ?? "");

/** Where the layer list scrolls to show its row `i` in a scroller `height` high. */
export function scrollTarget(i: number, height: number): number {
  // The row's lower edge plus 17 is brought to the scroller's bottom edge; a row that already fits
  // leaves the list at 0. Row 4 in a height of 700 gives 242 * 5 + 17 = 1227, so the list scrolls
  // to 527.
  const target = ROW_H * (i + 1) + 17;
  return target >= height ? target - height : 0;
}

/** The top of the tower's ranking, one line a place: "name   N层". */
export function topLines(): string {
  // The values are copied into an array first, so sorting leaves the cached map's order alone.
  // With no ranking held the result is an empty text.
  const rows = [...(Gc.rank?.rankData.get(RankType.SQTOWER)?.values() ?? [])].sort((a, b) => a.rank - b.rank);
  return rows
    .slice(0, TOP_LINES)
    .map((r) => `${r.roleName}   ${r.point}层`)
    .join("\n");
}

/** A row of the layer list: its art, floor and, on the current layer, the recommended realm. */
export interface SqLayerRow {
  /**
   * The table's record type has no `id`, so the page fills in the layer number when it builds the
   * row.
   */
  config: StdSamcheongtower & { id?: number };
  /** the lowest row of the list draws no stair below it */
  isBottom: boolean;
  /**
   * No row has this set once the top layer is cleared.
   */
  isCur: boolean;
}

/**
 * Draws one `SqLayerRow`. A tap opens the monster hint for that row's own layer, whether or not it
 * is the current one.
 */
export class SqTowerItem extends withParts(BaseCustComponent, {
  picImg: part<Image>(),
  stairImg: part<Image>(),
  layerText: part<Label>(),
  levelText: part<Label>(),
  curImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SqTowerItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    const r = this.data as SqLayerRow | null;
    if (!r) return;
    // Rows alternate by their place in the list, not by layer number, so the topmost row is "l"
    // whatever layer it shows.
    this.currentState = this.itemIndex % 2 === 0 ? "l" : "r";
    // The new state is applied before the parts are filled, so the values from the row's data are
    // written last.
    this.validateNow();
    this.picImg.source = `sqTower_json.sqTower_pic_${String(r.config.pic ?? "")}_png`;
    this.stairImg.visible = !r.isBottom;
    this.layerText.text = StringUtils.substitute(Language.word.sq_2, num(r.config.id));
    this.levelText.visible = r.isCur;
    this.curImg.visible = r.isCur;
    this.levelText.text = StringUtils.substitute(Language.word.sq_1, realm(r.config.recommendLevel));
  }

  private onTap(): void {
    const c = (this.data as SqLayerRow | null)?.config;
    if (!c) return;
    // A missing or zero monster level is passed as 1.
    App.ViewMgr.open(
      ViC.MONSTERINFOTIPS,
      new ViewProp({ cfg: c, groupId: num(c.monsterGroupId), level: num(c.monsterLevel) || 1 }),
    );
  }
}

registerComponent("SqTowerItem", SqTowerItem);

/** The tower: the layers around the current one, its rewards, the top three, fight, sweep and buffs. */
export class SqTowerPannel extends withParts(BaseSpriteView, {
  scroller: part<Scroller>(),
  list: part<List>(),
  floorText: part<Label>(),
  firstList: part<List>(),
  awardList: part<List>(),
  rankText: part<Label>(),
  enterBtn: part<Button>(),
  sweepBtn: part<Button>(),
  buffBtn: part<Button>(),
  buffText: part<Label>(),
}) {
  /**
   * The current layer's place in the list's rows, not its number. `initData` sets it and the
   * delayed scroll reads it later.
   */
  private curIndex = 0;

  constructor() {
    super();
    this.skinName = "SqTowerPannelSkin";
  }

  /**
   * Draws at once from the cached state and asks the server for the ranking alone; its answer
   * comes through RANK_INFO. Later tower states arrive through SQTOWER_INFO.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SQTOWER_INFO", this.initData);
    this.message("RANK_INFO", this.onRank, RankType.SQTOWER);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    this.addTouchEvent(this.buffBtn, this.onBuffs);
    this.addTouchEvent(this.buffText, this.onBuffs);
    this.rankText.text = "";
    Gc.rank?.getRankData(RankType.SQTOWER, 1, TOP_LINES, false);
    this.initData();
  }

  /**
   * Rebuilds the whole page, on opening and on a new state. `cur` is undefined once the top layer
   * is cleared, and the enter button and both reward lists depend on that.
   */
  initData(): void {
    const c = sq();
    const layer = c.curSqData.layer;
    const cur = c.row(layer);
    this.enterBtn.visible = !!cur;
    this.floorText.text = StringUtils.substitute(Language.word.sq_2, c.shownLayer);
    this.setListData(this.firstList, ItemUtils.transStrToItem(cur?.firstAward ?? ""));
    // Past the top the last layer's award stays on show: at layer 13 of 12 this reads row 12. The
    // first-clear list above has no such fallback and becomes empty.
    this.setListData(this.awardList, ItemUtils.transStrToItem(String((cur ?? c.row(layer - 1))?.award ?? "")));
    this.sweepBtn.visible = c.canSweep;
    const shown = layerWindow(layer, c.rowCount);
    // The window lists the top layer first, so its last entry is the lowest; it is undefined when
    // the table has no layers.
    const bottom = shown[shown.length - 1];
    const rows: SqLayerRow[] = [];
    for (const l of shown) {
      const config = c.row(l);
      if (config) rows.push({ config: { ...config, id: l }, isBottom: l === bottom, isCur: l === layer });
    }
    // `findIndex` gives -1 when the tower is cleared; 0 then points at the topmost row, which is
    // the top layer.
    this.curIndex = Math.max(
      0,
      rows.findIndex((r) => r.isCur),
    );
    this.setListData(this.list, rows);
    // Drops a scroll still waiting or running from an earlier state, so that two updates close
    // together end in one scroll, to the newer layer.
    this.stopScroll();
    App.TimerMgr.addDelay(SCROLL_WAIT_MS, 0, 1, this.scrollToCurrent, this);
  }

  private scrollToCurrent(): void {
    const s = this.scroller;
    // The layout is brought up to date first, because the target depends on the scroller's height.
    s.validateNow();
    const view = s.viewport;
    if (!view) return;
    Tween.removeTweens(view);
    Tween.get(view).to({ scrollV: scrollTarget(this.curIndex, s.height) }, SCROLL_MS);
  }

  /**
   * Ends both stages of a scroll: the delayed call and the tween it may already have started.
   */
  private stopScroll(): void {
    App.TimerMgr.remove(this.scrollToCurrent, this);
    const view = this.scroller?.viewport;
    if (view) Tween.removeTweens(view);
  }

  private onRank(): void {
    this.rankText.text = topLines();
  }

  private onEnter(): void {
    const p = Proxy.sq;
    // The method is handed over without being called, so its proxy goes along as the object to
    // call it on.
    GlobalFun.enterFight(p, p.sendEnter, [], StringUtils.substitute(Language.word.sq_2, sq().curSqData.layer));
  }

  private onSweep(): void {
    // Nothing changes on the page here; the button goes when a state arrives that marks the sweep
    // as used.
    Proxy.sq.sendSweep();
  }

  private onBuffs(): void {
    // The 1 opens the pop-up as the list of held buffs, from which nothing can be chosen.
    App.ViewMgr.open(ViC.SQTOWERGADGET, new ViewProp(1));
  }

  override close(param: unknown = null): void {
    // Stopped before the base class closes the page, so that no delayed scroll runs on a closed
    // view.
    this.stopScroll();
    super.close(param);
  }
}

registerComponent("SqTowerPannel", SqTowerPannel);

/** The Sq tower's window: its page from its `modControl` rows. */
export class SqTowerWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("SqTowerWin", SqTowerWin);

/** A buff of the pop-up: offered with its choose button, or held with its fights left. */
export interface SqBuffRow {
  config: StdSamcheongbuff & { id: number };
  /**
   * For an offer this is the buff's full time from the table, for a held buff the fights that
   * remain.
   */
  fights: number;
  /** offered: the row's button chooses it */
  offer: boolean;
}

export class SqTowerGadgetItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  nameImg: part<Image>(),
  descText: part<Label>(),
  timeText: part<Label>(),
  chooseBtn: part<Button>(),
}) {
  /** told the chosen buff's id */
  onChoose: ((id: number) => void) | null = null;

  constructor() {
    super();
    this.skinName = "SqTowerGadgetItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.chooseBtn, this.choose);
  }

  protected override dataChanged(): void {
    const r = this.data as SqBuffRow | null;
    if (!r) return;
    this.icon.source = `res/images/item/${String(r.config.icon ?? "")}.png`;
    this.nameImg.source = `sqTower_json.sqTower_itemName_${String(r.config.name ?? "")}_png`;
    this.descText.textFlow = TextFlowUtils.generateTextFlow(String(r.config.desc ?? "")) ?? [];
    this.timeText.text = StringUtils.substitute(Language.word.sq_0, r.fights);
    this.chooseBtn.visible = r.offer;
  }

  /**
   * The row keeps no reference to its window; the static `choose` finds the open pop-up through
   * the view manager.
   */
  private choose(): void {
    const r = this.data as SqBuffRow | null;
    if (r?.offer) SqTowerGadgetTips.choose(r.config.id);
  }
}

registerComponent("SqTowerGadgetItem", SqTowerGadgetItem);

/**
 * The buffs: after a won buff layer up to three to choose from (closing without a choice takes
 * the first, as the server waits for one), else the buffs held. The player's close leads back
 * to the tower.
 */
export class SqTowerGadgetTips extends withParts(BaseUiWindow, { list: part<List>(), okBtn: part<Button>() }) {
  /**
   * The rows now on offer. While this is not empty and `chosen` is false, closing still sends a
   * choice.
   */
  offered: SqBuffRow[] = [];
  private chosen = false;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "SqTowerGadgerTipsSkin";
  }

  /** A row's choice: sent, and the pop-up closes. */
  static choose(id: number): void {
    const tips = App.ViewMgr.getView(ViC.SQTOWERGADGET) as SqTowerGadgetTips | undefined;
    if (!tips || tips.chosen) return;
    // Set before closing, because `close` would otherwise take the first buff as well and send a
    // second choice.
    tips.chosen = true;
    Proxy.sq.sendBuffsele(id);
    tips.onCloseBtn();
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Reset on opening, so an answer given to an earlier offer does not block this one.
    this.chosen = false;
    const offer = num(param?.exData1) === 0;
    this.currentState = offer ? "state_0" : "state_1";
    this.addTouchEvent(this.okBtn, this.onCloseBtn);
    if (offer) {
      GlobalFun.warResultCallBack(true);
      const row = param?.exData2 as StdSamcheongtower | undefined;
      // The layer's `specEffect` is the buff type to draw from. If the role already holds every
      // buff of that type, the offer is empty and closing sends nothing. The cast holds because
      // `offerBuffs` puts the numeric id on its rows, though its return type does not say so.
      this.offered = sq()
        .offerBuffs(row?.specEffect)
        .map((b) => ({ config: b as SqBuffRow["config"], fights: num(b.time), offer: true }));
      this.setListData(this.list, this.offered);
    } else {
      // Nothing is owed when held buffs are listed, and the empty list keeps `close` from sending.
      this.offered = [];
      const rows = sq()
        .heldBuffs()
        .map((h) => {
          const config = GameConfig.row("samcheongBuff", h.buffId);
          // A held buff without a row in the table is left out of the list.
          return config ? { config: { ...config, id: h.buffId }, fights: h.remainLayer, offer: false } : null;
        })
        .filter((r): r is SqBuffRow => r !== null);
      this.setListData(this.list, rows);
    }
  }

  /**
   * The fallback choice sits here and not in the button's handler, so it also covers a close that
   * does not come from the button. Emptying `offered` afterwards keeps a repeated close from
   * sending again.
   */
  override close(param: unknown = null): void {
    const first = this.offered[0];
    if (!this.chosen && first) {
      this.chosen = true;
      Proxy.sq.sendBuffsele(first.config.id);
    }
    this.offered = [];
    super.close(param);
  }

  override onCloseBtn(): void {
    super.onCloseBtn();
    // Opened from the tower page, the pop-up has the tower still showing behind it, and it is not
    // opened twice. After a fight's offer the tower may not be open, and this brings it up.
    if (!App.ViewMgr.isShow(ViC.SQTOWER)) App.ViewMgr.open(ViC.SQTOWER);
  }
}

registerComponent("SqTowerGadgetTips", SqTowerGadgetTips);
