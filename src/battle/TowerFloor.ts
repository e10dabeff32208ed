/*
 * Draws the rows of the tower page and the enemy cards inside them. A row's dataChanged picks a
 * skin state by comparing the floor with Gc.tower.curLayer and the role's level, then hands the
 * guard group's cards to the list, where a TowerImagesItem draws one card. A tap on the list packs
 * the same floor's config, guard group and monster level into the request for the preview view.
 * The page shares roleLevel and levelName, so both apply one level gate.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdWeaponfloor } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { cardPicture } from "../widgets/ShowCardThing";
import type { PreviewRequest } from "./MonsterInfoTips";
import type { TowerCard } from "./TowerCache";
import "./skins/TowerSkins";

/** A floor row of the tower page. */
export interface FloorRecord {
  isCur: boolean;
  config: StdWeaponfloor;
}

/**
 * Gives 0 while the role's main properties are absent, so a floor with a positive needLevel then
 * counts as not met.
 */
export const roleLevel = (): number => Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0;
/** the long name of a role level, as the level table writes it */
export const levelName = (level: unknown): string => String(GameConfig.role?.[String(level)]?.name ?? "");

/** An enemy card of a floor, drawn at its card's scale. */
export class TowerImagesItem extends withParts(BaseCustComponent, {
  imgIcon: part<Image>(),
  imgLeader: part<Image>(),
  lbName: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "TowerImagesItemSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    const card = this.data as TowerCard | null;
    if (!card || !this.imgIcon) return;
    const row = GameConfig.skillCard?.[String(card.monster?.skillCard)];
    // Without a skill card row the picture is cleared and the name falls back to the monster's
    // own, then to an empty text.
    this.imgIcon.source = row ? cardPicture(row.picture) : null;
    this.lbName.text = String(row?.name ?? card.monster?.name ?? "");
    this.imgLeader.visible = card.isLeader;
    this.imgLeader.source = card.isLeader ? "fight_json.fight_camp_bg1_png" : null;
    this.scaleX = this.scaleY = card.scale;
  }
}

registerComponent("TowerImagesItem", TowerImagesItem);

/**
 * One floor of the tower: cleared, current (met or waiting for a level) or locked; the current
 * floor shows its enemies, and a tap on them opens the full preview.
 */
export class TowerFloor extends withParts(BaseCustComponent, {
  imgSelect: part<DisplayObject>(),
  lbFloor: part<Label>(),
  lbCondi: part<Label>(),
  cardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "TowerFloorSkin";
  }

  override init(): void {
    this.addTouchEvent(this.cardList, this.onCards);
  }

  get record(): FloorRecord | null {
    return this.data as FloorRecord | null;
  }

  /** complete, condi (the level is not met), nor, or lock */
  floorState(): string {
    const rec = this.record;
    if (!rec) return "lock";
    const id = Number(rec.config.id);
    // Must come before the isCur test: in a cleared tower of 100 floors curLayer is 101, yet row
    // 100 is still marked current and has to read complete.
    if (Gc.tower.curLayer > id) return "complete";
    if (!rec.isCur) return "lock";
    return roleLevel() < Number(rec.config.needLevel) ? "condi" : "nor";
  }

  protected override dataChanged(): void {
    const rec = this.record;
    if (!rec || !this.lbFloor) return;
    const state = this.floorState();
    this.currentState = state;
    this.validateNow();
    this.imgSelect.visible = rec.isCur;
    this.lbFloor.text = StringUtils.substitute(Language.word.layer_0, rec.config.floor);
    if (this.lbCondi) this.lbCondi.text = `${levelName(rec.config.needLevel)}开启`;
    // Differs from the nor state on a fully cleared tower: the top row is complete but still
    // current, so its enemies stay listed. Other rows get an empty list, which also clears cards
    // left from earlier data.
    const met = rec.isCur && roleLevel() >= Number(rec.config.needLevel);
    this.setListData(this.cardList, met ? Gc.tower.skillCardArrByMonsterGroupId(rec.config.guardMonster) : []);
  }

  private onCards(): void {
    const cfg = this.record?.config;
    if (!cfg) return;
    const req: PreviewRequest = { cfg, groupId: Number(cfg.guardMonster), level: Number(cfg.monsterLevel) };
    App.ViewMgr.open(ViC.MONSTERINFOTIPS, new ViewProp(req));
  }
}

registerComponent("TowerFloor", TowerFloor);
