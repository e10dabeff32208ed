/*
 * Shows the pet whose type Gc.petEquip holds when the page opens, and offers its levelling,
 * battle, talent and gift actions. open fixes the type and the base of its row ids, and refresh
 * then reads the record and the table rows for the current and the next level to fill the page.
 * Buttons either open another window or send a request through Proxy.pet, and the page redraws
 * when PET_INFO arrives. The red dots are drawn by refreshRed, which daily red point events also
 * call alone.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import type { PropertyPart } from "../widgets/PropertyPart";
import { moodLevel, petLevelName, RES_DIR_PET, RES_DIR_PET_EVO, RES_DIR_PETNAME, slotAttrs } from "./PetView";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/PetSkins";

/**
 * The level button's two icons; the current row's btnShow decides between them.
 */
export const FEED_ICON = "pet_json.pet_feed_btn_png";
export const ADVANCE_ICON = "pet_json.pet_ex_btn_png";
/**
 * In order: an activated pet not in battle, one in battle, and a pet not yet activated.
 */
export const TEAM_ICONS = ["pet_json.pet_team_a_btn_png", "pet_json.pet_team_b_btn_png", "pet_json.pet_team_c_btn_png"];
export const TALENT_LOCKED = "灵兽等级达到{0}级解锁资质功能";
export const EVOLUTION_LOCKED = "灵兽{0} 解锁化形";
/** a mood at this level can rise no more, so there is no gift to give */
const TOP_MOOD = 10;

