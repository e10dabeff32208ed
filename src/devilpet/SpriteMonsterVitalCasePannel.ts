/*
 * Draws the fate grid and sends its upgrades and reset. The panel lists part numbers, each part
 * looks up a `StdSpritemonsterfate` row for its positions at their current level, and each item
 * draws the row it is given; a tap passes that row on to the pop-up. Levels, rows and the active
 * count live in `Gc.spriteMonster`, and the views here read them but never raise a level
 * themselves. After a request goes out, the "SPRITEMONSTER_UPDATA" message makes parts, and an
 * open pop-up, read that state again.
 */
import type { StdSpritemonsterfate } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { fitContent } from "./DotagePage";
import { RES_SPRITE } from "./SpriteMonsterItems";
import "../widgets/ItemBase";
import "./SpriteMonsterItems";
import "./skins/SpriteMonsterGridSkins";

/** a fate part's positions */
export const POSITIONS = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * The picture comes from the row, so a `pic` of 12 gives "fate/12.png" under `RES_SPRITE`; both
 * the grid item and the pop-up build their icon here.
 */
export const fateIconOf = (pic: unknown) => `${RES_SPRITE}fate/${pic}.png`;
/** the fate grid's currency, a role value */
export const FATE_COIN = { type: CostType.COIN, id: PropertyId.SPRITEMONSTER_POINT, count: 0 };
/**
 * Colour of a part's count once enough types are active; at exactly the required number it already
 * applies.
 */
export const UNLOCK_MET = 0x1f8038;
export const UNLOCK_SHORT = 0xc44747;
/**
 * Level text colour of a position at its top level; below that the text is white.
 */
export const LEVEL_TOP = 0x77e092;
/** the shared confirm's look of the fate-grid reset */
const RESET_CONFIRM = 2;

/** The fate row of a position at its level now (0 without a record). */
export function currentFateRow(part: number, position: number): StdSpritemonsterfate | undefined {
  const m = Gc.spriteMonster;
  // A position without a record counts as level 0, so its level 0 row is looked up. The result is
  // undefined when the config has no row for that level.
  return m.fateRow(part, position, m.fateOf(part, position)?.level ?? 0);
}

/** One fate position: its icon and level; a tap opens its pop-up. */
export class SpriteMonsterVitalCaseItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  lvLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterVitalCaseItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonsterfate | null;
    // An item given no row keeps what it drew last, because nothing below runs.
    if (!r?.id) return;
    const m = Gc.spriteMonster;
    const level = Number(r.level) || 0;
    const M = m.fateMax(Number(r.part), Number(r.insidePosID));
    // The skin state, the grey filter and the level text all follow the level: at 0 of 5 the item
    // is grey in state "0" and reads "0/5", at 3 of 5 it is coloured in state "1".
    this.currentState = level > 0 ? "1" : "0";
    this.icon.source = fateIconOf(r.pic);
    this.icon.filters = level > 0 ? null : FilterUtils.DefaultGrayFilters;
    this.lvLb.text = `${level}/${M}`;
    // The `level > 0` test matters when the maximum is 0: level 0 would otherwise count as the top
    // and be coloured so.
    this.lvLb.textColor = level >= M && level > 0 ? LEVEL_TOP : 0xffffff;
    // The row is the one of the current level, so its cost is that of the next step. The dot needs
    // a level left to gain, a payable cost, enough active types and the day's check, all at once.
    const red =
      level < M &&
      ItemUtils.isCost(r.cost) &&
      m.actNum >= Number(r.unLock) &&
      App.RedPoint.checkDayRed(DailyRedType.MG);
    App.ViewMgr.showRedPoint(this, red);
  }

  private onTap(): void {
    const r = this.data as StdSpritemonsterfate | null;
    // Only the row is handed over; the pop-up looks up the level itself, so a row that has gone
    // stale does no harm there.
    if (r?.id) App.ViewMgr.open(ViC.SPRITEMONSTERREVITALCASETIPS, new ViewProp(r));
  }
}
registerComponent("SpriteMonsterVitalCaseItem", SpriteMonsterVitalCaseItem);

