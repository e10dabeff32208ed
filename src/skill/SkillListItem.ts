import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { EQUIPPART } from "../model/EquipType";
import { ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import { skillRow, WEAPON_SLOT } from "./SkillCache";
import { CardType } from "./SkillEnums";
import "../widgets/ItemCost";
import "./skins/SkillSkins";

/** What a slot item shows: a battle slot, a preset's slot or a shared one. */
export interface SlotData {
  /** slot number */
  pos: number;
  open: boolean;
  empty: boolean;
  isSkill?: boolean;
  /** skill id, or the weapon's item id */
  cId: number | null;
  uId?: number | null;
}

/** State codes of a slot item, by what it holds. */
export const SlotCode = { EMPTY: 0, WEAPON: 1, SKILL: 2, LOCK: 3 } as const;

export const RES_DIR_SKILL_IMG = "res/images/skill/img/";

/** The state code of a slot: the weapon's slot stays the weapon's, even while no weapon is worn. */
export function slotCode(d: SlotData | null | undefined): number {
  if (!d?.open) return SlotCode.LOCK;
  if (d.pos === WEAPON_SLOT) return SlotCode.WEAPON;
  if (d.empty) return SlotCode.EMPTY;
  return d.isSkill ? SlotCode.SKILL : SlotCode.WEAPON;
}

/** The life a summoning card brings: the role's life through the card's share and the summon rate. */
export function summonLife(cardId: unknown): number {
  const card = GameConfig.skillCard?.[String(cardId)];
  if (!card || Number(card.type) !== CardType.SUMMON) return 0;
  const rate = Gc.role.mainPro?.pro(PropertyId.CALLRATE) ?? 0;
  return Math.floor((((Gc.role.roleMaxHp * (Number(card.hpInherit) || 0)) / 10000) * rate) / 10000);
}

/** A slot's life bar: shown with the life 200 ms after new data, plain when there is none. */
export class SkillHpPart extends withParts(BaseCustComponent, { hpText: part<Label>(), fill: part<Image>() }) {
  /** how much of the ring the fill covers, in degrees */
  angle = 360;
  private life = 0;

  constructor() {
    super();
    this.skinName = "SkillHpPartSkin";
  }

  setLife(life: number): void {
    this.life = life;
    App.TimerMgr.remove(this.show, this);
    App.TimerMgr.addDelay(200, 0, 1, this.show, this);
  }

  show(): void {
    this.currentState = this.life ? "hp" : "nor";
    if (this.hpText) this.hpText.text = this.life ? StringUtils.cutNumber(this.life) : "";
    if (this.fill) this.fill.height = (68 * this.angle) / 360;
  }
}

registerComponent("SkillHpPart", SkillHpPart);

/**
 * A battle slot: locked with what unlocks it, empty, the weapon or a skill card, with the
 * card's picture, element, name, level and life. Also the slot of presets and shared line-ups.
 */
export class SkillListItem extends withParts(BaseCustComponent, {
  img: part<Image>(),
  elementImg: part<Image>(),
  nameText: part<Label>(),
  lvlText: part<Label>(),
  hpPart: part<SkillHpPart>(),
  lockText: part<Label>(),
  cost: part<ItemCost>(),
  seleImg: part<Image>(),
}) {
  /** the slot's place in its bar, from 0 */
  index = 0;
  /** the worn piece shown in the weapon slot, for its tips */
  equip: UserItem | null = null;
  code: number = SlotCode.EMPTY;

  constructor() {
    super();
    this.skinName = "SkillListItemSkin";
  }

  override init(): void {
    this.message("PROPERTYPE", this.initData, PropertyId.HP);
    this.message("PROPERTYPE", this.initData, PropertyId.HPADDITION);
    this.message("SKILL_LEVELUP", this.initData);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.initData();
  }

  get slot(): SlotData | null {
    return (this.data as SlotData | null) ?? null;
  }

  /** the target frame, the candidate frame, or none */
  setSele(frame: "target" | "candidate" | null): void {
    if (!this.seleImg) return;
    this.seleImg.visible = frame !== null;
    if (frame) this.seleImg.source = frame === "target" ? "skill_json.skill_sele_2_png" : "skill_json.skill_sele_4_png";
  }

  initData(): void {
    const d = this.slot;
    this.equip = null;
    this.code = slotCode(d);
    if (!d) return;
    switch (this.code) {
      case SlotCode.LOCK:
        this.currentState = "lock";
        this.showLock(d.pos);
        break;
      case SlotCode.EMPTY:
        this.currentState = "empty";
        break;
      case SlotCode.SKILL:
        this.currentState = "nor";
        this.showSkill(Number(d.cId));
        break;
      default:
        this.currentState = "nor";
        this.showWeapon(d.cId);
    }
  }

  private showLock(pos: number): void {
    const bar = GameConfig.unLockSkillBar?.[String(pos)];
    this.lockText.text = StringUtils.substitute(Language.word.skill_8, Gc.role.getLvlShortName(Number(bar?.lvl) || 0));
    this.cost.dataArr = ItemUtils.transStrToItem(bar?.cost);
  }

  private showSkill(id: number): void {
    const owned = Gc.skill.skillData.get(id);
    const row = skillRow(id, owned?.lvl || 1);
    const card = GameConfig.skillCard?.[String(row?.skillCard)];
    this.img.source = row?.icon ? `${RES_DIR_SKILL_IMG}${row.icon}.png` : null;
    this.elementImg.source = row ? `public_json.public_element_${row.element}_png` : null;
    this.nameText.text = String(card?.name ?? row?.name ?? "");
    this.lvlText.text = `${StringUtils.substitute(Language.word.skil_6, owned?.lvl || 1)}\n`;
    this.hpPart?.setLife(summonLife(row?.skillCard));
  }

  private showWeapon(cId: number | null): void {
    const equip = cId ? Gc.equip.getEquipByCid(cId) : null;
    const worn = equip ?? Gc.equip.equipData.get(EQUIPPART.WEAPON) ?? null;
    const row = worn?.stdItem ?? (cId ? GameConfig.item?.[String(cId)] : undefined);
    this.equip = worn;
    this.img.source = row?.picture ? `${RES_DIR_SKILL_IMG}${row.picture}.png` : null;
    this.elementImg.source = row?.element ? `public_json.public_element_${row.element}_png` : null;
    this.nameText.text = String(row?.name ?? "");
    this.lvlText.text = `${StringUtils.substitute(Language.word.skil_6, Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0)}\n`;
    this.hpPart?.setLife(Gc.role.roleMaxHp);
  }
}

registerComponent("SkillListItem", SkillListItem);