/** The page of the pet shown: level, battle flag, talent, gifts, mood, skill, attributes and score. */
export class PetPannel extends withParts(BaseSpriteView, {
  petImg: part<Image>(),
  nameImg: part<Image>(),
  elementImg: part<Image>(),
  levelNameLb: part<Label>(),
  scoreLb: part<Label>(),
  detailBtn: part<Button>(),
  linkBtn: part<Button>(),
  evoBtn: part<Button>(),
  moodImg: part<Image>(),
  moodBar: part<ProgressBar>(),
  moodLb: part<Label>(),
  skillLb: part<Label>(),
  attrPart: part<PropertyPart>(),
  costPart: part<ItemCost>(),
  teamBtn: part<Button>(),
  talentBtn: part<Button>(),
  giftBtn: part<Button>(),
  levelBtn: part<Button>(),
}) {
  /**
   * Being static it has no page to ask, so it takes the type from Gc.petEquip. The evolution check
   * takes no type, unlike the other three.
   */
  static red(): boolean {
    const type = Gc.petEquip.type;
    const pet = Gc.pet;
    return pet.checkUpgradeRed(type) || pet.checkConstitution(type) || pet.checkFreeGift(type) || pet.checkPetEvoRed();
  }

  static changeMsg(): EventRef[] {
    return ["PET_INFO"];
  }

  /** the pet type shown */
  type = 0;
  /** the base of the pet's row ids */
  petId = 0;

  constructor() {
    super();
    this.skinName = "PetPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Copied once, so a later change of Gc.petEquip.type doesn't reach this page until it opens
    // again.
    this.type = Gc.petEquip.type;
    // A row id is this base plus the level: type 3 at level 12 is row 3012. The scheme needs
    // levels below 1000, or the ids would run into the next type's.
    this.petId = 1000 * this.type;
    this.message("PET_INFO", this.refresh);
    this.message("DAILY_RED_POINT", this.refreshRed, DailyRedPpoint.PETCONSTITUTION!);
    this.message("DAILY_RED_POINT", this.refreshRed, DailyRedPpoint.PETFREEGIFT!);
    this.addTouchEvent(this.levelBtn, this.onLevel);
    this.addTouchEvent(this.teamBtn, this.onTeam);
    this.addTouchEvent(this.talentBtn, this.onTalent);
    this.addTouchEvent(this.giftBtn, this.onGift);
    this.addTouchEvent(this.linkBtn, () => App.ViewMgr.open(ViC.SPIRITBEASTMOUNTAIN));
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.PETATTR));
    this.addTouchEvent(this.evoBtn, this.onEvoHint);
    this.refresh();
  }

  override close(param: any = null): void {
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.PETFREEGIFT!);
    super.close(param);
  }

  /**
   * A pet without a record reads as level 0, the same as one not yet activated.
   */
  private get level(): number {
    return Gc.pet.petData.get(this.type)?.level ?? 0;
  }

  refresh(): void {
    const type = this.type;
    const rec = Gc.pet.petData.get(type);
    const level = this.level;
    const cur = GameConfig.row("pet", this.petId + level);
    // No row for the next level means the pet is at its top: the state becomes "max", and the cost
    // is hidden and emptied.
    const next = GameConfig.row("pet", this.petId + level + 1);
    App.MeC.dispatch("PET_TAB_SHOW");
    this.currentState = next ? (level === 0 ? "unActive" : "nor") : "max";
    this.levelBtn.icon = Number(cur?.btnShow) ? ADVANCE_ICON : FEED_ICON;
    this.costPart.visible = !!next;
    this.costPart.dataArr = next ? ItemUtils.transStrToItem(next.costA) : [];
    this.teamBtn.icon = level > 0 ? TEAM_ICONS[rec?.goToWar ? 1 : 0]! : TEAM_ICONS[2]!;
    this.teamBtn.label = level > 0 && rec?.goToWar ? "休息" : "出战";
    const talentOpen = level >= Gc.pet.getTalentOpenLevel();
    // Grey is only a look here. The button still takes taps, so that onTalent can tell which level
    // is needed.
    this.talentBtn.filters = talentOpen ? [] : FilterUtils.DefaultGrayFilters;
    const mood = Gc.pet.getMoodConfig(type);
    const moodLv = moodLevel(type);
    this.giftBtn.visible = level > 0 && moodLv < TOP_MOOD;
    this.moodBar.maximum = TOP_MOOD;
    this.moodBar.value = moodLv;
    this.moodLb.text = `${moodLv}级 ${mood?.desc ?? ""}`;
    this.moodImg.source = `pet_json.pet_re_${mood?.id ?? 1}_png`;
    // Shown for a pet that has a record but is still below the evolution level, since a tap only
    // tells that level.
    this.evoBtn.visible = !!rec && level < Gc.pet.getEvoOpenLevel();
    this.skillLb.textFlow = TextFlowUtils.generateTextFlow(String(cur?.skillDesc ?? "")) ?? [];
    this.levelNameLb.text = petLevelName(Number(cur?.level ?? 0));
    this.scoreLb.text = `评分：${Gc.petEquip.getPetScore()}`;
    this.nameImg.source = cur ? `${RES_DIR_PETNAME}${cur.pic}.png` : "";
    this.elementImg.source = `public_json.public_element_${type}_png`;
    const stage = Gc.pet.isPetEvolution(type);
    const sca = Gc.pet.getPetEvolutionSca(type);
    // An evolved pet uses the picture of its stage, another the picture of its current row; with
    // neither the image is emptied.
    this.petImg.source = stage ? `${RES_DIR_PET_EVO}${stage}.png` : cur ? `${RES_DIR_PET}${cur.pic}.png` : "";
    // A missing or zero scale counts as 1. The plain picture sets 1 as well, so a scale from an
    // earlier draw can't remain.
    this.petImg.scaleX = this.petImg.scaleY = stage ? Number(sca?.petShowScale) || 1 : 1;
    // At the top level both sides get the current attributes, so the comparison shows no gain.
    this.attrPart.setData(slotAttrs(type, cur), next ? slotAttrs(type, next) : slotAttrs(type, cur));
    this.refreshRed();
  }

  /**
   * Uses the page's own type, so the dots match the pet drawn even if the shared type has changed.
   */
  override refreshRed(): void {
    const pet = Gc.pet;
    const views = App.ViewMgr;
    views.showRedPoint(this.levelBtn, pet.checkUpgradeRed(this.type));
    views.showRedPoint(this.talentBtn, pet.checkConstitution(this.type));
    views.showRedPoint(this.giftBtn, pet.checkFreeGift(this.type));
  }

  private onLevel(): void {
    const next = GameConfig.row("pet", this.petId + this.level + 1);
    // Does nothing at the top level. The cost tested is the one refresh last put into costPart,
    // which is the next level's.
    if (next && this.costPart.checkEnough()) Proxy.pet.sendLvlUp(this.type);
  }

  private onTeam(): void {
    const rec = Gc.pet.petData.get(this.type);
    // A pet without a record can't join or leave the team, so the tap is ignored.
    if (!rec) return;
    // Leaving sends no type, while joining names the pet.
    if (rec.goToWar) Proxy.pet.sendOffTeam();
    else Proxy.pet.sendJoinTeam(this.type);
  }

  private onTalent(): void {
    const open = Gc.pet.getTalentOpenLevel();
    // The same limit that refresh uses for the grey look; reaching it exactly is enough.
    if (this.level >= open) App.ViewMgr.openParm(ViC.PETCONSTITUTION, this.type);
    else GlobalFun.SysMsg(StringUtils.substitute(TALENT_LOCKED, open));
  }

  private onGift(): void {
    App.ViewMgr.openParm(ViC.PETGITF, this.type);
  }

  private onEvoHint(): void {
    GlobalFun.SysMsg(StringUtils.substitute(EVOLUTION_LOCKED, petLevelName(Gc.pet.getEvoOpenLevel())));
  }
}
registerComponent("PetPannel", PetPannel);
