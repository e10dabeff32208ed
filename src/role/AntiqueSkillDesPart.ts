/*
 * Shows a treasure item's skill lines in a list that grows with its content up to a limit, then
 * scrolls. The part hands the lines to the list, and a row component draws each one from its data.
 */
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { AntiqueSkillLine } from "../treasure/AntiqueCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TipPartSkins";

/** the height past which the skill list scrolls */
const LIST_MAX = 460;

/** The skills of a treasure item; past 460 high the list scrolls. */
export class AntiqueSkillDesPart extends withParts(BaseCustComponent, {
  sc: part<Scroller>(),
  des_list: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "AntiqueSkillDesPartSkin";
  }

  initData(lines: readonly AntiqueSkillLine[]): void {
    const sc = this.sc;
    // A scroll still running from the previous item would otherwise carry on over the new lines.
    sc.stopAnimation(false);
    this.des_list.scrollV = 0;
    this.des_list.dataProvider = new ArrayCollection([...lines]);
    // Lays the rows out at once; without it the height read next would still be that of the old
    // lines. A list 300 high gives a scroller of 300, one of 700 gives 460.
    this.des_list.validateNow();
    sc.height = Math.min(this.des_list.height, LIST_MAX);
  }
}

/** One skill line: its picture and title when it has a name, then its text. */
export class AntiqueSkillDesItem extends withParts(BaseCustComponent, {
  titleGp: part<Group>(),
  skillImg: part<Image>(),
  des_lb1: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AntiqueSkillDesItemSkin";
  }

  protected override dataChanged(): void {
    const line = this.data as AntiqueSkillLine | null;
    if (!line?.desc) return;
    const named = !!line.skillName;
    this.titleGp.visible = named;
    this.skillImg.source = named ? `res/images/antiqueskill/${line.skillName}.png` : null;
    this.des_lb1.textFlow = TextFlowUtils.generateTextFlow(line.desc) ?? [];
  }
}

registerComponent("AntiqueSkillDesPart", AntiqueSkillDesPart);
registerComponent("AntiqueSkillDesItem", AntiqueSkillDesItem);