/** One fate part: its positions at their levels and how many active types unlock it. */
export class SpriteMonsterVitalCasePart extends withParts(
  BaseCustComponent,
  {
    lockLb: part<Label>(),
    numLb: part<Label>(),
  },
  POSITIONS.map((p) => `pos${p}`),
) {
  constructor() {
    super();
    // Set after super() on purpose: the `pos1` to `pos7` initialisers run as soon as super()
    // returns, so a skin applied earlier would have its parts overwritten with null.
    this.skinName = "SpriteMonsterVitalCasePartSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Listening here rather than in dataChanged() registers the handler once, however often the
    // list gives this part new data.
    this.message("SPRITEMONSTER_UPDATA", this.draw);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /**
   * These seven names must match the ones built from `POSITIONS` in the extends clause, which is
   * how the skin's parts are bound to them.
   */
  pos1: SpriteMonsterVitalCaseItem | null = null;
  pos2: SpriteMonsterVitalCaseItem | null = null;
  pos3: SpriteMonsterVitalCaseItem | null = null;
  pos4: SpriteMonsterVitalCaseItem | null = null;
  pos5: SpriteMonsterVitalCaseItem | null = null;
  pos6: SpriteMonsterVitalCaseItem | null = null;
  pos7: SpriteMonsterVitalCaseItem | null = null;

  /** the item of a position, 1 to 7 */
  position(p: number): SpriteMonsterVitalCaseItem {
    // Position 1 is at index 0. The `!` hides two cases from the type checker: a number outside 1
    // to 7, and a part the skin has not filled yet.
    return [this.pos1, this.pos2, this.pos3, this.pos4, this.pos5, this.pos6, this.pos7][p - 1]!;
  }

  draw(): void {
    const part = Number(this.data);
    // The data is the bare part number; missing data or 0 leaves the part undrawn.
    if (!part) return;
    const m = Gc.spriteMonster;
    // Runs before `actNum` is read, as in the pop-up's onUp(). The items filled below read
    // `actNum` too without calling it, so it has to stay ahead of the loop.
    m.setMonsterSt();
    const configured = m.fatePositions(part);
    for (const p of POSITIONS) {
      const item = this.position(p);
      // The skin has seven places but a part may configure fewer; the others are hidden and keep
      // their old data.
      item.visible = configured.includes(p);
      if (item.visible) item.data = currentFateRow(part, p);
    }
    // The level 0 row of position 1 speaks for the whole part: its unlock count and its skin state
    // come from there. Without that row the count is 0 and the state "1".
    const first = m.fateRow(part, 1, 0);
    const unLock = Number(first?.unLock) || 0;
    this.lockLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.spriteMonster_0, unLock)) ?? [];
    this.numLb.text = `(${m.actNum}/${unLock})`;
    // With 3 active types and 5 required the label reads "(3/5)" in the short colour; at 5 it
    // turns to the met colour.
    this.numLb.textColor = m.actNum >= unLock ? UNLOCK_MET : UNLOCK_SHORT;
    this.currentState = String(first?.type ?? 1);
  }
}
registerComponent("SpriteMonsterVitalCasePart", SpriteMonsterVitalCasePart);

/** The fate grid: its parts, the currency held, and the reset. Opening it quiets its red dots for the day. */
export class SpriteMonsterVitalCasePannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  coinGp: part<Group>(),
  coinImg: part<Image>(),
  coinLb: part<Label>(),
  resetBtn: part<Button>(),
  list: part<List>(),
}) {
  static red = (): boolean => Gc.spriteMonster.getVitalCaseRed();
  /**
   * The third entry pairs the event with `DailyRedType.MG`, while the first two are bare event
   * names. Being a function, like `red`, it touches nothing until called.
   */
  static changeMsg = (): EventRef[] => ["BAG_INFO", "SPRITEMONSTER_UPDATA", ["DAILY_RED_POINT", DailyRedType.MG]];

  constructor() {
    super();
    this.skinName = "SpriteMonsterVitalCasePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Done before refresh() fills the list, because the items ask checkDayRed() for the same type
    // while they draw.
    App.RedPoint.changeDayRed(DailyRedType.MG);
    fitContent(this.cGp);
    // The spread hands over a copy, so the shared `FATE_COIN` cannot be altered through the tip.
    this.addTouchEvent(this.coinGp, () => GlobalFun.openItemTips({ ...FATE_COIN }));
    this.addTouchEvent(this.resetBtn, this.onReset);
    this.message("BAG_INFO", this.refresh);
    // The currency is a role value and not only a bag matter, so its property id is listened to as
    // well; without this the amount could go stale.
    this.message("PROPERTYPE", this.refresh, PropertyId.SPRITEMONSTER_POINT);
    this.refresh();
  }

  refresh(): void {
    // Each list entry is a part number, which the part component receives as its data.
    this.setListData(this.list, Gc.spriteMonster.fateParts());
    const icon = ItemUtils.getItemConfig(FATE_COIN)?.icon;
    this.coinImg.source = icon ? `res/images/item/${icon}.png` : null;
    this.coinLb.text = String(ItemUtils.getItemNum(FATE_COIN));
  }

  private onReset(): void {
    // The reset request sits in the callback handed to the confirm, so opening the confirm sends
    // nothing by itself.
    App.ViewMgr.open(
      ViC.FAIRYAUEXITTIPS,
      new ViewProp(RESET_CONFIRM, () => Proxy.spriteMonster.sendUpGradeVitalCaseResetReq()),
    );
  }
}
registerComponent("SpriteMonsterVitalCasePannel", SpriteMonsterVitalCasePannel);

