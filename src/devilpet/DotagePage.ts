import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import { MathUtils } from "../core/MathUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";

/** where the devil-pet pictures lie */
export const RES_DOTAGE = "res/images/dotage/";
export const RES_DOTAGE_SHAPE = "res/images/dotageShape/";

/** the parts of the pet picture area both details pages draw, with their content group */
export const PICTURE_PARTS = [
  "cGp",
  "quaBg",
  "typeIcon",
  "qualityImg",
  "stageImg",
  "nameImg",
  "bodyPart",
  "leftBtn",
  "rightBtn",
] as const;

export const typeIconOf = (type: unknown) => `${RES_DOTAGE}typeIcon/${type}.png`;
export const gradeImgOf = (grade: unknown) => `${RES_DOTAGE}quality/t${grade}.png`;
export const stageImgOf = (stage: unknown) => `${RES_DOTAGE}quality/stage${stage}.png`;
export const nameImgOf = (kind: unknown) => `${RES_DOTAGE}name/${kind}.png`;
export const gradeBgOf = (grade: unknown) => `${RES_DOTAGE}quality/quaBg${grade}.png`;
export const gradeTagOf = (grade: unknown) => `${RES_DOTAGE}quality/${grade}.png`;
export const skillIconOf = (icon: unknown) => `${RES_DOTAGE}skillIcon/${icon}_b.png`;

/**
 * The devil-pet pages are drawn for the tallest phone: on a shorter stage their content group
 * shrinks by the stage height over 1667 and, by its constraints, still fills the page.
 */
export function fitContent(group: DisplayObject | null): void {
  if (!group) return;
  const s = MathUtils.fortmatDecimals(Math.min(1, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT), 2);
  group.scaleX = group.scaleY = s;
}

/** The rules pop-up with the first help text of a `clientTips` row. */
export function openHelp(tipsId: number): void {
  const tips = GameConfig.clientTips?.[String(tipsId)];
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
}
