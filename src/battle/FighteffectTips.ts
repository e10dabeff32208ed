/*
 * Lists the formation talents behind a side's flying-sword cards. The cards and the side's name
 * arrive in the open parameter; each card is matched against the talent table by monster id, and
 * the rows found are split by show type into two lists drawn by the same item class. The lists are
 * built anew on every open, so nothing carries over from the side shown before.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFlyswordsuittalent } from "../config/StdRecords";
import { Language } from "../core/Language";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { BaseThingData } from "./protocol";
import "../ui/BaseWinBg";
import "./skins/CounterSkins";

export const RES_DIR_LOCKSWORD_FIGHT_ICON = "res/images/lockSword/fightIcon/";

/** A talent row of a flying-sword formation, as the tips read it. */
export const cards = (v: unknown): BaseThingData[] => (Array.isArray(v) ? (v as BaseThingData[]) : []);

/** The tips title: the side's name (a player's own, so plain text, never markup), then the tips' words. */
export const titleOf = (side: unknown, suffix: string): string => `${side ?? ""}${suffix}`;

/** One formation talent that a flying-sword card stands for. */
export class FighteffectItem extends withParts(BaseCustComponent, {
  skillName: part<Label>(),
  skillIcon: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FighteffectItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as StdFlyswordsuittalent | null;
    // A row without a name leaves the item as it is.
    if (!row?.name) return;
    this.skillName.text = String(row.name);
    this.skillIcon.source = `${RES_DIR_LOCKSWORD_FIGHT_ICON}${row.skillCardIcon}.png`;
  }
}

/** The tips of a side's flying-sword cards: the talents they stand for, in two lists by show type. */
export class FighteffectTips extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  skillList1: part<List>(),
  skillList2: part<List>(),
}) {
  /**
   * The cards of the last opening, an empty array when the parameter held no array.
   */
  cardList: BaseThingData[] = [];
  showEffLista: StdFlyswordsuittalent[] = [];
  showEffListb: StdFlyswordsuittalent[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FighteffectTipsSkin";
  }

  override init(): void {
    this.skillList1.itemRenderer = FighteffectItem;
    this.skillList2.itemRenderer = FighteffectItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.showEffLista = [];
    this.showEffListb = [];
    this.cardList = cards(param?.exData1);
    // An empty array still passes this test, so the title is set and both lists come out empty.
    // With no cards value at all the title is left alone.
    if (param?.exData1) {
      const talents = GameConfig.rows("flySwordSuitTalent");
      for (const card of this.cardList) {
        for (const row of talents) {
          // Table ids may be text, hence the Number. An absent row gives NaN, which equals no id
          // and is skipped.
          if (Number(row?.skillCard) !== card.monsterId) continue;
          // Type 0 goes to the first list, type 1 to the second, other types to neither. If card
          // 12 matches three rows of types 0, 1 and 2, each list gains one row. Two cards with the
          // same id add their rows twice.
          const type = Number(row.skillCardShowType);
          if (type === 0) this.showEffLista.push(row);
          else if (type === 1) this.showEffListb.push(row);
        }
      }
      this.titleLb.text = titleOf(param.exData2, Language.word.fight_desc_19);
    }
    // Set even when empty, which clears the rows of an earlier opening.
    this.setListData(this.skillList1, this.showEffLista);
    this.setListData(this.skillList2, this.showEffListb);
  }
}

registerComponent("FighteffectItem", FighteffectItem);
registerComponent("FighteffectTips", FighteffectTips);
