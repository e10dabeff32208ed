/*
 * Shows one pet kind of the atlas in detail and lets the arrows step through the others. Opening
 * stores the record passed in, builds the browse list from the grade index, finds the kind's
 * position in it and draws. An arrow moves the position and draws the kind found there, while
 * record stays at the kind the page was opened with. Drawing sets the arrows from pos and lastPos,
 * so both must be right before draw runs.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdDevilpetframe } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { indexValues } from "./DotageCache";
import type { DotageIconRecord } from "./DotageItem";
import {
  drawSkillHead,
  fitContent,
  gradeBgOf,
  gradeImgOf,
  nameImgOf,
  PICTURE_PARTS,
  stageImgOf,
  typeIconOf,
} from "./DotagePage";
import "./DotageBodyPart";
import "./DotageItem";
import "./skins/DotageSkins";

/** Every kind, grades from high to low, within a grade by kind. */
export function atlasBrowseList(): StdDevilpetframe[] {
  const byGrade = Gc.dotage.devilPetFrameQuaCfg;
  // Object keys are strings, so they are turned into numbers before being sorted downwards: grades
  // 3, 4, 5 give 5, 4, 3.
  return Object.keys(byGrade)
    .map(Number)
    .sort((a, b) => b - a)
    .flatMap((g) => indexValues(byGrade[g]).sort((a, b) => a.petId - b.petId));
}

/** The atlas details of one kind: its picture, grade, first stage, skills and cast interval; the arrows browse every kind. */
export class DatageAtlasDetailsPannel extends withParts(BaseSpriteView, {
  ...PICTURE_PARTS,
  list: part<List>(),
  nameLb: part<Label>(),
  icon: part<Image>(),
  cdLb: part<Label>(),
}) {
  /** the record the page was opened with */
  record: DotageIconRecord | null = null;
  browseList: StdDevilpetframe[] = [];
  /** the browse position, from 1 */
  pos = 1;
  /**
   * Counted from the devilPetFrame table, not from browseList, and used as the upper bound for
   * pos.
   */
  lastPos = 0;

  constructor() {
    super();
    this.skinName = "DatageAtlasDetailsPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    const rec = (param?.exData1 as DotageIconRecord | undefined) ?? null;
    // Opened without a record, the page stays with the one it had; with none at all the id reads
    // as NaN and matches no row.
    if (rec) this.record = rec;
    this.browseList = atlasBrowseList();
    this.lastPos = Object.keys(GameConfig.devilPetFrame ?? {}).length;
    const kind = Number(this.record?.id);
    const at = this.browseList.findIndex((r) => r.petId === kind);
    // A kind not in the list gets the place after the end: with 40 rows and a lastPos of 40, pos
    // is 41, the right arrow is hidden and a step back lands on row 40.
    this.pos = at < 0 ? this.browseList.length + 1 : at + 1;
    this.draw();
    fitContent(this.cGp);
  }

  draw(kind = Number(this.record?.id)): void {
    const d = Gc.dotage;
    const frame = GameConfig.row("devilPetFrame", kind);
    // Entry 1 of the kind's levels gives the first stage; the optional chaining keeps a kind
    // without level rows from throwing here.
    const first = d.devilPetLevelCfg[kind]?.[1];
    this.typeIcon.source = typeIconOf(frame?.devilPetType);
    this.qualityImg.source = gradeImgOf(frame?.quality);
    this.stageImg.source = stageImgOf(first?.stage);
    this.nameImg.source = nameImgOf(frame?.petId);
    this.quaBg.source = gradeBgOf(frame?.quality);
    this.bodyPart.setData(Number(frame?.devilPetType) || 0, frame?.icon_illustrated ?? []);
    this.leftBtn.visible = this.pos > 1;
    this.rightBtn.visible = this.pos < this.lastPos;
    const skills = d.getDevilSkillList(kind);
    this.setListData(this.list, skills);
    drawSkillHead(skills[0], this.nameLb, this.icon, this.cdLb);
  }

  private browse(step: number): void {
    // Clamped to 1..lastPos, so a step at either end draws the same kind again. A position without
    // a row leaves the picture as it is.
    this.pos = Math.max(1, Math.min(this.lastPos, this.pos + step));
    const row = this.browseList[this.pos - 1];
    if (row) this.draw(row.petId);
  }
}

registerComponent("DatageAtlasDetailsPannel", DatageAtlasDetailsPannel);
