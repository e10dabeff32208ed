import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { PetShow } from "./FightMgr";
import "./skins/ShowSkins";

export const RES_DIR_PET_SELE = "res/images/pet/sele/";
export const RES_DIR_PET_SELE2 = "res/images/pet/sele2/";
export const RES_DIR_PET_FIGHTNAME = "res/images/pet/fightName/";

/** the show's steps, ms: the pet slides in, waits, its name grows, waits; 1500 in all */
const SLIDE_MS = 400;
const HOLD_MS = 300;
const TITLE_MS = 300;
const END_MS = 500;

/**
 * A pet's full-screen skill show during a replay: the pet slides in, its name grows, and
 * the window closes by itself 1500 ms later, whatever the replay speed. The replay holds
 * until the last show of the round has closed.
 */
export class FightShowEffWin extends withParts(BaseUiWindow, {
  imgPet: part<Image>(),
  imgTitle: part<Image>(),
  gEff: part<Group>(),
}) {
  private resume: (() => void) | null = null;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "FightShowEffWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    const show = param?.exData1 as PetShow[0] | undefined;
    this.resume = typeof param?.exData2 === "function" ? (param.exData2 as () => void) : null;
    const pet = this.imgPet;
    const title = this.imgTitle;
    const row = show ? GameConfig.pet?.[String(show.petBaseId)] : undefined;
    if (row) {
      const stage = show?.petStageLevel
        ? Gc.pet.getPetStageTypeImage?.(Number(row.type), show.petStageLevel)
        : undefined;
      pet.source = stage ? `${RES_DIR_PET_SELE2}${stage}.png` : `${RES_DIR_PET_SELE}${row.pic}.png`;
      title.source = `${RES_DIR_PET_FIGHTNAME}${row.pic}.png`;
    }
    const w = App.StageUtils.getWidth();
    title.scaleX = title.scaleY = 0.001;
    pet.x = w + pet.width / 2;
    App.DisplayUtils.addEffectToObj(this.gEff, "pet_enter_1", 1, 1, 1);
    Tween.get<DisplayObject>(pet)
      .to({ x: w / 2 }, SLIDE_MS, Ease.sineOut)
      .wait(HOLD_MS)
      .call(() => {
        Tween.get<DisplayObject>(title)
          .to({ scaleX: 0.8, scaleY: 0.8 }, TITLE_MS, Ease.sineOut)
          .wait(END_MS)
          .call(this.finish, this);
      });
  }

  private finish(): void {
    this.closeView();
  }

  /** The replay's step runs while it still holds; then the round's next show, or the replay goes on. */
  override close(param: unknown = null): void {
    const resume = this.resume;
    this.resume = null;
    resume?.();
    if (this.imgPet) Tween.removeTweens(this.imgPet);
    if (this.imgTitle) Tween.removeTweens(this.imgTitle);
    super.close(param);
    const fights = App.FightMgr;
    if (!fights.showExEffWin()) fights.bPausePannelFight = false;
  }
}

registerComponent("FightShowEffWin", FightShowEffWin);
