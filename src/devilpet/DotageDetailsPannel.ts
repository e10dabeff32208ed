/*
 * Shows the pet named by the shared `curSelePetUid` and sends its level-up and lock requests. The
 * cache is the source of everything drawn: `refresh` fetches the selected pet, notes talent slots
 * it has gained, then redraws. Opening, browsing, pet updates and bag updates all go through
 * `refresh`, so the button handlers change nothing on screen themselves. They act on `shown`, the
 * pet last drawn, and do nothing while it is null, apart from the talent jump, which passes no
 * pet.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { Property1Item } from "../widgets/Property1Item";
import type { PropertyPart } from "../widgets/PropertyPart";
import type { DotagePet } from "./DotageCache";
import {
  fitContent,
  gradeBgOf,
  gradeImgOf,
  nameImgOf,
  PICTURE_PARTS,
  skillIconOf,
  stageImgOf,
  typeIconOf,
} from "./DotagePage";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./DotageBodyPart";
import "./skins/DotageSkins";

export const LOCKED_ICON = "dotage_json.dotage_img53_png";
export const UNLOCKED_ICON = "dotage_json.dotage_img52_png";
/** the highest grade with a background of its own */
const TOP_GRADE_BG = 6;
/** what the attribute pop-up lists for one pet */
const ONE_PET_ATTRS = 8;

/**
 * One pet's details: its picture and grade, the level line and the next level's cost and
 * gains, the skill, and the ways on (reset, talents, attributes, the lock); the arrows browse
 * the player's pets, lineup first.
 */
