import { GameConfig } from "../config/GameConfig";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import { SkillDragPage } from "./SkillDragPage";
import { SkillType } from "./SkillEnums";
import type { SkillGroupRow } from "./SkillGroupItem";
import "./SkillGroupItem";
import "./skins/SkillSkins";

/** The ordinary skills of one element, grouped by their `position`, groups ascending, table order within. */
export function skillGroups(element: number): SkillGroupRow[] {
  const groups = new Map<number, number[]>();
  const table = GameConfig.skillSummon ?? {};
  for (const id of Object.keys(table)) {
    const row = table[id]?.["0"];
    if (!row || Number(row.element) !== element || Number(row.type) !== SkillType.NOR) continue;
    const pos = Number(row.position) || 0;
    if (!groups.has(pos)) groups.set(pos, []);
    groups.get(pos)!.push(Number(id));
  }
  return [...groups.keys()].sort((a, b) => a - b).map((position) => ({ position, ids: groups.get(position)! }));
}

/** The skill page: the ordinary skills of the chosen element, in group rows, beside the slot bar. */
export class SkillPannel extends withParts(SkillDragPage, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "SkillWinSkin";
  }

  override buildList(): void {
    this.setListData(this.list, skillGroups(this.seleIndex + 1));
  }
}

registerComponent("SkillPannel", SkillPannel);
