import { GameConfig } from "../config/GameConfig";
import { Tween } from "../engine/tween/Tween";
import type { Group, Label, List, Rect } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/RoleSkins";

/** A band of the level ladder: its first and last level and its short name. */
export interface LevelBand {
  level: [number, number];
  name: string;
}

const ROW_H = 47;
const ROW_OVERLAP = 10;
const FRAME_H = 31;
const OPEN_DELAY_MS = 100;
const SLIDE_MS = 300;

/**
 * The bands of levels that share a short name, in ascending level. A band runs on from its
 * first level to the first level after it whose next row is missing or named otherwise;
 * a band that would start at the very last level is not listed.
 */
export function levelBands(): LevelBand[] {
  const table = GameConfig.role ?? {};
  const levels = Object.keys(table)
    .map(Number)
    .filter((l) => Number.isInteger(l))
    .sort((a, b) => a - b);
  const nameOf = (l: number) => table[String(l)]?.shortName;
  const bands: LevelBand[] = [];
  let i = 0;
  while (i < levels.length) {
    const first = levels[i];
    const name = String(nameOf(first) ?? "");
    let j = i + 1;
    while (j < levels.length) {
      const next = table[String(levels[j] + 1)];
      if (!next || next.shortName !== name) break;
      j++;
    }
    if (j >= levels.length) break;
    bands.push({ level: [first, levels[j]], name });
    i = j + 1;
  }
  return bands;
}

/** the ladder's height when open */
export function ladderHeight(bands: number): number {
  return ROW_H * bands - ROW_OVERLAP * (bands - 1) + FRAME_H;
}

/** A band of the ladder: its name and its levels. */
export class RoleLevelItem extends withParts(BaseCustComponent, { lbName: part<Label>(), lbLevel: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RoleLevelItemSkin";
  }

  protected override dataChanged(): void {
    const band = this.data as LevelBand | null;
    this.lbName.text = band?.name ?? "";
    this.lbLevel.text = band ? `${band.level[0]}-${band.level[1]}级` : "";
  }
}

/** The main screen's level ladder: the names of the level grades, dropping down under the level label. */
export class RoleLevelPart extends withParts(BaseCustComponent, {
  bgRect: part<Rect>(),
  levelGroup: part<Group>(),
  levelList: part<List>(),
}) {
  bands: LevelBand[] | null = null;
  isOpen = false;

  constructor() {
    super();
    this.skinName = "RoleLevelPartSkin";
    this.visible = false;
  }

  override init(): void {
    this.levelGroup.height = 0;
    this.addTouchEvent(this.bgRect, this.playTween);
  }

  /** Works out the bands, once. */
  initData(): void {
    this.bands ??= levelBands();
  }

  /** Opens the ladder when closed, closes it when open. */
  playTween(): void {
    this.initData();
    const group = this.levelGroup;
    Tween.removeTweens(group);
    if (!this.isOpen) {
      this.isOpen = true;
      this.levelList.dataProvider = new ArrayCollection(this.bands ?? []);
      this.visible = true;
      Tween.get(group)
        .wait(OPEN_DELAY_MS)
        .to({ height: ladderHeight(this.bands?.length ?? 0) }, SLIDE_MS);
      return;
    }
    this.isOpen = false;
    Tween.get(group)
      .to({ height: 0 }, SLIDE_MS)
      .call(() => (this.visible = false));
  }

  override dispose(): void {
    Tween.removeTweens(this.levelGroup);
    super.dispose();
  }
}

registerComponent("RoleLevelItem", RoleLevelItem);
registerComponent("RoleLevelPart", RoleLevelPart);
