import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import type { AttrRecord } from "../core/MathUtils";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/FairyFriendSkins";

/** A list kind of the pop-up: the attributes it lists for the first data slot, and its title picture. */
interface BonusKind {
  list(first: unknown): readonly AttrRecord[];
  title: string;
  /** the words its title picture carries */
  words: string;
}

const typeOf = (v: unknown): number => Number((v as { type?: unknown } | null)?.type) || 0;

/** The list kinds, by the second data slot. */
const KINDS: { [kind: number]: BonusKind } = {
  // a companion's attributes with its reached stage bonus, a soul row's bonus, and all companions'
  1: {
    list: (mate) => [
      ...Gc.fairyFriend.getFairyFriendAttrAll(typeOf(mate)),
      ...Gc.fairyFriend.getUpGradeItemList(typeOf(mate)),
    ],
    title: "fairFriend_json.fairFriend_img7_png",
    words: "仙友属性",
  },
  2: {
    list: (soulRow) => Gc.fairyFriend.getSoulPower(typeOf(soulRow)),
    title: "fairFriend_json.fairFriend_img8_png",
    words: "魂力加成",
  },
  5: { list: () => Gc.fairyFriend.prop, title: "fairFriend_json.fairFriend_img49_png", words: "仙友总属性" },
  3: {
    list: (antiqueId) => Gc.antique.propObj.get(Number(antiqueId)) ?? [],
    title: "antiqueStar_json.antiqueStar_img8_png",
    words: "古宝属性",
  },
  // one mount type's parts and reached resonances
  6: {
    list: (type) => Gc.cityMount.curMountAttrScore(Number(type)),
    title: "mount_json.mount_img7_png",
    words: "坐骑属性",
  },
  // the flying swords' totals
  4: { list: () => Gc.lockSword.showProp, title: "lockSword_json.lockSword_img44_png", words: "飞剑属性" },
  // the devil pets' totals, and one pet's attributes at its level
  7: { list: () => Gc.dotage.prop, title: "dotage_json.dotage_img42_png", words: "妖宠属性" },
  8: {
    list: (petId) => {
      const pet = Gc.dotage.getDevilData(Number(petId));
      return pet ? Gc.dotage.getQuaAttr(pet.baseId, pet.level) : [];
    },
    title: "dotage_json.dotage_img42_png",
    words: "妖宠属性",
  },
  // the sprite monsters' totals, and one type's attributes with its memory parts
  9: { list: () => Gc.spriteMonster.prop, title: "spriteMonster_json.spriteMonster_img42_png", words: "妖灵属性" },
  10: {
    list: (type) => Gc.spriteMonster.getMonsterAttr(Number(type)),
    title: "spriteMonster_json.spriteMonster_img42_png",
    words: "妖灵属性",
  },
};

/** A row of the list: an attribute's short name and value; a percentage is kept in 1/10000. */
export interface BonusRow {
  name: string;
  curValue: number;
  percent?: true;
}

/** One attribute of the list, "name : value", a percentage as whole percent. */
export class FairyFriendPropItem extends withParts(BaseCustComponent, { propText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FairyFriendPropItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as BonusRow | null;
    // an attribute the table does not know is not drawn
    this.propText.text = row?.name
      ? `${row.name} : ${row.percent ? `${Math.floor(row.curValue / 100)}%` : Math.floor(row.curValue)}`
      : "";
  }
}
registerComponent("FairyFriendPropItem", FairyFriendPropItem);

/** The shared attribute-list pop-up: the list of its kind for the first data slot, under the kind's title. */
export class FairyFriendSoulBonusTips extends withParts(BaseUiWindow, { titleImg: part<Image>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyFriendSoulBonusSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const kind = KINDS[Number(param?.exData2)];
    const first = param?.exData1;
    const shown = !!first && !!kind;
    this.titleImg.source = shown ? kind.title : null;
    this.titleImg.words = shown ? kind.words : "";
    const rows: BonusRow[] = (shown ? kind.list(first) : []).map((e) => {
      const attr = GameConfig.row("attribute", e.type);
      const row: BonusRow = { name: String(attr?.shortDec ?? ""), curValue: e.value };
      if (attr?.attType) row.percent = true;
      return row;
    });
    this.setListData(this.list, rows);
  }
}

registerComponent("FairyFriendSoulBonusTips", FairyFriendSoulBonusTips);
