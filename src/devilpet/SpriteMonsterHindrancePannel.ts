/*
 * Draws two sprite-monster pages, the fetter list and the picture book, and the cards they use,
 * all from the shared model Gc.spriteMonster. For fetters, the model's list fills the panel, and
 * each row's item passes its config row through fetterView, whose result drives the labels,
 * members and buttons. Toggling a row records its id in clickFetterIdList, which fetterView reads
 * back, so a row's view survives a refresh until the panel closes. Raising or claiming only sends
 * a request through Proxy.spriteMonster; levels and claims are not changed here, and the pages
 * redraw on their update messages.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSpritemonster, StdSpritemonsterfetter } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { fitContent } from "./DotagePage";
import { cardFrameOf, figureOf, type SpriteMonsterStarItem, smallQualityOf, typeNameOf } from "./SpriteMonsterItems";
import { ACTIVATE_ICON, LEVEL_UP_ICON } from "./SpriteMonsterUpgradePannel";
import { BOOK_TYPES } from "./skins/SpriteMonsterGridSkins";
import "../widgets/ItemBase";
import "./SpriteMonsterItems";
import "./skins/SpriteMonsterGridSkins";

/** the fetters' level star picture */
const FETTER_STAR = 4;
/**
 * The att value at which rateOf gives 0. An att of 10500 gives (10500 - 10000) / 100 = 5 percent.
 */
const RATIO_BASE = 10000;
/** the picture-book claims sent as message 11 */
const BOOK_REWARD = 2;

const fetterRow = (id: unknown) => GameConfig.row("spriteMonsterFetter", Number(id));
/**
 * Checked before rateOf where a row may be missing or blank: a missing att would come out as NaN,
 * and an empty string counts as 0, which rateOf would turn into -100.
 */
const hasAtt = (r: StdSpritemonsterfetter | undefined): r is StdSpritemonsterfetter =>
  !!r && r.att !== undefined && r.att !== null && String(r.att) !== "";
/** a fetter row's bonus, in percent */
export const rateOf = (r: StdSpritemonsterfetter | undefined) => (Number(r?.att) - RATIO_BASE) / 100;
const hasMembers = (r: StdSpritemonsterfetter | undefined) => !!r && String(r.spriteMonster ?? "").trim() !== "";

/** The entries of a fetter row's requirement: a type and the star it must reach. */
export function membersOf(r: StdSpritemonsterfetter | undefined): { type: number; star: number }[] {
  // "3:2;5:1;" gives type 3 at star 2 and type 5 at star 1. The blank piece after the last
  // semicolon is dropped first, since it would otherwise parse as type 0 with no star. A missing
  // row gives an empty list.
  return String(r?.spriteMonster ?? "")
    .split(";")
    .filter((e) => e.trim() !== "")
    .map((e) => {
      const [type, star] = e.split(":").map(Number);
      return { type, star };
    });
}

/** What one fetter row shows, worked out from the model: the rows B, N, N2 and the view. */
export function fetterView(d: StdSpritemonsterfetter) {
  const m = Gc.spriteMonster;
  const id = Number(d.fetterId);
  const f = m.spriteFetterList[String(id)];
  // A missing fetter or a non-numeric level counts as level 0, which the branches below treat as
  // not yet activated.
  const L = Number(f?.level) || 0;
  const B = fetterRow(f?.baseId);
  const N = fetterRow(f?.nextBaseId);
  // Found by adding 1 to the next row's id, so it relies on a fetter's successive levels having
  // consecutive ids.
  const N2 = fetterRow(Number(f?.nextBaseId) + 1);
  const next = m.clickFetterIdList.includes(id);
  // At level 0 the next view prefers N2's bonus and uses N's only when N2 has no att; from level 1
  // it shows N's. With L = 0, N at 10200 and N2 at 10500, it reads 5, not 2.
  const bonus = next ? (L === 0 && hasAtt(N2) ? rateOf(N2) : rateOf(N)) : rateOf(B);
  let nextText = "";
  if (!next) {
    // The bracketed value is N's from level 1 and N2's at level 0. At level 1 with N at 10300 it
    // reads (3%); with no att there it stays empty.
    const after = L >= 1 ? N : N2;
    nextText = hasAtt(after) ? `(${rateOf(after)}%)` : "";
  }
  // N's members are used in both views whenever it lists any. When it lists none, the normal view
  // falls back to B's, while the next view keeps N and so shows no members.
  const memberRow = hasMembers(N) ? N : next ? N : B;
  const canRaise = m.isFetterReached(memberRow);
  // Compared below with the listed row's own level to tell whether the fetter is at its top; a
  // level 0 fetter skips that comparison.
  const levels = m.fetterLevels(id);
  // a fetter at level 0 lists its level-1 row, which is also the top of a one-level fetter: it still has to be activated
  const open = L === 0 || Number(d.level) !== levels;
  return {
    id,
    L,
    next,
    bonus,
    nextText,
    /** the next-value text hides in the next view at level 1 or below */
    nextShown: !next || L > 1,
    members: membersOf(memberRow),
    canRaise,
    toggle: hasMembers(N),
    upShown: !next && open,
    upRed: canRaise && open,
  };
}

