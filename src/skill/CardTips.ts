/*
 * Shows a tip for one card record handed over in the open data. `cardOf` first turns the raw
 * record into plain numbers and a name, so `open` can compute without checking each field. The
 * attributes, scaled by optional factors, are split over two labels, and the skill text is put
 * together from the config tables.
 */
import { GameConfig } from "../config/GameConfig";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { TextElement } from "../engine/text/TextLayout";
import type { Group, Image, Label, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { type CardRecord, roundSeconds } from "./SkillTips";
import "./skins/SkillSkins";

/** life, the two attacks and defence: the card tip's first attribute group */
const MAIN_ATTRS: readonly number[] = [PropertyId.HP, PropertyId.ATTACKW, PropertyId.ATTACKF, PropertyId.DEFENCE];

/** A summoned or fighting card's tip: its element, name, level, attributes and its skill. */
export class CardTips extends withParts(BaseUiWindow, {
  elementImg: part<Image>(),
  nameText: part<Label>(),
  lvlText: part<Label>(),
  /** life, attacks and defence */
  attrText1: part<Label>(),
  /** the other attributes */
  attrText2: part<Label>(),
  skillName: part<Label>(),
  skillText: part<Label>(),
  scroller: part<Scroller>(),
}) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "CardTipsSkin";
  }

  /**
   * `exData1` is the raw card and `exData2` holds factors by attribute id; a factor that is
   * missing or 0 counts as 1.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const rec = cardOf(param?.exData1);
    const factors = (param?.exData2 ?? {}) as { [id: string]: number };
    this.elementImg.source = `public_json.public_element_${rec.fiveElement}_png`;
    const secondName = rec.antiqueId ? GameConfig.antique?.[String(rec.antiqueId)]?.secondName : undefined;
    this.nameText.text = secondName ? String(secondName) : rec.name;
    const roles = GameConfig.role ?? {};
    // Keeps the level within the table, taking its rows to be numbered from 1: level 0 reads row
    // 1, and with 100 rows level 130 reads row 100.
    const level = Math.min(rec.level || 1, Object.keys(roles).length || 1);
    this.lvlText.text = String(roles[String(level)]?.name ?? "");
    const first: TextElement[] = [];
    const second: TextElement[] = [];
    for (const id of Object.keys(rec.attr)) {
      const n = Number(id);
      const value = rec.attr[id] * (Number(factors[id]) || 1);
      // Attributes worth nothing get no line, and `ATTACKS` is left out whatever its value.
      if (!value || n === PropertyId.ATTACKS) continue;
      const line =
        TextFlowUtils.generateTextFlow(
          `<(s20)${GameConfig.attr?.[id]?.shortDec ?? ""}：><(s20)(c9363178)${Math.floor(value)}>`,
        ) ?? [];
      const group = MAIN_ATTRS.includes(n) ? first : second;
      // The break goes before each line but a group's first, so neither label starts or ends with
      // an empty line.
      if (group.length) group.push({ text: "\n", style: {} });
      group.push(...line);
    }
    this.attrText1.textFlow = first;
    this.attrText2.textFlow = second;
    // 10000 is normal speed, so 15000 gives 1.5. A missing or zero speed becomes 1, which also
    // keeps the division below from failing.
    const speed = Number(rec.attr[PropertyId.SPEEDATTACK]) / 10000 || 1;
    const card = GameConfig.skillCard?.[String(rec.monsterId)];
    // Unit type 2 carries its own skill id; other units find theirs through the monster's
    // `skillCard` row.
    const list = GameConfig.skillList?.[String(rec.unitType === 2 ? rec.skillList : card?.skillist)];
    this.skillName.text = String(list?.name ?? "");
    // Rounded to one decimal: 5 seconds at speed 1.5 is 3.33, shown as 3.3. Without a skill row it
    // is 0.
    const cd = Math.round((((Number(list?.cd) || 0) * roundSeconds()) / speed) * 10) / 10;
    const lines = [
      StringUtils.substitute(Language.word.cardDesc_0, cd),
      StringUtils.substitute(Language.word.cardDesc_1, Number(list?.targetNum) || 0),
      String((card?.skillDecType ? card.dec : list?.dec) ?? ""),
    ];
    this.skillText.textFlow = TextFlowUtils.generateTextFlow(lines.join("\n")) ?? [];
    // Back to the top, so a scroll position from an earlier opening does not hide the first lines.
    const view = this.scroller?.viewport as Group | null | undefined;
    if (view) view.scrollV = 0;
  }
}

registerComponent("CardTips", CardTips);

/** A card record from any hand (a link of another player's chat included): only its numbers and name are read. */
export function cardOf(raw: unknown): CardRecord {
  // Null, text or a number becomes an empty record, giving zeros and an empty name instead of an
  // error.
  const r = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
  // "12" becomes 12, while "abc", undefined and infinity become 0.
  const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  const attr: { [id: string]: number } = {};
  const given = r.attr && typeof r.attr === "object" ? (r.attr as Record<string, unknown>) : {};
  // Only keys made of digits are kept, since `open` uses them as attribute ids; a key such as "hp"
  // is dropped.
  for (const k of Object.keys(given)) if (/^\d+$/.test(k)) attr[k] = num(given[k]);
  // For the two optional ids 0 means none, so they become undefined.
  return {
    level: num(r.level),
    name: typeof r.name === "string" ? r.name : "",
    unitType: num(r.unitType),
    fiveElement: num(r.fiveElement),
    monsterId: num(r.monsterId),
    attr,
    antiqueId: num(r.antiqueId) || undefined,
    skillList: num(r.skillList) || undefined,
  };
}
