import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { part } from "../ui/skinParts";
import type { DotageBodyPart } from "./DotageBodyPart";

/** where the devil-pet pictures lie */
export const RES_DOTAGE = "res/images/dotage/";
export const RES_DOTAGE_SHAPE = "res/images/dotageShape/";

/** the parts of the pet picture area both details pages draw, with their content group */
export const PICTURE_PARTS = {
  cGp: part<Group>(),
  quaBg: part<Image>(),
  typeIcon: part<Image>(),
  qualityImg: part<Image>(),
  stageImg: part<Image>(),
  nameImg: part<Image>(),
  bodyPart: part<DotageBodyPart>(),
  leftBtn: part<Image>(),
  rightBtn: part<Image>(),
};

export const typeIconOf = (type: unknown) => `${RES_DOTAGE}typeIcon/${type}.png`;
export const gradeImgOf = (grade: unknown) => `${RES_DOTAGE}quality/t${grade}.png`;
export const stageImgOf = (stage: unknown) => `${RES_DOTAGE}quality/stage${stage}.png`;
export const nameImgOf = (kind: unknown) => `${RES_DOTAGE}name/${kind}.png`;
export const gradeBgOf = (grade: unknown) => `${RES_DOTAGE}quality/quaBg${grade}.png`;
export const gradeTagOf = (grade: unknown) => `${RES_DOTAGE}quality/${grade}.png`;
export const skillIconOf = (icon: unknown) => `${RES_DOTAGE}skillIcon/${icon}_b.png`;

/**
 * The devil-pet pages fill their page at full size: their content group lays its parts out in
 * the page's room by its constraints. Shrunk by the stage height over 1667 on a shorter stage, as
 * the pages drawn for the tallest phone once were, their buttons would pass under a fingertip.
 */
export function fitContent(group: DisplayObject | null): void {
  if (!group) return;
  group.scaleX = group.scaleY = 1;
}

/** The rules pop-up with the first help text of a `clientTips` row. */
export function openHelp(tipsId: number): void {
  const tips = GameConfig.clientTips?.[String(tipsId)];
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
}

/** a skill's cast interval is counted in fifths of a second */
const CD_SECONDS = 0.2;

/** The head of a kind's skill list: the first skill's name, icon and cast interval ("" without one). */
export function drawSkillHead(
  first: { skillname?: unknown; skillIcon?: unknown; skillCard?: unknown } | undefined,
  nameLb: Label,
  icon: Image,
  cdLb: Label,
): void {
  nameLb.text = String(first?.skillname ?? "");
  icon.source = first ? skillIconOf(first.skillIcon) : null;
  const cd = first ? GameConfig.skillList?.[String(first.skillCard)]?.cd : undefined;
  cdLb.text =
    cd === undefined || cd === null
      ? ""
      : StringUtils.substitute(Language.word.dotage_17, MathUtils.fortmatDecimals(CD_SECONDS * Number(cd), 1));
}