/** A required member's card: the type's figure at the star it must reach, grey until it has. */
export class SpriteMonsterICardtem3 extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  img: part<Image>(),
  stars: part<SpriteMonsterStarItem>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterICardtem3Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonster | null;
    if (!r) return;
    const t = Gc.spriteMonster.typeOf(Number(r.type));
    // The type must be active and at least at the required star. For an entry 3:2, an active type
    // 3 at star 2 or 3 is met, one at star 1 is not, and neither is a type the model does not
    // hold.
    const met = !!t?.isAct && t.starLevel >= Number(r.star);
    this.bg.source = cardFrameOf(r.quality);
    this.img.source = figureOf(r.spritId, met);
    this.stars.initData(Number(r.starNum) || 0, r.starPic);
    // Clearing to null matters as much as setting the filter: a card once greyed would otherwise
    // stay grey after receiving a met row.
    this.filters = met ? null : FilterUtils.DefaultGrayFilters;
  }
}
registerComponent("SpriteMonsterICardtem3", SpriteMonsterICardtem3);

/** One fetter: its level's stars and bonus, its members, the next level's view and the up button. */
export class SpriteMonsterHindranceItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  stars: part<SpriteMonsterStarItem>(),
  bonusLb: part<Label>(),
  nextLb: part<Label>(),
  list: part<List>(),
  toggleBtn: part<Button>(),
  upBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterHindranceItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.toggleBtn, this.onToggle);
    this.addTouchEvent(this.upBtn, this.onUp);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /**
   * Runs on new data and again after a toggle, so it sets the whole row each time. It returns
   * early, leaving the earlier drawing in place, when the row has no id or the model has no entry
   * for its fetter.
   */
  draw(): void {
    const d = this.data as StdSpritemonsterfetter | null;
    const m = Gc.spriteMonster;
    if (!d?.id || !m.spriteFetterList[String(d.fetterId)]) return;
    const v = fetterView(d);
    // The level is passed as both the lit count and the total, so no unlit stars appear: level 3
    // draws three lit stars, level 0 draws none.
    this.stars.initData(v.L, FETTER_STAR, v.L);
    // The state names run opposite to the view: "cur" is set while the next view is open, "next"
    // in the normal view.
    this.currentState = v.next ? "cur" : "next";
    this.titleLb.text = String(d.name ?? "");
    this.bonusLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.spriteMonster_2, v.bonus)) ?? [];
    this.nextLb.visible = v.nextShown;
    this.nextLb.text = v.nextText;
    // A type and star pair without a star row is dropped, so the cards receive real rows only.
    this.setListData(
      this.list,
      v.members.map((e) => m.starRow(e.type, e.star)).filter((r): r is StdSpritemonster => !!r),
    );
    this.toggleBtn.visible = v.toggle;
    this.upBtn.icon = m.getHindranLevel(v.id) > 0 ? LEVEL_UP_ICON : ACTIVATE_ICON;
    this.upBtn.visible = v.upShown;
    App.ViewMgr.showRedPoint(this.upBtn, v.upRed);
  }

  private onToggle(): void {
    const d = this.data as StdSpritemonsterfetter | null;
    if (!d) return;
    const list = Gc.spriteMonster.clickFetterIdList;
    const id = Number(d.fetterId);
    const at = list.indexOf(id);
    // The shared array is edited in place and only this item redraws; fetterView sees the change
    // through the same array.
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    this.draw();
  }

  private onUp(): void {
    const d = this.data as StdSpritemonsterfetter | null;
    if (!d) return;
    // The requirement is worked out again at the tap, so the model's present state decides, not
    // the one last drawn.
    if (fetterView(d).canRaise) Proxy.spriteMonster.sendUpGradeHindranceReq(Number(d.fetterId));
    else GlobalFun.SysMsg("条件未达成");
  }
}
registerComponent("SpriteMonsterHindranceItem", SpriteMonsterHindranceItem);

