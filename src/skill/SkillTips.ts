/*
 * Builds the tip of one skill, the star lines listed inside it, and the card record its link
 * carries. Opening stores the skill id and an optional level, binds the buttons and messages, then
 * runs refresh, which finds the config row of that level and derives texts, view state and button
 * labels from it. The button handlers read the stored skillId and level, so they act on what the
 * last refresh resolved. Learning, upgrading and slotting are sent as requests, and the window
 * redraws when the matching learn, level-up or line-up message arrives.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSkillsummon } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TextEvent } from "../engine/text/TextEvent";
import type { TextElement } from "../engine/text/TextLayout";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_SKILLICON } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { skillRow } from "./SkillCache";
import { SkillType } from "./SkillEnums";
import "../widgets/ItemCost";
import "./skins/SkillSkins";

/** A line of the star list: the first level row of a star value. */
export interface StarDesc {
  item: StdSkillsummon;
  level: number;
}

/** What the card tip shows of a summoned card. */
export interface CardRecord {
  level: number;
  name: string;
  unitType: number;
  fiveElement: number;
  monsterId: number;
  attr: { [id: string]: number };
  antiqueId?: number;
  skillList?: number;
}

/** the card tip's unit kind of a summoned card */
const SUMMONED_UNIT = 3;

/** the level rows of a skill, in level order */
export function skillLevels(id: number): StdSkillsummon[] {
  // An unknown skill id yields an empty object here, so callers get an empty list instead of an
  // error.
  const levels = GameConfig.skillSummon?.[String(id)] ?? {};
  // The keys are text, so they become numbers before sorting; a plain text sort would put level 10
  // before level 2.
  return Object.keys(levels)
    .map(Number)
    .sort((a, b) => a - b)
    .map((l) => levels[String(l)])
    .filter((r): r is StdSkillsummon => !!r);
}

/** The first row of each star value above 0, in level order. */
export function starDescs(id: number, level: number): StarDesc[] {
  const seen = new Set<number>();
  const out: StarDesc[] = [];
  for (const row of skillLevels(id)) {
    // A missing or unreadable star counts as 0 and gets no line. Rows with stars 0, 0, 1, 1 for
    // levels 0 to 3 give a single line, made from level 2's row.
    const star = Number(row.star) || 0;
    if (star === 0 || seen.has(star)) continue;
    seen.add(star);
    // The same viewed level goes into each entry, so a line can compare it with its own row's
    // level without knowing the window.
    out.push({ item: row, level });
  }
  return out;
}

/** The record of the card a summoning skill brings, its values drawn from the role's through the card's shares. */
export function summonedCard(row: StdSkillsummon): CardRecord {
  const card = GameConfig.skillCard?.[String(row.skillCard)];
  const role = Gc.role;
  const pro = (id: number) => role.mainPro?.pro(id) ?? 0;
  // CALLRATE is held in ten-thousandths, so 10000 becomes a factor of 1. A role without the
  // property gives 0, and all the shares below become 0.
  const rate = pro(PropertyId.CALLRATE) / 10000;
  // Shares are ten-thousandths too, and rounding down happens once, after both factors. A value of
  // 2000 with a share of 5000 and a rate of 1 gives 1000; a missing share gives 0.
  const share = (value: number, inherit: unknown) => Math.floor(((value * (Number(inherit) || 0)) / 10000) * rate);
  const attr: { [id: string]: number } = {};
  // The role's own values go in first and the inherited ones overwrite them below. In the other
  // order, the role's full values would replace the shares for any of those ids the table lists.
  for (const key of Object.keys(GameConfig.attr ?? {})) attr[key] = pro(Number(key));
  attr[PropertyId.HP] = share(role.roleMaxHp, card?.hpInherit);
  // Both kinds of attack use the single atkInherit share.
  attr[PropertyId.ATTACKW] = share(role.roleMaxAttackW, card?.atkInherit);
  attr[PropertyId.ATTACKF] = share(role.roleMaxAttackF, card?.atkInherit);
  attr[PropertyId.DEFENCE] = share(role.roleMaxDefence, card?.defInherit);
  return {
    level: Number(row.lvl) || 0,
    name: String(row.name ?? ""),
    unitType: SUMMONED_UNIT,
    fiveElement: Number(row.element) || 0,
    monsterId: Number(row.skillCard) || 0,
    attr,
  };
}

/** the round time in seconds */
export const roundSeconds = () => (Number(GameConfig.getGlobalCOnfig("roundTime")?.value1) || 0) / 1000;

