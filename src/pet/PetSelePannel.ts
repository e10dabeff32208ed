/*
 * Lists the pets, one slot per type, and opens a pet's window when its slot is tapped. The panel
 * walks the pet config rows, takes a type the first time it meets it and hands it, with the
 * player's record if there is one, to the slot of that number, which paints itself. A tap passes
 * the chosen type on through the shared Gc.petEquip.type. Pet and bag messages redraw the whole
 * list, so figures, lock state and red dots are worked out anew together.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { PetRecord } from "./PetCache";
import { PET_TYPES } from "./PetCache";
import { figureOf, RES_DIR_PET_SELE, RES_DIR_PET_SELE2, RES_DIR_PET_SELENAME, shownRow } from "./PetView";
import "./skins/PetSkins";

/** Whether a pet type has something to do: level, gift, talent or evolution. */
export function petTypeRed(type: number): boolean {
  const pet = Gc.pet;
  return (
    pet.checkUpgradeRed(type) || pet.checkFreeGift(type) || pet.checkConstitution(type) || pet.checkPetEvoRed(type)
  );
}

/** One pet of the list: its figure and name, grey while locked; a tap opens its window. */
export class PetSeleItem extends withParts(BaseCustComponent, {
  petImg: part<Image>(),
  nameImg: part<Image>(),
  nameLb: part<Label>(),
}) {
  /** the pet type of this slot */
  type = 0;

  constructor() {
    super();
    this.skinName = "PetSeleItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  draw(type: number, rec: PetRecord | undefined): void {
    // The parts are written right below, so the skin has to exist before the first assignment.
    this.ensureCreated();
    this.type = type;
    this.data = rec ?? null;
    const row = shownRow(type, rec);
    const figure = figureOf(type, RES_DIR_PET_SELE, RES_DIR_PET_SELE2);
    const img = this.petImg;
    img.source = figure.source;
    const sca = Gc.pet.getPetEvolutionSca(type);
    // A scale that is missing, zero or not a number falls back to 1, so the figure cannot shrink
    // to nothing.
    img.scaleX = img.scaleY = sca ? Number(sca.petChooseScale) || 1 : 1;
    this.nameImg.source = row ? `${RES_DIR_PET_SELENAME}${row.pic}.png` : "";
    this.nameLb.text = String(row?.name ?? "");
    // A pet counts as locked without a record, without a server id, or at level 0.
    const locked = !rec?.serverId || rec.level <= 0;
    this.filters = locked ? FilterUtils.DefaultGrayFilters : [];
    App.ViewMgr.showRedPoint(this, petTypeRed(type));
  }

  private onTap(): void {
    // The jump carries no pet type, so the type has to be stored before the window opens.
    Gc.petEquip.type = this.type;
    App.ViewMgr.openJump(JumpID.PET);
  }
}
registerComponent("PetSeleItem", PetSeleItem);

/** The pet list: one slot per pet type, named after it. */
export class PetSelePannel extends withParts(
  BaseSpriteView,
  {},
  PET_TYPES.map((t) => `pet_${t}`),
) {
  static red(): boolean {
    // Type 0 belongs to no slot; evolution is then asked again for the types the player has
    // records of, stopping at the first hit.
    return petTypeRed(0) || [...Gc.pet.petData.keys()].some((t) => Gc.pet.checkPetEvoRed(t));
  }

  static changeMsg(): EventRef[] {
    return [
      "PET_INFO",
      ["DAILY_RED_POINT", DailyRedPpoint.PETCONSTITUTION!],
      ["DAILY_RED_POINT", DailyRedPpoint.PETFREEGIFT!],
    ];
  }

  pet_1: PetSeleItem | null = null;
  pet_2: PetSeleItem | null = null;
  pet_3: PetSeleItem | null = null;
  pet_4: PetSeleItem | null = null;
  pet_5: PetSeleItem | null = null;

  constructor() {
    super();
    this.skinName = "PetSelePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PET_INFO", this.refresh);
    // a slot's dot counts the level-up items held
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  /** the slot of a pet type, when the layout has one */
  slot(type: number): PetSeleItem | null {
    const slots = [this.pet_1, this.pet_2, this.pet_3, this.pet_4, this.pet_5];
    // Types count from 1: type 3 reads slots[2], while type 0 or 6 finds nothing and gives null.
    return slots[type - 1] ?? null;
  }

  refresh(): void {
    const seen = new Set<number>();
    for (const r of GameConfig.rows("pet")) {
      // Several rows can share a type; the first one is enough, since the slot needs the type and
      // not the row.
      if (seen.has(r.type)) continue;
      seen.add(r.type);
      // A type without a slot is skipped, and one without a record is still drawn, greyed.
      this.slot(r.type)?.draw(r.type, Gc.pet.petData.get(r.type));
    }
  }
}
registerComponent("PetSelePannel", PetSelePannel);