export class DotageDetailsPannel extends withParts(BaseSpriteView, {
  ...PICTURE_PARTS,
  levelLb: part<Label>(),
  propPart: part<PropertyPart>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
  max_img: part<Image>(),
  icon: part<Image>(),
  skillBtn: part<Button>(),
  lockBtn: part<Button>(),
  rebirthBtn: part<Button>(),
  talentBtn: part<Button>(),
  xqBtn: part<Button>(),
  iconGp: part<Group>(),
  tips_img: part<Image>(),
  rect: part<DisplayObject>(),
}) {
  static red = (): boolean => Gc.dotage.curDotageRed(1);
  /**
   * DOTAGEPET_TOUCH is listed because browsing changes which pet `red` tests without any pet or
   * bag data changing.
   */
  static changeMsg = (): EventRef[] => ["DOTAGEPET_UPDATA", "BAG_INFO", "DOTAGEPET_TOUCH"];

  /** the pet shown, as it was when drawn */
  shown: DotagePet | null = null;
  /** the browse position in `petAllList`, and its last position when the page opened */
  pos = 0;
  lastPos = 0;

  constructor() {
    super();
    this.skinName = "DotageDetailsPannelSkin";
  }

  override init(): void {
    super.init();
    this.propPart.setItemRender(Property1Item, "PropertyItem2Skin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    this.addTouchEvent(this.skillBtn, this.onSkill);
    this.addTouchEvent(this.icon, this.onSkill);
    this.addTouchEvent(this.rebirthBtn, this.onRebirth);
    this.addTouchEvent(this.talentBtn, this.onTalent);
    this.addTouchEvent(this.xqBtn, this.onAttrs);
    this.addTouchEvent(this.lockBtn, this.onLock);
    this.addTouchEvent(this.iconGp, () => this.showTips(true));
    this.addTouchEvent(this.rect, () => this.showTips(false));
    // Both messages are needed: levels and talents come with the pet data, while the lock state is
    // read from the bag entry.
    this.message("DOTAGEPET_UPDATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    fitContent(this.cGp);
    const d = Gc.dotage;
    // An id that is not found also gives position 0; `refresh` then finds no pet and draws
    // nothing, though the arrows browse from the first pet.
    this.pos = d.getPetShowIndex(d.curSelePetUid);
    this.lastPos = d.petAllList.length - 1;
    // Must be cleared before `refresh`, so the first draw has nothing to compare with and talents
    // the pet already had are not marked new.
    this.shown = null;
    this.refresh();
    this.showTips(false);
  }

  override close(param: any = null): void {
    super.close(param);
    this.shown = null;
  }

  refresh(): void {
    const d = Gc.dotage;
    const pet = d.getDevilData(d.curSelePetUid);
    // the slots the same pet gained while the window is open are its new talents
    const before = this.shown;
    // The ids must match, since after browsing a longer list merely belongs to another pet. The
    // comparison works because the cache builds a new pet object for each update, leaving `shown`
    // with the old list. Going from 2 talents to 3 adds slot index 2; the next refresh compares 3
    // with 3 and adds nothing.
    if (before && pet && pet.id === before.id) {
      for (let i = before.randomAttrs.length; i < pet.randomAttrs.length; i++) {
        if (!d.newCiTia.includes(i)) d.newCiTia.push(i);
      }
    }
    // A pet that has left the collection keeps its last drawing and stays in `shown`.
    if (!pet) return;
    this.shown = pet;
    this.draw(pet);
  }

  private draw(pet: DotagePet): void {
    const d = Gc.dotage;
    const kind = pet.baseId;
    const level = pet.level;
    const grade = pet.quaLevel;
    const frame = pet.petCfg;
    const row = d.devilPetLevelCfg[kind]?.[level];
    const stageName = Language.word.dotage_3[Number(row?.stage)] ?? "";
    this.levelLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.dotage_5, stageName, level)) ?? [];
    this.cost.dataArr = ItemUtils.transStrToItem(row?.cost);
    this.typeIcon.source = typeIconOf(frame?.devilPetType);
    this.qualityImg.source = gradeImgOf(grade);
    this.stageImg.source = stageImgOf(row?.stage);
    this.nameImg.source = nameImgOf(frame?.petId);
    // Only the background is capped: a grade 8 pet gets background 6 but still its own grade
    // image.
    this.quaBg.source = gradeBgOf(Math.min(grade, TOP_GRADE_BG));
    this.drawAttributes(pet);
    this.bodyPart.setData(Number(frame?.devilPetType) || 0, pet.pic);
    const list = d.petAllList;
    // Looked up afresh by id, because lineup changes can reorder the list. A missing pet gives -1,
    // which hides both arrows, as does a list of one.
    const at = list.findIndex((p) => p.id === pet.id);
    this.leftBtn.visible = at > 0;
    this.rightBtn.visible = at >= 0 && at < list.length - 1;
    // The list runs by grade and then step, so this is the earliest skill the kind can show,
    // whatever grade the pet has now.
    const skill = d.getDevilSkillList(kind)[0];
    this.icon.source = skill ? skillIconOf(skill.skillIcon) : null;
    this.icon.visible = pet.identify;
    const entry = d.getDeVilPetBag(pet.key);
    if (entry) this.lockBtn.icon = entry.isLock ? LOCKED_ICON : UNLOCKED_ICON;
  }

  /**
   * `getQuaAttr` scales by the step of the selected pet, not of the pet passed here, so the two
   * must be the same, as they are when `refresh` draws. With a ratio of 15000, a base value of 101
   * becomes 151 (151.5 rounded down). Without a row for the next level the gains are empty and the
   * maximum image takes the button's place.
   */
  private drawAttributes(pet: DotagePet): void {
    const d = Gc.dotage;
    const next = pet.level + 1 || 1;
    const nextRow = d.devilPetLevelCfg[pet.baseId]?.[next];
    const now = d.getQuaAttr(pet.baseId, pet.level);
    const then = nextRow ? d.getQuaAttr(pet.baseId, next) : [];
    this.propPart.setData(now, then);
    this.max_img.visible = !nextRow;
    this.upBtn.visible = !!nextRow;
  }

  /**
   * `rect` has to appear together with the tips, because touching it is what hides them again.
   */
  private showTips(show: boolean): void {
    this.tips_img.visible = show;
    this.rect.visible = show;
  }

  /**
   * The position is clamped, so at `lastPos` 4 a further step right stays at 4 and redraws the
   * same pet. The selected id must be set before `refresh`, which reads it, and before the event,
   * so listeners find the new pet.
   */
  private browse(step: number): void {
    const next = Math.max(0, Math.min(this.lastPos, this.pos + step));
    this.pos = next;
    const pet = Gc.dotage.petAllList[next];
    if (!pet) return;
    Gc.dotage.curSelePetUid = pet.id;
    this.refresh();
    App.MeC.dispatch("DOTAGEPET_TOUCH");
  }

  private onUp(): void {
    const pet = this.shown;
    if (!pet) return;
    // `levelCfg` is the row of the current level, so its cost pays for the step to the next one.
    if (ItemUtils.isCost(pet.levelCfg?.cost, true)) Proxy.dotage.dotageUpLevelReq(pet.key);
  }

  private onSkill(): void {
    const pet = this.shown;
    if (!pet) return;
    if (pet.identify) App.ViewMgr.open(ViC.DOTAGESKILLTIPS, new ViewProp(pet.baseId));
    else GlobalFun.SysMsg("魔宠未鉴定");
  }

  private onRebirth(): void {
    const pet = this.shown;
    if (!pet) return;
    if (pet.level <= 1) GlobalFun.SysMsg("该魔宠1级不能重置");
    else App.ViewMgr.open(ViC.DOTAGERESETTIPS, new ViewProp(pet));
  }

  /**
   * The selection travels through `curSelePetUid`, so no pet is passed along.
   */
  private onTalent(): void {
    App.ViewMgr.openJump(JumpID.DATAGETALENT);
  }

  private onAttrs(): void {
    const pet = this.shown;
    if (pet) App.ViewMgr.open(ViC.FAIRYFRIENDBOUNS, new ViewProp(pet.id, ONE_PET_ATTRS));
  }

  /**
   * The lock belongs to the bag entry, found by the pet's key. The icon is not switched here;
   * `draw` sets it from `isLock` on the next refresh.
   */
  private onLock(): void {
    const entry = this.shown ? Gc.dotage.getDeVilPetBag(this.shown.key) : undefined;
    if (entry) Gc.item.lockItem(entry, entry.bagType);
  }
}

registerComponent("DotageDetailsPannel", DotageDetailsPannel);
