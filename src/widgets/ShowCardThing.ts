/*
 * Draws one preview card from the record set as the component's data, joined with its static row
 * in the skill card table by `skillId`. A data change runs `setData`, which fills the pictures,
 * name, level and badge and hands the row to `setBlood` for the hit points. The exported path
 * helpers give null for a missing value, and that null goes straight into the image's source.
 */
import type { PreviewCard } from "../battle/TowerCache";
import { GameConfig } from "../config/GameConfig";
import type { StdSkillcard } from "../config/StdRecords";
import { StringUtils } from "../core/StringUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/ShowCardThingSkins";

/** where the role cards' pictures lie, by their `picture` */
export const RES_DIR_ROLE_CARD = "res/images/roleIcon/roleCard/";
export const LEADER_BADGE = "fight_json.fight_camp_bg1_png";
export const ELITE_BADGE = "fight_json.fight_jingying_png";
const ELITE = 2;

export const elementFrame = (row: { element?: unknown } | undefined): string | null =>
  row?.element ? `fight_json.fight_element_${row.element}_png` : null;
export const cardPicture = (picture: unknown): string | null => (picture ? `${RES_DIR_ROLE_CARD}${picture}.png` : null);

/** One member of a monster group before the fight: its card, level, hit points and leader or elite badge. */
export class ShowCardThing extends withParts(BaseCustComponent, {
  imgPropBg: part<Image>(),
  imgIcon: part<Image>(),
  lbName: part<Label>(),
  lbBlood: part<Label>(),
  lbProp: part<Label>(),
  imgActor: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "ShowCardThingSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    this.setData();
  }

  setData(): void {
    const card = this.data as PreviewCard | null;
    // A record without a skill id, or with level 0, leaves the parts as they were; the label check
    // covers data that arrives before the skin parts exist.
    if (!card?.skillId || !card.level || !this.lbName) return;
    const row = GameConfig.skillCard?.[String(card.skillId)];
    if (!row) return;
    this.imgPropBg.source = elementFrame(row);
    this.imgIcon.source = cardPicture(row.picture);
    if (row.name) this.lbName.text = row.name;
    this.setBlood(row);
    this.lbProp.text = String(card.level);
    // Elite is tested first, so a card of type 2 that is also a leader shows the elite badge. A
    // card that is neither gets null, which takes away the badge of the card shown before.
    this.imgActor.source = card.type === ELITE ? ELITE_BADGE : card.leader ? LEADER_BADGE : null;
  }

  /** the share of the member's hit points that its card carries */
  setBlood(row: Partial<StdSkillcard>): void {
    const card = this.data as PreviewCard;
    // `hpInherit` counts in ten-thousandths: 5000 hit points with an `hpInherit` of 2500 give
    // floor(5000 * 2500 / 10000) = 1250. A missing or non-numeric value counts as 0.
    const hp = Math.floor(((Number(card.hp) || 0) * (Number(row.hpInherit) || 0)) / 10000);
    this.lbBlood.text = StringUtils.cutNumber(hp);
  }
}

registerComponent("ShowCardThing", ShowCardThing);
