import type { PreviewCard } from "../battle/TowerCache";
import { GameConfig } from "../config/GameConfig";
import type { StdSkillcard } from "../config/StdRecords";
import { StringUtils } from "../core/StringUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { Ink, Size } from "../ui/skins/palette";

/** where the role cards' pictures lie, by their `picture` */
export const RES_DIR_ROLE_CARD = "res/images/roleIcon/roleCard/";
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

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
    if (!card?.skillId || !card.level || !this.lbName) return;
    const row = GameConfig.skillCard?.[String(card.skillId)];
    if (!row) return;
    this.imgPropBg.source = elementFrame(row);
    this.imgIcon.source = cardPicture(row.picture);
    if (row.name) this.lbName.text = row.name;
    this.setBlood(row);
    this.lbProp.text = String(card.level);
    this.imgActor.source = card.type === ELITE ? ELITE_BADGE : card.leader ? LEADER_BADGE : null;
  }

  /** the share of the member's hit points that its card carries */
  setBlood(row: Partial<StdSkillcard>): void {
    const card = this.data as PreviewCard;
    const hp = Math.floor(((Number(card.hp) || 0) * (Number(row.hpInherit) || 0)) / 10000);
    this.lbBlood.text = StringUtils.cutNumber(hp);
  }
}

registerComponent("ShowCardThing", ShowCardThing);

registerSkin("ShowCardThingSkin", {
  width: 112,
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 10 },
    },
    { type: "Image", id: "imgPropBg", props: { left: 2, right: 2, top: 2, bottom: 2 } },
    { type: "Image", id: "imgIcon", props: { left: 10, right: 10, top: 30, bottom: 30 } },
    { type: "Image", id: "imgActor", props: { right: 2, top: 2, width: 34, height: 34 } },
    {
      type: "Label",
      id: "lbProp",
      props: { left: 6, top: 6, size: Size.SMALL, textColor: Ink.TEXT, stroke: 2, strokeColor: 0, bold: true },
    },
    {
      type: "Rect",
      props: { left: 3, right: 3, bottom: 3, height: 44, fillColor: Ink.SCENE, fillAlpha: 0.75, ellipseWidth: 6 },
    },
    { type: "Label", id: "lbName", props: { horizontalCenter: 0, bottom: 24, size: 18, textColor: Ink.TEXT } },
    { type: "Label", id: "lbBlood", props: { horizontalCenter: 0, bottom: 4, size: 16, textColor: Ink.BAD } },
  ],
});