/** The fetters, one row each; every row opens in its normal view. */
export class SpriteMonsterHindrancePannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  list: part<List>(),
}) {
  static red = (): boolean => Gc.spriteMonster.getFatterRed();
  /**
   * The same two messages that refresh the open panel: the bag's and the sprite monsters' own.
   */
  static changeMsg = (): EventRef[] => ["BAG_INFO", "SPRITEMONSTER_UPDATA"];

  constructor() {
    super();
    this.skinName = "SpriteMonsterHindrancePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.message("BAG_INFO", this.refresh);
    this.message("SPRITEMONSTER_UPDATA", this.refresh);
    this.refresh();
  }

  override close(param: any = null): void {
    super.close(param);
    // A fresh empty array puts every row back in its normal view for the next opening.
    Gc.spriteMonster.clickFetterIdList = [];
  }

  refresh(): void {
    this.setListData(this.list, Gc.spriteMonster.fatterList);
  }
}
registerComponent("SpriteMonsterHindrancePannel", SpriteMonsterHindrancePannel);

/** The picture-book row's type: its figure, lit once active, its name and quality. */
export class SpriteMonsterICardtem2 extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  img: part<Image>(),
  quaImg: part<Image>(),
  nameImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterICardtem2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonster | null;
    if (!r) return;
    const active = !!Gc.spriteMonster.typeOf(Number(r.type))?.isAct;
    this.bg.source = cardFrameOf(r.quality);
    this.img.source = figureOf(r.spritId, active);
    this.quaImg.source = smallQualityOf(r.quality);
    this.nameImg.source = typeNameOf(r.spritId);
  }
}
registerComponent("SpriteMonsterICardtem2", SpriteMonsterICardtem2);

/** The picture book: the active types lit, and the next reward to claim (or to work for). */
export class SpriteMonsterScrollPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  bottomGp: part<Group>(),
  list: part<List>(),
  card: part<SpriteMonsterICardtem2>(),
  getBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.spriteMonster.scrollRed();
  static changeMsg = (): EventRef[] => ["SPRITEMONSTER_UPDATA"];

  constructor() {
    super();
    this.skinName = "SpriteMonsterScrollPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.getBtn, this.onClaim);
    this.message("SPRITEMONSTER_UPDATA", this.refresh);
    this.refresh();
  }

  /**
   * Field initialisers run after super() and before the constructor body sets skinName, so these
   * nulls cannot overwrite pictures assigned from that point on.
   */
  base_img1: Image | null = null;
  base_img2: Image | null = null;
  base_img3: Image | null = null;
  base_img4: Image | null = null;
  base_img5: Image | null = null;
  base_img6: Image | null = null;

  /** the page's picture of a type, when the skin has one */
  picture(type: number): Image | undefined {
    // Types count from 1 and the array from 0, so type 1 finds base_img1. A type outside
    // BOOK_TYPES, or a picture still null, gives undefined, and refresh skips it.
    const pictures = [this.base_img1, this.base_img2, this.base_img3, this.base_img4, this.base_img5, this.base_img6];
    return (BOOK_TYPES.includes(type) && pictures[type - 1]) || undefined;
  }

  refresh(): void {
    const m = Gc.spriteMonster;
    const R = m.getScrollAwCfg();
    this.bottomGp.visible = !!R;
    // Runs before the early return below, so the pictures keep following the active types even
    // when no reward row is left.
    for (const t of Object.values(m.spriteTypeDataList)) {
      const pic = this.picture(t.type);
      if (pic) pic.visible = t.isAct;
    }
    if (!R) return;
    this.setListData(this.list, ItemUtils.transStrToItem(R.activAward));
    this.card.data = R;
    // The row returned may still be one to work for, so the button and its red dot need both an
    // unclaimed id and an active type.
    const can = !m.hadRewardSet.includes(R.id) && !!m.typeOf(Number(R.type))?.isAct;
    this.getBtn.visible = can;
    App.ViewMgr.showRedPoint(this.getBtn, can);
  }

  private onClaim(): void {
    // The row is read again at the tap, so the claim names the model's current reward, and nothing
    // is sent when there is none.
    const R = Gc.spriteMonster.getScrollAwCfg();
    if (R) Proxy.spriteMonster.sendGetAwardReq(R.id, BOOK_REWARD);
  }
}
registerComponent("SpriteMonsterScrollPannel", SpriteMonsterScrollPannel);
