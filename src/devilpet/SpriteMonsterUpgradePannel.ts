/*
 * Draws one chosen sprite type and sends its level or star upgrades, with one class serving both
 * pages. `Gc.spriteMonster.curSeleType` is the shared choice: the arrows write it, `shown`
 * resolves it to a record, and the pop-ups opened from here receive it. `refresh` redraws the page
 * from that record, on opening, on browsing and on each bag or sprite message. Upgrades and reward
 * claims only send requests, so the page changes when such a message comes back. The star page
 * inherits all of this and overrides a single flag.
 */
import type { StdSpritemonster } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { Property1Item } from "../widgets/Property1Item";
import type { PropertyPart } from "../widgets/PropertyPart";
import { fitContent } from "./DotagePage";
import type { SpriteMonsterType } from "./SpriteMonsterCache";
import {
  bigQualityOf,
  chooseCard,
  drawStars,
  figureOf,
  levelRewardClaimable,
  type SpriteMonsterStarItem,
  typeNameOf,
} from "./SpriteMonsterItems";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./SpriteMonsterItems";
import "./skins/SpriteMonsterSkins";

/** the attribute pop-up's list of one type's attributes */
export const TYPE_ATTRS = 10;
export const LEVEL_UP_ICON = "dotage_json.dotage_btn28_png";
/**
 * Used by both pages while the type's level is still 0; from level 1 on, each page shows its own
 * upgrade icon.
 */
export const ACTIVATE_ICON = "spriteMonster_json.spriteMonster_btn16_png";
export const STAR_UP_ICON = "spriteMonster_json.spriteMonster_btn18_png";
const LEVEL_MAX_MARK = "spriteMonster_json.spriteMonster_img24_png";
const STAR_MAX_MARK = "spriteMonster_json.spriteMonster_img13_png";
const TO_LEVELS_ICON = "spriteMonster_json.spriteMonster_btn19_png";
/** the level reward claims sent as message 11 */
const LEVEL_REWARD = 1;

/**
 * Rounds each attribute down for display: 12.9 becomes 12, and a value that isn't a number becomes
 * 0. The spread makes new objects, so the parsed ones keep their exact values.
 */
const floored = (text: string | null | undefined): PropData[] =>
  ItemUtils.transStrToProp(text).map((p) => ({ ...p, value: Math.floor(Number(p.value) || 0) }));

/**
 * A chosen type's level page: its level rewards, figure, level cost and gains, the selectable
 * types' cards and the ways to its stars, memory parts and the recycling. The star page shares
 * it and differs where `starPage` says.
 */
export class SpriteMonsterUpgradePannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  awardGp: part<Group>(),
  awardList: part<List>(),
  img: part<Image>(),
  quaImg: part<Image>(),
  nameImg: part<Image>(),
  scoreLb: part<Label>(),
  stars: part<SpriteMonsterStarItem>(),
  attrBtn: part<Button>(),
  leftBtn: part<Image>(),
  rightBtn: part<Image>(),
  cardList: part<List>(),
  lvLb: part<Label>(),
  propPart: part<PropertyPart>(),
  maxImg: part<Image>(),
  upGp: part<Group>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
  starBtn: part<Button>(),
  recallBtn: part<Button>(),
  recycleBtn: part<Button>(),
}) {
  /** the selectable types at the last refresh, and the chosen type's place among them */
  selectList: SpriteMonsterType[] = [];
  /**
   * Worked out again in `refresh` from the chosen type, so a list that grew or changed order
   * doesn't leave it pointing at another type.
   */
  curIdx = 0;

  /**
   * A subclass field is assigned only after the base constructor has finished, so code in the
   * constructor would still see false on the star page. The page differences are therefore applied
   * from `open` onward.
   */
  protected readonly starPage: boolean = false;

  constructor() {
    super();
    this.skinName = "SpriteMonsterUpgradePannelSkin";
  }

  override init(): void {
    super.init();
    // Sets how attribute lines are drawn before `refresh` hands the part its first data.
    this.propPart.setItemRender(Property1Item, "PropertyItem2Skin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("BAG_INFO", this.refresh);
    this.message("SPRITEMONSTER_UPDATA", this.refresh);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.attrBtn, this.onAttrs);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    this.addTouchEvent(this.recallBtn, this.onRecall);
    this.addTouchEvent(this.starBtn, this.onStarBtn);
    this.addTouchEvent(this.recycleBtn, () => App.ViewMgr.open(ViC.SPRITEMONSTERRECYLETIPS));
    this.addItemClick(this.cardList, this.onCard);
    this.addItemClick(this.awardList, this.onAward);
    this.maxImg.source = this.starPage ? STAR_MAX_MARK : LEVEL_MAX_MARK;
    if (this.starPage) {
      this.starBtn.icon = TO_LEVELS_ICON;
      this.starBtn.label = "升级";
    }
    this.awardGp.visible = !this.starPage;
    fitContent(this.cGp);
    // Must come before the selection below, since it fills the reward list that is then moved to
    // an index.
    this.refresh();
    // Done on opening only, so later refreshes leave the reward list where the player has scrolled
    // it. The star page hides the rewards and skips this.
    if (!this.starPage) {
      const type = Gc.spriteMonster.curSeleType;
      if (type !== undefined) {
        this.awardList.selectedIndex = Gc.spriteMonster.getAwardIdx(type);
        GlobalFun.moveToIndex(this.awardList as never);
      }
    }
  }

  /** the chosen type's record, when it has arrived */
  get shown(): SpriteMonsterType | undefined {
    // A record without a `baseId` counts as not arrived; `refresh` and `onUp` then do nothing.
    const t = Gc.spriteMonster.typeOf(Gc.spriteMonster.curSeleType);
    return t?.baseId ? t : undefined;
  }

  /** the cost of the next step: a level, or a star on the star page */
  private costOf(t: SpriteMonsterType): string {
    // The displayed cost, the red dot and the check in `onUp` all come from here, so they can't
    // disagree about which cost applies. Missing config gives an empty text.
    return String((this.starPage ? t.starCfg?.starCost : t.cfg?.cost) ?? "");
  }

  refresh(): void {
    const m = Gc.spriteMonster;
    const t = this.shown;
    if (!t) return;
    // Kept for `browse`, so the arrows step through the same types, in the same order, as the
    // cards on screen.
    this.selectList = m.showSelectList;
    // A type missing from the list gives -1, which becomes 0 so the index stays usable.
    this.curIdx = Math.max(
      0,
      this.selectList.findIndex((s) => s.type === t.type),
    );
    const many = this.selectList.length > 1;
    // With three types, the first place shows only the right arrow, the middle both and the last
    // only the left; a single type shows neither.
    this.leftBtn.visible = many && this.curIdx > 0;
    this.rightBtn.visible = many && this.curIdx < this.selectList.length - 1;
    if (!this.starPage) this.setListData(this.awardList, m.getMonsterLvAwards(t.type));
    this.lvLb.text = `Lv.${t.level}`;
    const cost = this.costOf(t);
    this.cost.dataArr = ItemUtils.transStrToItem(cost);
    if (this.starPage) this.upBtn.icon = t.level > 0 ? STAR_UP_ICON : ACTIVATE_ICON;
    else this.upBtn.icon = t.level > 0 ? LEVEL_UP_ICON : ACTIVATE_ICON;
    this.img.source = figureOf(t.cfg?.spritId, t.isAct);
    this.quaImg.source = bigQualityOf(t.cfg?.quality);
    this.nameImg.source = typeNameOf(t.cfg?.spritId);
    this.drawAttributes(t);
    this.scoreLb.text = `${Language.word.spriteMonster_1}${m.getScore(t.type)}`;
    drawStars(this.stars, t);
    this.setListData(this.cardList, this.selectList);
    this.cardList.selectedIndex = this.curIdx;
    // At the top of the page's own scale the maximum mark takes the place of the upgrade group.
    // The two scales are separate: a type at its highest level can still have stars to gain.
    const atTop = this.starPage ? t.isMaxStarLevel : t.isMaxLevel;
    this.maxImg.visible = atTop;
    this.upGp.visible = !atTop;
    // The level page keeps the button for a type not yet active, because that is where it is
    // activated; the star page offers it only once the type is active.
    this.upBtn.visible = !this.starPage || t.isAct;
    const red = App.ViewMgr;
    red.showRedPoint(this.upBtn, ItemUtils.isCost(cost));
    // Only the level page marks this button, where it leads to the stars; on the star page the
    // same button leads back to the levels.
    red.showRedPoint(this.starBtn, !this.starPage && m.starRed());
    red.showRedPoint(this.recycleBtn, m.getRecycleRed());
    red.showRedPoint(this.recallBtn, m.getRecallRedAll(t.type));
    // Memory parts and recycling both open up at the highest star level, whatever the level.
    this.recallBtn.visible = t.isMaxStarLevel;
    this.recycleBtn.visible = t.isMaxStarLevel;
  }

  private drawAttributes(t: SpriteMonsterType): void {
    const m = Gc.spriteMonster;
    const now = this.starPage ? t.starCfg?.starAtt : t.cfg?.att;
    // Compares with the row one step up: at star level 2 the star page reads row 3. Without such a
    // row, `floored` receives undefined as the next attributes.
    const next = this.starPage ? m.starRow(t.type, t.starLevel + 1)?.starAtt : m.levelRow(t.type, t.level + 1)?.att;
    this.propPart.setData(floored(now), floored(next));
  }

  private browse(step: number): void {
    const list = this.selectList;
    if (list.length === 0) return;
    // Held within the list: with three types, a step of 1 from index 2 stays at 2.
    this.curIdx = Math.max(0, Math.min(list.length - 1, this.curIdx + step));
    // Written before `refresh`, which finds the type to draw through this shared choice.
    Gc.spriteMonster.curSeleType = list[this.curIdx].type;
    this.refresh();
  }

  private onUp(): void {
    const t = this.shown;
    // Tested again at the tap, so nothing is sent without a record or when the cost isn't met.
    if (!t || !ItemUtils.isCost(this.costOf(t), true)) return;
    if (this.starPage) Proxy.spriteMonster.sendUpGradeStarReq(t.type);
    else Proxy.spriteMonster.sendUpGradeReq(t.type);
  }

  private onAttrs(): void {
    const type = Gc.spriteMonster.curSeleType;
    if (type !== undefined) App.ViewMgr.open(ViC.FAIRYFRIENDBOUNS, new ViewProp(type, TYPE_ATTRS));
  }

  private onRecall(): void {
    const type = Gc.spriteMonster.curSeleType;
    if (type !== undefined) App.ViewMgr.open(ViC.SPRITEMONSTERRECALLTIPS, new ViewProp(type));
  }

  /**
   * Each page opens the other and then closes its own window, so the two don't stay stacked.
   */
  private onStarBtn(): void {
    if (this.starPage) {
      App.ViewMgr.openJump(JumpID.SPRITEMONSTERUPGRADE);
      App.ViewMgr.close(ViC.SPRITEMONSTERUPSTARWIN);
    } else {
      App.ViewMgr.openJump(JumpID.SPRITEMONSTERSTAR);
      App.ViewMgr.close(ViC.SPRITEMONSTERUPUPGRADEWIN);
    }
  }

  private onCard(): void {
    const t = this.cardList.selectedItem as SpriteMonsterType | undefined;
    chooseCard(t);
  }

  /** a claimable node claims every claimable level reward of its type, in list order */
  private onAward(): void {
    const r = this.awardList.selectedItem as StdSpritemonster | undefined;
    if (!r || !levelRewardClaimable(r)) return;
    // One request goes out per claimable row: if the second and fourth rewards are claimable,
    // tapping either sends two. The type comes from the tapped row, and a tap on a reward that
    // can't be claimed sends nothing.
    for (const row of Gc.spriteMonster.getMonsterLvAwards(Number(r.type))) {
      if (levelRewardClaimable(row)) Proxy.spriteMonster.sendGetAwardReq(row.id, LEVEL_REWARD);
    }
  }
}
registerComponent("SpriteMonsterUpgradePannel", SpriteMonsterUpgradePannel);

/** The chosen type's star page: the level page's layout for its stars. */
export class SpriteMonsterUpStarPannel extends SpriteMonsterUpgradePannel {
  /**
   * Constructor, skin and wiring are inherited; this flag alone switches cost, attributes, icons,
   * maximum mark and request to the star versions.
   */
  protected override readonly starPage: boolean = true;
}
registerComponent("SpriteMonsterUpStarPannel", SpriteMonsterUpStarPannel);