/** A line of the star list. */
export class SkillStarDescItem extends withParts(BaseCustComponent, { descText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SkillStarDescItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StarDesc | null;
    if (!d) return;
    // A row for level 2 shows as not reached while the viewed level is 1, and as reached from
    // level 2 on.
    const reached = d.level >= (Number(d.item.lvl) || 0);
    this.currentState = reached ? "reached" : "nor";
    this.descText.textFlow =
      TextFlowUtils.generateTextFlow(
        `${StringUtils.substitute(Language.word.skil_6, d.item.lvl)}：${d.item.dec ?? ""}`,
      ) ?? [];
  }
}

registerComponent("SkillStarDescItem", SkillStarDescItem);

/**
 * A skill's tip: what it does at a level, what learning or the next step costs, and the
 * buttons to learn, raise and slot it. Another player's skill (a level given) only shows.
 */
export class SkillTips extends withParts(BaseUiWindow, {
  icon: part<Image>(),
  nameText: part<Label>(),
  needText: part<Label>(),
  tagText: part<Label>(),
  lvlText: part<Label>(),
  elementImg: part<Image>(),
  starGroup: part<Group>(),
  descText: part<Label>(),
  /** the summoned card's link, or the attack speed and targets */
  cardText: part<Label>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
  equipBtn: part<Button>(),
  talentText: part<Label>(),
  starList: part<List>(),
}) {
  starBg: Image | null = null;
  skillId = 1;
  /**
   * The level being shown, where 0 stands for a skill not learned yet.
   */
  level = 0;
  /** a level was given: another player's skill */
  showOnly = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SkillTipsSkin";
  }

  override setCenter(): void {
    this.horizontalCenter = 0;
    this.verticalCenter = -50;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing, zero or unreadable id falls back to skill 1.
    this.skillId = Number(param?.exData1) || 1;
    const given = Number(param?.exData2) || 0;
    // A level of 0 counts as not given, so the tip then treats the skill as the player's own.
    this.showOnly = given > 0;
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.equipBtn, this.onEquip);
    this.addEvent(TextEvent.LINK, this.cardText, this.onLink);
    this.message("SKILL_LEARN", this.onLearned);
    this.message("SKILL_LEVELUP", this.onLearned);
    this.message("FORMAY_EQUIP", this.showEquip);
    this.message("FORMAY_UNLOAD", this.showEquip);
    // The level has to be passed in, because this.level still holds its old value until refresh
    // stores the new one.
    this.refresh(given);
  }

  /** the row shown: the given level, else the owned one */
  private refresh(given = this.showOnly ? this.level : 0): void {
    const owned = Gc.skill.skillData.get(this.skillId);
    // A given level wins over the owned one: with 2 given and 3 owned, the row of level 2 is
    // shown. Neither present means level 0.
    const L = given || owned?.lvl || 0;
    const S = owned?.star ?? 0;
    this.level = L;
    const R = skillRow(this.skillId, L);
    // Without a row for this level the remaining display is left untouched, though this.level has
    // already changed.
    if (!R) return;
    // No row for the next level means the skill is at its top, which drives both the "max" state
    // and the upgrade label.
    const N = skillRow(this.skillId, L + 1);
    const talent = Number(R.type) === SkillType.TALENT;
    this.icon.source = R.icon ? `${RES_DIR_SKILLICON}${R.icon}.png` : null;
    this.nameText.text = String(R.name ?? "");
    this.needText.text = StringUtils.substitute(
      Language.word.skil_0,
      Gc.role.getLvlShortName(Number(R.userLevel) || 0),
    );
    this.tagText.text = (Array.isArray(R.tag) ? R.tag : []).map((t) => `${t}  `).join("");
    this.lvlText.text = L ? StringUtils.substitute(Language.word.skil_6, L) : Language.word.skill_7;
    this.elementImg.source = `skill_json.skill_type_${R.element}_png`;
    this.showStars(S);
    this.descText.textFlow = TextFlowUtils.generateTextFlow(String(R.dec ?? "")) ?? [];
    this.cardText.textFlow = this.cardLine(R);
    let state: string;
    if (this.showOnly) state = "four";
    else {
      // The later checks override the earlier ones, so a talent skill at level 0 ends as "talent"
      // even if it has no next row.
      state = L > 0 ? "nor" : "unacti";
      if (!N) state = "max";
      if (L === 0 && talent) state = "talent";
    }
    this.currentState = state;
    // The price of a step stands on the row it starts from, so level 1's row holds the cost of
    // reaching level 2.
    this.cost.dataArr = ItemUtils.transStrToItem(R.upStageConsume);
    if (N) {
      // Level 0 is tested first, so learning keeps its own label. After that the next row's star
      // decides: going from star 0 to 1 takes skil_1, while an unchanged star takes skil_2.
      if (L === 0) this.upBtn.label = Language.word.skil_3;
      else this.upBtn.label = (Number(N.star) || 0) !== S ? Language.word.skil_1 : Language.word.skil_2;
    }
    // The empty list clears any talent text left from an earlier refresh, for instance after the
    // skill has been learned.
    this.talentText.textFlow =
      (L === 0 && talent ? TextFlowUtils.generateTextFlow(Gc.skill.getTalentSkill(this.skillId)) : undefined) ?? [];
    this.showEquip();
    this.setListData(this.starList, starDescs(this.skillId, L));
  }

  private showStars(star: number): void {
    const group = this.starGroup;
    // A star value of 2 shows the first two children and hides the rest.
    group.$children.forEach((c, i) => {
      c.visible = i < star;
    });
    if (this.starBg) this.starBg.visible = star > 0;
  }

  /** a summoning skill links to its card; any other tells its attack speed and targets */
  private cardLine(row: StdSkillsummon): TextElement[] {
    const card = GameConfig.skillCard?.[String(row.skillCard)];
    if (Number(row.skilltype)) {
      const record = JSON.stringify(summonedCard(row));
      // the link is written from the config's fields, never parsed from markup
      return [{ text: String(card?.name ?? ""), style: { underline: true, href: `event:card:&${record}` } }];
    }
    const list = GameConfig.skillList?.[String(card?.skillist)];
    // The cooldown counts rounds, so 4 rounds of 1 second each read as 4 seconds.
    const speed = StringUtils.substitute(Language.word.cardDesc_0, (Number(list?.cd) || 0) * roundSeconds());
    const target = StringUtils.substitute(Language.word.cardDesc_1, Number(list?.targetNum) || 0);
    return [{ text: `${speed}  ${target}`, style: {} }];
  }

  showEquip(): void {
    // isFormayEquip gives the slot's place, with 0 meaning not slotted; label 1 is for taking off
    // and label 0 for wearing.
    const slotted = Gc.skill.isFormayEquip(this.skillId) > 0;
    this.equipBtn.label = Language.word.skil_5[slotted ? 1 : 0];
  }

  private onLink(e: TextEvent): void {
    TextFlowUtils.hrefType(e.text);
  }

  private onUp(): void {
    const L = this.level;
    const R = skillRow(this.skillId, L);
    // Another player's skill and a skill at its top level stop here, so neither can send a
    // request.
    if (!R || this.showOnly || !skillRow(this.skillId, L + 1)) return;
    if (Number(R.type) === SkillType.TALENT) {
      const node = Gc.talent.getNodeIdBySkillId(this.skillId);
      // This comes before the cost and level checks, so an unlit node leads to the talent window
      // whether or not the player can pay.
      if (!Gc.talent.levelOf(node)) {
        Gc.talent.linkNodePosition(node);
        this.closeView();
        return;
      }
    }
    if (!this.cost.checkEnough()) return;
    const need = Number(R.userLevel) || 0;
    // The requirement is read from the current row. A row asking for 30 refuses a role at level
    // 10, while a role exactly at 30 passes.
    if ((Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) < need) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.skil_11, Gc.role.getLvlLongName(need)));
      return;
    }
    if (L === 0) Proxy.skill.sendLearnSkill(this.skillId);
    else Proxy.skill.sendUpgradeSkill(this.skillId);
  }

  private onEquip(): void {
    App.SoundMgr.playEffect("fangzhi");
    // One button serves both ways: a place above 0 takes the skill off that slot, and 0 leaves the
    // choice of slot to quickEquipSkill.
    const pos = Gc.skill.isFormayEquip(this.skillId);
    if (pos) Proxy.formay.sendWearOffSKill(pos);
    else Gc.skill.quickEquipSkill(this.skillId);
  }

  private onLearned(): void {
    // Called without a level, refresh reads the owned record again and so picks up the new level,
    // unless the tip shows a given one.
    this.refresh();
    App.DisplayUtils.addEffectToObj(this, "skillUpLevel_0_1", 1, 237, 300);
  }
}

registerComponent("SkillTips", SkillTips);
