import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import "../ui/NumberMC";
import "./skins/CounterSkins";

/** kinds of off-board card the fight model lists for a side */
export const OFF_BOARD = { SWORD: 1, DOTAGE: 2 } as const;

/**
 * A counter of one side's off-board cards (the flying swords), drawn over the board. A tap
 * opens the tips listing them, read from the running report at the moment of the tap.
 */
export class FighteSwordItem extends withParts(BaseCustComponent, { icon: part<Image>(), priceNum: part<NumberMC>() }) {
  camp = 0;
  /** the side's name for the tips' title */
  titleName = "";
  protected readonly picture: string = "fight_json.fight_sword_lb_png";
  protected readonly kind: number = OFF_BOARD.SWORD;
  protected readonly tipsKey: number = ViC.FIGHTEFFECTTIPS;

  constructor() {
    super();
    this.skinName = "FighteSwordItemSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.priceNum.gap = 15;
    this.priceNum.touchEnabled = false;
    this.icon.source = this.picture;
    this.addTouchEvent(this, this.onTap);
  }

  /** The count ("x" and the number, only above 1) and the side it stands for. */
  setNum(count: number, camp: number, name: string): void {
    this.camp = camp;
    this.titleName = name;
    if (!this.priceNum) return;
    this.priceNum.visible = count > 1;
    this.priceNum.value = count > 1 ? `x${count}` : "";
  }

  private onTap(): void {
    App.ViewMgr.open(this.tipsKey, new ViewProp(Gc.fight.swordCard(this.camp, this.kind), this.titleName));
  }
}

/** The same counter for one side's devil-pet cards. */
export class FighteDotageItem extends FighteSwordItem {
  protected override readonly picture = "fight_json.fight_dotage_png";
  protected override readonly kind = OFF_BOARD.DOTAGE;
  protected override readonly tipsKey = ViC.DOTAGEEFFTIPS;
}

registerComponent("FighteSwordItem", FighteSwordItem);
registerComponent("FighteDotageItem", FighteDotageItem);
