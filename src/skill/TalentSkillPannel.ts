import { GameConfig } from "../config/GameConfig";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { SkillDragPage } from "./SkillDragPage";
import { SkillType } from "./SkillEnums";
import "./SkillItem";
import "./skins/SkillSkins";

/** The talent and guild skills of one element, in table order. */
export function talentSkills(element: number): number[] {
  const table = GameConfig.skillSummon ?? {};
  return Object.keys(table)
    .filter((id) => {
      const row = table[id]?.["0"];
      const type = Number(row?.type);
      return Number(row?.element) === element && (type === SkillType.TALENT || type === SkillType.GUILD);
    })
    .map(Number);
}

/** The talent-skill page: the element's talent and guild skills beside the slot bar. */
export class TalentSkillPannel extends withParts(SkillDragPage, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "TalentSkillPannelSkin";
  }

  /** a jump passes the element index as the first data */
  protected override startIndex(param: ViewProp | null): number {
    const n = param?.exData1;
    return typeof n === "number" && n >= 0 && n <= 4 ? n : 2;
  }

  override buildList(): void {
    this.setListData(this.list, talentSkills(this.seleIndex + 1));
  }
}

registerComponent("TalentSkillPannel", TalentSkillPannel);