/** A fate position's pop-up: its level, the next step's cost and what it gives, checked before it is sent. */
export class SpriteMonsterVitalCaseTips extends withParts(BaseUiWindow, {
  icon: part<Image>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  descLb: part<Label>(),
  costItem: part<ItemBase>(),
  upBtn: part<Button>(),
}) {
  /**
   * Holds the row of the level last drawn. refresh() replaces it after each level change, and
   * onUp() takes its conditions and cost from it.
   */
  row: StdSpritemonsterfate | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpriteMonsterVitalCaseTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const r = param?.exData1 as StdSpritemonsterfate | undefined;
    // A missing row or one without an id becomes null, which makes both refresh() and onUp() do
    // nothing.
    this.row = r?.id ? r : null;
    this.addTouchEvent(this.upBtn, this.onUp);
    this.message("SPRITEMONSTER_UPDATA", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const r = this.row;
    if (!r) return;
    const m = Gc.spriteMonster;
    const part = Number(r.part);
    const position = Number(r.insidePosID);
    // The level is read afresh and not taken from the row passed in, so the same pop-up moves on
    // after an upgrade: opened at level 2, it shows the row of level 3 once the message arrives.
    const L = m.fateOf(part, position)?.level ?? 0;
    const R = m.fateRow(part, position, L);
    this.nameLb.text = String(r.name ?? "");
    this.lvLb.text = StringUtils.substitute(Language.word.party_13, L);
    // Set before the check for a row, so name, level and button are right even when the level has
    // no row of its own.
    this.upBtn.visible = !m.isPosMaxLevel(part, position);
    if (!R) return;
    // Only the first item of the cost is shown; with an empty cost the item is hidden.
    const cost = ItemUtils.transStrToItem(R.cost)[0];
    this.costItem.visible = !!cost;
    this.costItem.data = cost ?? null;
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(R.dec ?? "")) ?? [];
    this.icon.source = fateIconOf(R.pic);
    this.icon.filters = L === 0 ? FilterUtils.DefaultGrayFilters : null;
    // Stored last so that the next tap on the button is checked against the level just shown.
    this.row = R;
  }

  private onUp(): void {
    const R = this.row;
    if (!R) return;
    const m = Gc.spriteMonster;
    m.setMonsterSt();
    const unLock = Number(R.unLock) || 0;
    const need = Number(R.need) || 0;
    // The checks go from unlock count to the required position to the price, and only the first
    // failure is reported. With `unLock` 4 and 3 active types the message asks for 4, whatever the
    // other two would say.
    if (m.actNum < unLock) GlobalFun.SysMsg(`需要激活${unLock}个仙灵`);
    else if (need && !m.isPosMaxLevel(Number(R.part), need)) GlobalFun.SysMsg("请将上一个位置的命格等级升满");
    else if (ItemUtils.isCost(R.cost, true))
      Proxy.spriteMonster.sendUpGradeVitalCaseReq(Number(R.insidePosID), Number(R.part));
  }
}
registerComponent("SpriteMonsterVitalCaseTips", SpriteMonsterVitalCaseTips);
