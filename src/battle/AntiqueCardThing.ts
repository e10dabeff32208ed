import { GameConfig } from "../config/GameConfig";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { withParts } from "../ui/skinParts";
import { BaseCardThing } from "./BaseCardThing";

export const RES_DIR_ANTIQUE = "res/images/antique/";

/**
 * The card of the unit in the middle of the board (position 7): a portrait, its charge
 * ring and the skill effects drawn at its place. It has no hit points, shows no buffs,
 * never moves and never turns over.
 */
export class AntiqueCardThing extends withParts(BaseCardThing, {}) {
  constructor() {
    super();
    this.skinName = "AntiqueCardThingSkin";
  }

  override setData(): void {
    const d = this.data;
    if (!d.name || !this.imgIcon) return;
    const picture = GameConfig.skillCard?.[String(d.monsterId)]?.picture;
    this.imgIcon.source = picture ? `${RES_DIR_ANTIQUE}${picture}.png` : null;
  }

  override showOurCard(): void {
    this.alpha = 1;
  }

  override enterEff(): void {
    this.alpha = 1;
  }

  override initState(): void {
    this.countRing = 0;
    this.fightEnd = false;
    this.changeGraphics(0);
  }

  override initCard(): void {
    this.initState();
  }

  override initEnemy(): void {}
  override enterOver(): void {}
  override initAction(): void {}
  override setBuffList(_list: unknown): void {}
  override setTestAction(_script: unknown): void {}
  override chenckTrun(): void {}
  override ondragover(): void {}
  override setAction(_kind: number): void {}
  override setBlood(_damage: number): void {}
  override checkDieState(): void {}
}

/** A middle card that takes no touch and is never revealed by the replay itself. */
export class SwordCardThing extends AntiqueCardThing {
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override showOurCard(): void {}
  override enterEff(): void {}
}

registerComponent("AntiqueCardThing", AntiqueCardThing);
registerComponent("SwordCardThing", SwordCardThing);
