/*
 * Draws one card of a role's details from its table row, reusing the battle card's skin with the
 * battle-only parts hidden. Setting the data runs update, which hides the whole card when there is
 * no card data and otherwise looks the row up in the NPC or the player table.
 */
import { GameConfig } from "../config/GameConfig";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { cardPicture, elementFrame } from "../widgets/ShowCardThing";
import "./skins/CardSkins";

/** A card of a role's details: a player's skill, or an NPC's monster card. */
export interface FriendCardEntry {
  cardData?: { skillId?: number; level?: number } | null;
  isNPC?: boolean;
}

/** Another player's or an NPC's card, still, on the battle card's face. */
export class FriendCardThing extends withParts(BaseCustComponent, {
  imgPropBg: part<Image>(),
  imgIcon: part<Image>(),
  lbName: part<Label>(),
  lbProp: part<Label>(),
  gBack: part<{ visible: boolean }>(),
  gBlood: part<{ visible: boolean }>(),
  imgActor: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "BaseCardThingSkin";
  }

  override init(): void {
    // The skin is shared with the battle card, so a part may be absent and is checked first.
    // Inside the loop the name "part" hides the imported helper.
    for (const part of [this.gBack, this.gBlood, this.imgActor]) if (part) part.visible = false;
  }

  protected override dataChanged(): void {
    this.update();
  }

  update(): void {
    const entry = this.data as FriendCardEntry | null;
    const card = entry?.cardData;
    this.visible = !!card;
    if (!card || !this.lbName) return;
    // An NPC's card is found by its id alone, a player's by id and then level: { skillId: 7,
    // level: 3 } reads skillSummon["7"]["3"]. Ids and levels are turned into text because the
    // tables are keyed by strings.
    const row = (
      entry.isNPC
        ? GameConfig.skillCard?.[String(card.skillId)]
        : GameConfig.skillSummon?.[String(card.skillId)]?.[String(card.level)]
    ) as { element?: unknown; picture?: unknown; icon?: unknown; name?: unknown } | undefined;
    if (!row) return;
    this.imgPropBg.source = elementFrame(row);
    this.lbProp.text = String(card.level ?? "");
    // The two tables keep the picture under different fields: "picture" for an NPC, "icon" for a
    // player's skill.
    this.imgIcon.source = cardPicture(entry.isNPC ? row.picture : row.icon);
    this.lbName.text = String(row.name ?? "");
  }
}

registerComponent("FriendCardThing", FriendCardThing);
