import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { Component } from "../engine/ui/Component";
import type { Group, Image, Label, List, ProgressBar, Scroller, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { makeSectionPart, sectionScore } from "./ContrastParts";
import type { RoleDetail } from "./FriendCache";
import { ContrastSection } from "./protocol";
import "../widgets/AvatarPart";
import "./skins/ContrastSkins";

/** the growth page's sections, in row order: row index = section − 2 */
export const GROWTH_SECTIONS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
const ROW_H = 50;
const ROW_GAP = 16;
/** a row's place when brought to the top: its height and the gap */
export const ROW_STEP = ROW_H + ROW_GAP;
const WAIT_BEFORE_OPEN_MS = 200;
const OPEN_MS = 300;
const FOLD_MS = 300;
const FOLD_OTHER_MS = 200;
const LIST_HEIGHT_MS = 500;
export const HEADER_OPEN = "playBattle_json.playBattle_p1_png";
export const HEADER_FOLDED = "playBattle_json.playBattle_img12_png";
/** sections whose rows carry both players' scores */
const SCORED: readonly number[] = [3, 4, 8, 9, 10, 11, 12, 13];

/** One attribute: its name on both sides, both values, and a bar split between them. */
export class ContrastprogressItem extends withParts(BaseCustComponent, {
  attrName1: part<Label>(),
  attrName2: part<Label>(),
  myPower: part<Label>(),
  otherPower: part<Label>(),
  progressBar: part<ProgressBar>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastprogressItemSkin";
  }

  override init(): void {
    // the two values stand beside the bar; the bar itself only shows the split
    this.progressBar.labelFunction = () => "";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { name: string; myValue: number; otherValue: number; allValue: number } | null;
    if (!d?.name) return;
    this.attrName1.text = this.attrName2.text = d.name;
    this.myPower.text = String(d.myValue);
    this.otherPower.text = String(d.otherValue);
    const bar = this.progressBar;
    const some = d.allValue > 0;
    bar.maximum = Math.max(1, d.allValue);
    bar.value = some ? d.myValue : 0;
    if (bar.thumb) bar.thumb.visible = some;
  }
}

/** The attribute page: every shown attribute of both players, refilled by each reply that carries them. */
export class ContrastPlayPart1 extends withParts(BaseCustComponent, { attrList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "ContrastPlayPart1Skin";
  }

  override init(): void {
    this.attrList.itemRenderer = ContrastprogressItem;
  }

  initData(): void {
    const cache = Gc.contrast;
    if (!cache.contrastParamData?.attr || !this.attrList) return;
    this.setListData(this.attrList, [...cache.getAttrList()]);
  }
}

/** Both players' scores of a section: its label and the player's own, its label and the other's. */
export class ContrastPwoterItem extends withParts(BaseCustComponent, {
  myPower: part<Label>(),
  otherPower: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastPwoterItemSkin";
  }

  initData(section: number): void {
    const { label, own } = sectionScore(section);
    this.myPower.text = `${label}${own}`;
    this.otherPower.text = `${label}${Gc.contrast.contrastParamData?.score ?? 0}`;
  }
}

/** One folding section row: its header and title, and, unfolded, the scores and the section's part. */
export class ContrastGrowthItem extends withParts(BaseCustComponent, {
  top_img: part<Image>(),
  title_img: part<Image>(),
  gp: part<Group>(),
  contentGp: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastGrowthItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.top_img, this.onTouch);
    this.message("FAIRYAUITEM_TOUCH", this.upData);
  }

  get section(): number {
    return Number(this.data) || 0;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.section;
    if (!s) return;
    const cache = Gc.contrast;
    const i = this.itemIndex;
    Tween.removeTweens(this.gp);
    this.gp.height = 0;
    this.top_img.source = cache.clickIdx === i ? HEADER_OPEN : HEADER_FOLDED;
    this.title_img.source = `res/images/playBattle/playBattle_t${i + 1}.png`;
    if (cache.clickIdx !== i) this.clearContentGp();
    else if (cache.openPage.has(s)) {
      this.gp.height = cache.getPartHeight(s);
      this.creatPower();
    }
  }

  /** the list the row sits in, which scrolls itself */
  private get viewport(): Component | null {
    return this.parent instanceof Component ? this.parent : null;
  }

  onTouch(): void {
    const cache = Gc.contrast;
    if (cache.fin) return;
    const s = this.section;
    const i = this.itemIndex;
    cache.fin = true;
    const gp = this.gp;
    const view = this.viewport;
    if (gp.height === 0) {
      cache.clickIdx = i;
      App.MeC.dispatch("FAIRYAUITEM_TOUCH");
      this.top_img.source = HEADER_OPEN;
      Proxy.friend.contrastInfoReq(cache.otherRoleId, s);
      Tween.removeTweens(gp);
      Tween.get(gp)
        .wait(WAIT_BEFORE_OPEN_MS)
        .to({ height: cache.getPartHeight(s) }, OPEN_MS)
        .call(() => {
          this.creatPower();
          cache.fin = false;
          cache.openPage.set(s, s);
        });
      if (view) {
        Tween.removeTweens(view);
        Tween.get(view).to({ scrollV: ROW_STEP * i }, OPEN_MS);
      }
    } else {
      this.top_img.source = HEADER_FOLDED;
      Tween.removeTweens(gp);
      Tween.get(gp)
        .to({ height: 0 }, FOLD_MS)
        .call(() => {
          this.clearContentGp();
          cache.fin = false;
          cache.openPage.delete(s);
        });
      if (view) {
        Tween.removeTweens(view);
        Tween.get(view)
          .wait(FOLD_MS)
          .to({ scrollV: s >= ContrastSection.BOOK ? cache.listHeight + 10 : 0 }, FOLD_MS);
      }
    }
  }

  /** Another row opened: an open row folds, keeping its content. */
  upData(): void {
    const cache = Gc.contrast;
    if (cache.clickIdx === -1 || cache.clickIdx === this.itemIndex || !(this.gp.height > 0)) return;
    Tween.removeTweens(this.gp);
    Tween.get(this.gp)
      .to({ height: 0 }, FOLD_OTHER_MS)
      .call(() => {
        this.top_img.source = HEADER_FOLDED;
      });
  }

  /** The content from the comparison record as it is now: the scores first where the section has them, then its part. */
  creatPower(): void {
    this.clearContentGp();
    const s = this.section;
    if (SCORED.includes(s)) {
      const power = new ContrastPwoterItem();
      this.contentGp.addChild(power);
      power.initData(s);
    }
    this.createPart(s);
  }

  createPart(s: number): void {
    const part = makeSectionPart(s);
    if (!part) return;
    this.contentGp.addChild(part);
    part.initData();
  }

  clearContentGp(fold = false): void {
    for (const c of [...(this.contentGp?.$children ?? [])]) {
      this.contentGp.removeChild(c);
      (c as { dispose?: () => void }).dispose?.();
    }
    if (fold && this.gp) {
      Tween.removeTweens(this.gp);
      this.gp.height = 0;
    }
  }
}

/** The growth page: the twelve folding section rows. */
export class ContrastPlayPart2 extends withParts(BaseCustComponent, {
  list: part<List>(),
  scroller: part<Scroller>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastPlayPart2Skin";
  }

  override init(): void {
    this.list.itemRenderer = ContrastGrowthItem;
  }

  initData(): void {
    this.clearGp();
    this.setListData(this.list, [...GROWTH_SECTIONS]);
    App.TimerMgr.remove(this.measureList, this);
    App.TimerMgr.add(LIST_HEIGHT_MS, this.measureList, this, 1);
  }

  private measureList(): void {
    const all = ROW_H * GROWTH_SECTIONS.length + ROW_GAP * (GROWTH_SECTIONS.length - 1);
    Gc.contrast.listHeight = Math.max(0, all - (this.list?.height ?? 0));
  }

  clearGp(): void {
    if (!this.list) return;
    this.list.scrollV = 0;
    for (let i = 0; i < this.list.numChildren; i++) {
      const row = this.list.getChildAt(i) as ContrastGrowthItem;
      row.clearContentGp?.(true);
    }
  }
}

/**
 * The player and another player side by side: both names and figures, the attribute page with
 * a bar per attribute, and the growth page of folding sections, each asked for when it opens.
 */
export class ContrastPlayView extends withParts(BaseUiWindow, {
  btn1: part<ToggleButton>(),
  btn2: part<ToggleButton>(),
  myName: part<Label>(),
  otherName: part<Label>(),
  myAvatar: part<AvatarPart>(),
  otherAvatar: part<AvatarPart>(),
  attrPart: part<ContrastPlayPart1>(),
  growthPart: part<ContrastPlayPart2>(),
}) {
  /** 1 the attribute page, 2 the growth page */
  seleType = 1;

  constructor() {
    super();
    this.skinName = "ContrastPlayViewSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    this.addTouchEvent(this.btn1, this.onClickBtn1);
    this.addTouchEvent(this.btn2, this.onClickBtn2);
    this.message("CONTRAST_INFO", this.setAttr);
    this.message("CONTRAST_JUMP", this.onJumpClose);
    this.seleType = 1;
    this.btn1.selected = true;
    this.btn2.selected = false;
    this.changeState();
    this.setGroWthData();
    const role = param?.exData1 as RoleDetail | undefined;
    if (role && typeof role === "object" && role.roleId) this.initData(role);
  }

  /** Both heads and names; asks for the attributes. */
  initData(role: RoleDetail): void {
    const me = Gc.role?.mainPro;
    this.myName.text = String(me?.characterName ?? "");
    this.myAvatar.initData(false, Number(me?.pro(PropertyId.SEXUAL)) || 1);
    const shade = role.shade && typeof role.shade === "object" ? (role.shade as ShapeData) : {};
    this.otherAvatar.initData(false, Number(role.sex) || 1, shade);
    this.otherName.text = String(role.name ?? "");
    Gc.contrast.otherRoleId = Number(role.roleId);
    Proxy.friend.contrastInfoReq(Number(role.roleId), ContrastSection.ATTR);
  }

  changeState(): void {
    this.currentState = this.seleType === 1 ? "attr" : "growth";
  }

  onClickBtn1(): void {
    this.seleType = 1;
    this.btn1.selected = true;
    this.btn2.selected = false;
    this.changeState();
  }

  onClickBtn2(): void {
    this.seleType = 2;
    this.btn1.selected = false;
    this.btn2.selected = true;
    this.changeState();
  }

  setGroWthData(): void {
    this.growthPart?.initData();
  }

  setAttr(): void {
    this.attrPart?.initData();
  }

  onJumpClose(): void {
    App.ViewMgr.close(ViC.CONTRASTPLAYVIEW);
  }

  override close(param: unknown = null): void {
    Gc.contrast.dropRecord();
    this.growthPart?.clearGp();
    super.close(param);
  }
}

registerComponent("ContrastprogressItem", ContrastprogressItem);
registerComponent("ContrastPlayPart1", ContrastPlayPart1);
registerComponent("ContrastPlayPart2", ContrastPlayPart2);
registerComponent("ContrastGrowthItem", ContrastGrowthItem);
registerComponent("ContrastPwoterItem", ContrastPwoterItem);
