/*
 * Shows the pop-up windows around the talent tree: one node's details, the lists of extra skills
 * and constitution nodes, the reset prompt, the grade rules and the advice per element. Each
 * window calls the base open first, then fills its parts from the config tables, the talent cache
 * and the role's properties. Buttons send requests through Proxy.talent and leave the cached tree
 * alone; the new state comes back later with the role's attributes. The two list windows share a
 * base class that handles filling, selection and details, and supply only their node kind and
 * text.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdElement } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import type { Button, Group, Image, List } from "../engine/ui/index";
import { Label, registerComponent, ToggleButton } from "../engine/ui/index";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { elementOf, isLit } from "./ElementNode";
import { ELEMENT_NAMES, elementValue } from "./ElementPannel";
import { skillRow } from "./SkillCache";
import { NodeType } from "./SkillEnums";
import { elementRow, elementRows } from "./TalentCache";
import "../widgets/ItemCost";
import "./skins/TalentSkins";

const nodeIcon = (row: StdElement | undefined) => (row ? `elementNode_json.elementNode_eType_${row.icon}_png` : null);

/** an attribute text taken `times` times, summed per attribute */
function propsTimes(text: string | undefined, times: number): PropData[] {
  // With times at 0 the entries stay in the list with value 0, so the result isn't empty.
  return ItemUtils.transStrToProp(text).map((p) => ({ type: p.type, value: p.value * times }));
}

/** The attributes a node gives at a level: its base ones and its per-level gain above level 1. */
export function nodeProps(row: StdElement, level: number): PropData[] {
  // Level 3 gives the base attributes plus two gains. Levels 0 and 1 both give the base alone,
  // since the multiplier is held at 0 or above.
  return ItemUtils.PropHeap([
    ...ItemUtils.transStrToProp(row.attribute),
    ...propsTimes(row.upAtt, Math.max(0, level - 1)),
  ]);
}

/** The conditions of a node as lines: one per condition of its requirement. */
export class NodeConditionPart extends withParts(BaseCustComponent, { conditionText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "NodeConditionPartSkin";
  }

  /**
   * A node's requirement separates conditions with ";" but getConditionDesc splits on "&", so
   * "116:36_100;116:37_50" must be converted to come out as two lines. The part hides itself when
   * no condition has text to show.
   */
  setRequirement(requirement: string): void {
    const text = Gc.talent.getConditionDesc(String(requirement ?? "").replace(/;/g, "&"));
    this.visible = text !== "";
    this.conditionText.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }
}

registerComponent("NodeConditionPart", NodeConditionPart);

/** One node: what it gives, what it needs, what lighting or raising it costs. */
export class NodeDetailTips extends withParts(BaseUiWindow, {
  icon: part<Image>(),
  nameText: part<Label>(),
  descText: part<Label>(),
  conditionPart: part<NodeConditionPart>(),
  skillGroup: part<Group>(),
  skillText: part<Label>(),
  attrGroup: part<Group>(),
  curAttrText: part<Label>(),
  nextAttrText: part<Label>(),
  cost: part<ItemCost>(),
  okBtn: part<Button>(),
  effGroup: part<Group>(),
}) {
  /**
   * Set on open and read again by the button and link handlers, which look the row up afresh; 0
   * stands for no node.
   */
  nodeId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "NodeDetailTipsSkin";
  }

  /**
   * An id without a row stops here, before any handler is bound or any part filled.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.nodeId = Number(param?.exData1) || 0;
    const row = elementRow(this.nodeId);
    if (!row) return;
    this.addTouchEvent(this.okBtn, this.onOk);
    // The link is the skill name that show() writes into skillText with an event tag.
    this.addEvent(TextEvent.LINK, this.skillText, this.onSkill);
    this.show(row);
  }

  /**
   * Whether the node is lit decides most of what follows: the attribute lines, which price is
   * shown and the button's label.
   */
  private show(row: StdElement): void {
    const type = Number(row.type) || 0;
    const max = Number(row.levelMax) || 1;
    const level = Gc.talent.levelOf(this.nodeId);
    const lit = isLit(this.nodeId);
    this.currentState = type > NodeType.PROPERTY ? "type_2" : "type_1";
    this.icon.source = nodeIcon(row);
    this.descText.textFlow = TextFlowUtils.generateTextFlow(String(row.desc ?? "")) ?? [];
    // Appears only for nodes with several levels, for example "1/3"; a single-level node shows
    // just its name.
    const levelPart = max > 1 ? `<(c0xffc600)(s20)${level}/${max}>` : "";
    this.nameText.textFlow = TextFlowUtils.generateTextFlow(`${row.name ?? ""}${levelPart}`) ?? [];
    this.conditionPart.setRequirement(row.requirement);
    const skill = Number(row.skillOpen) || 0;
    this.skillGroup.visible = skill > 0;
    this.skillText.textFlow =
      (skill ? TextFlowUtils.generateTextFlow(`<(u)(eskill)${skillRow(skill, 0)?.name ?? ""}>`) : undefined) ?? [];
    this.showAttributes(row, lit, level, max);
    if (type >= NodeType.META) App.DisplayUtils.addEffectToObj(this.effGroup, "linggenjiedian_0_1", -1, 283, -40);
    // A lit node at its last level has nothing left to buy, so the price and the button disappear
    // together.
    const atTop = lit && level >= max;
    this.cost.visible = this.okBtn.visible = !atTop;
    // Lighting is paid from pay and each further level from cost, the same split checkEnableActive
    // makes.
    if (!atTop) this.cost.dataArr = ItemUtils.transStrToItem(lit ? row.cost : row.pay);
    this.okBtn.label = lit ? "升级" : "激活";
  }

  private showAttributes(row: StdElement, lit: boolean, level: number, max: number): void {
    const flow = (list: PropData[]) => ItemUtils.textflowByProp(list);
    // Hidden first, and shown again only in the branch that has a next level to describe.
    this.nextAttrText.visible = false;
    if (lit && max > 1 && row.upAtt) {
      // what the node gives now, and one level on while it can still rise
      this.curAttrText.textFlow = flow(nodeProps(row, level));
      // At level 2 of 3 both totals appear, for levels 2 and 3; at level 3 only the current one
      // remains.
      if (level < max) {
        this.nextAttrText.visible = true;
        this.nextAttrText.textFlow = flow(nodeProps(row, level + 1));
      }
    } else {
      // Reached by unlit and single-level nodes and by those without a gain per level; they show
      // the base attributes.
      this.curAttrText.textFlow = flow(ItemUtils.transStrToProp(row.attribute));
    }
    this.attrGroup.visible = !!row.attribute || (lit && !!row.upAtt);
  }

  private onSkill(): void {
    const row = elementRow(this.nodeId);
    const skill = Number(row?.skillOpen) || 0;
    if (!skill) return;
    const element = Number(skillRow(skill, 0)?.element) || 1;
    // The page counts elements from 0 while the skill rows count from 1, so element 3 is passed as
    // 2. A row without an element falls back to the first page.
    App.ViewMgr.openJump(JumpID.TALENTSKILL, { exData1: element - 1 });
    // Level 0 is passed for a skill the player doesn't have yet.
    App.ViewMgr.open(ViC.SKILLTIPS, { exData1: skill, exData2: Gc.skill.skillData.get(skill)?.lvl ?? 0 });
    this.closeView();
  }

  /**
   * A lit node goes straight to the upgrade request. An unlit one must first reach the required
   * element value and then have its price covered. The window closes on each of these paths,
   * including after the shortage message.
   */
  private onOk(): void {
    const row = elementRow(this.nodeId);
    if (!row) return;
    if (isLit(this.nodeId)) {
      Proxy.talent.sendUpgrade(this.nodeId);
      this.closeView();
      return;
    }
    const element = elementOf(row);
    // Takes the number after the first underscore: "116:36_100" gives 100, and an empty
    // requirement gives 0, which blocks nothing.
    const need = Number(String(row.requirement ?? "").split("_")[1]) || 0;
    const have = elementValue(element);
    if (need > have) {
      GlobalFun.SysMsg(
        StringUtils.substitute("{0}灵根不足，再提高{1}点可以激活", ELEMENT_NAMES[element - 1] ?? "", need - have),
      );
    } else if (this.cost.checkEnough()) {
      Proxy.talent.sendLightUp(this.nodeId);
    }
    this.closeView();
  }
}

registerComponent("NodeDetailTips", NodeDetailTips);

/** A row of the extra-skill and constitution lists: the node, lit or locked, and whether it is in use. */
export class TalentNodeItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  nameText: part<Label>(),
  lockImg: part<Image>(),
  activeImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "TalentNodeItemSkin";
  }

  /**
   * Runs whenever the item gets new data; without a row the parts keep what they showed.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdElement | null;
    if (!row) return;
    this.icon.source = nodeIcon(row);
    this.nameText.text = String(row.name ?? "");
    this.lockImg.visible = !isLit(Number(row.id));
    this.activeImg.visible = Number(row.id) === inUse();
  }
}

registerComponent("TalentNodeItem", TalentNodeItem);

/**
 * Id of the extra-skill node in use, read live from the role's property, or 0 while there is no
 * main role.
 */
const inUse = () => Math.floor(Gc.role.mainPro?.pro(PropertyId.TALENTUSESKILL) ?? 0);

/** the rows of a node kind, lit ones first, each part in table order */
export function nodesOfType(type: number): StdElement[] {
  const rows = elementRows().filter((r) => Number(r.type) === type);
  // Two filters over the same rows keep table order inside each half: rows 4, 7, 9 with only 9 lit
  // become 9, 4, 7.
  return [...rows.filter((r) => isLit(Number(r.id))), ...rows.filter((r) => !isLit(Number(r.id)))];
}

/** A list of one kind of node with the chosen one's details. */
abstract class NodeListTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  nameText: part<Label>(),
  descText: part<Label>(),
}) {
  /**
   * Subclasses assign this as a field, which happens after the base constructor has returned, so
   * it may be read from open() onwards but not in the constructor.
   */
  protected abstract readonly nodeType: number;
  /**
   * The same array the list shows, so an index found here is also valid as the list's
   * selectedIndex.
   */
  private rows: StdElement[] = [];

  constructor(skin: string) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addEvent("change", this.list, this.onSelect);
    this.refreshList();
    // Runs after refreshList because preselect searches the rows that call has just loaded.
    App.TimerMgr.addDelay(50, 0, 1, this.preselect, this);
  }

  refreshList(): void {
    // Read before the data is replaced so it can be restored. It is a position, not a node id; -1
    // means nothing was chosen and is left alone.
    const at = this.list.selectedIndex;
    this.rows = nodesOfType(this.nodeType);
    this.setListData(this.list, this.rows);
    if (at >= 0) this.list.selectedIndex = at;
    this.showSelected();
  }

  private preselect(): void {
    // When no row is the one in use findIndex gives -1, which is raised to 0 so the first row is
    // chosen.
    const at = this.rows.findIndex((r) => Number(r.id) === inUse());
    this.list.selectedIndex = Math.max(0, at);
    this.showSelected();
  }

  protected selected(): StdElement | undefined {
    return this.list.selectedItem as StdElement | undefined;
  }

  private onSelect(): void {
    this.showSelected();
  }

  /**
   * Used after a tap, a refresh and the preselection; with nothing selected it empties both texts.
   */
  protected showSelected(): void {
    const row = this.selected();
    this.nameText.text = String(row?.name ?? "");
    this.descText.textFlow = row ? this.details(row) : [];
  }

  protected abstract details(row: StdElement): ReturnType<typeof ItemUtils.textflowByProp>;
}

/** The extra skills of the tree: the one in use, and using another lit one. */
export class ExtraSkillTips extends withParts(NodeListTips, { useBtn: part<Button>() }) {
  protected readonly nodeType = NodeType.EXTRASKILL;

  constructor() {
    super("ExtraSkillTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.useBtn, this.onUse);
    // Completes the round trip of onUse: once the server's change reaches this property, the list
    // and the button state are redrawn.
    this.message("PROPERTYPE", this.refreshList, PropertyId.TALENTUSESKILL);
  }

  protected details(row: StdElement) {
    return TextFlowUtils.generateTextFlow(String(row.desc ?? "")) ?? [];
  }

  /**
   * Overridden here so that the state follows each path that changes the selection; no selection
   * counts as "normal".
   */
  protected override showSelected(): void {
    super.showSelected();
    const row = this.selected();
    this.currentState = row && Number(row.id) === inUse() ? "active" : "normal";
  }

  private onUse(): void {
    const row = this.selected();
    if (!row) return;
    // Nothing is marked as used at this point; the mark moves when the role's property changes.
    if (isLit(Number(row.id))) Proxy.talent.sendActiveSkill(Number(row.id));
    else GlobalFun.SysMsg("天赋尚未学习");
  }
}

registerComponent("ExtraSkillTips", ExtraSkillTips);

/** The constitution nodes and what each gives. */
export class ConstitutionTips extends NodeListTips {
  protected readonly nodeType = NodeType.META;

  constructor() {
    super("ConstitutionTipsSkin");
  }

  protected details(row: StdElement) {
    // Lists the base attributes alone, without any gain per level.
    return ItemUtils.textflowByProp(ItemUtils.transStrToProp(row.attribute));
  }
}

registerComponent("ConstitutionTips", ConstitutionTips);

/** Resetting the whole tree: free up to a role level, then for its cost. */
export class TalentResetTips extends withParts(BaseUiWindow, {
  freeImg: part<Image>(),
  cost: part<ItemCost>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TalentResetTipsSkin";
  }

  /**
   * Worked out anew on each read, both when the window opens and when it is confirmed. The limit
   * itself still counts as free: with a limit of 30, level 30 is free and level 31 pays.
   */
  get free(): boolean {
    const level = Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    return level <= (Number(GameConfig.getGlobalCOnfig("linggenResetFreeLevel")?.value1) || 0);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const free = this.free;
    this.freeImg.visible = free;
    this.cost.visible = !free;
    if (!free)
      this.cost.dataArr = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("linggenReset")?.value2 ?? ""));
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, () => this.closeView());
  }

  private onOk(): void {
    // The free test comes first, so the price part, which is left unfilled for a free reset, isn't
    // consulted.
    if (this.free || this.cost.checkEnough()) Proxy.talent.sendReset();
    this.closeView();
  }
}

registerComponent("TalentResetTips", TalentResetTips);

/** the grade bonuses by their global keys, with their names */
export const GRADE_BONUSES: [key: string, name: string][] = [
  ["expMore_", "灵气吸收效率"],
  ["drugMore_", "丹药吸收"],
  ["upgradeMore_", "突破提升"],
];

/**
 * Key and grade are joined, so "drugMore_" with grade 2 reads drugMore_2. A missing row counts as
 * 0.
 */
const bonus = (key: string, grade: number) => Number(GameConfig.getGlobalCOnfig(`${key}${grade}`)?.value1) || 0;
const global1 = (key: string) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;

/** The hints towards a better root: raising the three strongest elements, or the strongest alone. */
export function gradeHints(): { three: string[]; one: string[] } {
  // Each value carries its element number because sorting loses the original position.
  const values = [1, 2, 3, 4, 5].map((e) => ({ e, v: elementValue(e) })).sort((a, b) => b.v - a.v);
  const total = values.reduce((n, x) => n + x.v, 0);
  const out = { three: [] as string[], one: [] as string[] };
  // An empty tree leaves early with no hints, which also keeps the divisions below from dividing
  // by 0.
  if (total <= 0) return out;
  const hint = (n: number, e: number) => `<(c0xff0000)${n}>点${ELEMENT_NAMES[e - 1]}灵根`;
  const top3 = values[0].v + values[1].v + values[2].v;
  // The config holds shares in ten-thousandths: 6000 stands for 0.6 of the total.
  const l2 = global1("linggen_2") / 10000;
  if (l2 > top3 / total) {
    for (const x of values.slice(0, 3)) out.three.push(hint(Math.ceil(total * l2) - x.v, x.e));
  }
  if (values[0].v / total < global1("linggen_1") / 10000) {
    out.one.push(hint(Math.ceil(total / 2) - values[0].v, values[0].e));
  }
  return out;
}

/** The rules of the root grades: each grade's bonuses, and how far the player is from the next. */
export class TalentDescTips extends withParts(BaseUiWindow, {
  grade_1: part<Label>(),
  grade_2: part<Label>(),
  grade_3: part<Label>(),
  hint1Text: part<Label>(),
  hint2Text: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TalentDescTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (let g = 1; g <= 3; g++) {
      // Bonuses of 0 or without a row get no line. Values are in hundredths of a percent, so 800
      // is shown as +8%.
      const lines = GRADE_BONUSES.filter(([key]) => bonus(key, g) > 0).map(
        ([key, name]) => `${name}<(c0xffc600)+${bonus(key, g) / 100}%>`,
      );
      this.skinPart(`grade_${g}`, Label)!.textFlow = TextFlowUtils.generateTextFlow(lines.join("\n")) ?? [];
    }
    const grade = Math.floor(Gc.role.mainPro?.pro(PropertyId.ELEMENTLINGGEN) ?? 0);
    const hints = gradeHints();
    // The first hint needs grade 2 or above and the second grade 3 or above, so a grade 1 player
    // sees neither.
    this.hint1Text.visible = grade >= 2 && hints.three.length > 0;
    this.hint1Text.textFlow = TextFlowUtils.generateTextFlow(hints.three.join("\n")) ?? [];
    this.hint2Text.visible = grade >= 3 && hints.one.length > 0;
    this.hint2Text.textFlow = TextFlowUtils.generateTextFlow(hints.one.join("\n")) ?? [];
  }
}

registerComponent("TalentDescTips", TalentDescTips);

/** Advice per element: five tabs, the chosen one's text. */
export class ElementRecommendTips extends withParts(BaseUiWindow, {
  tab_1: part<ToggleButton>(),
  tab_2: part<ToggleButton>(),
  tab_3: part<ToggleButton>(),
  tab_4: part<ToggleButton>(),
  tab_5: part<ToggleButton>(),
  descText: part<Label>(),
}) {
  /**
   * Number of the open tab, counted from 1 like the skin's part names.
   */
  chosen = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ElementRecommendTipsSkin";
  }

  private tips(i: number): string[] {
    // The five advice rows have consecutive ids, so tab 3 reads the one two after the first. In
    // each row, entry 0 is the tab's label and entry 1 its text.
    const row = GameConfig.clientTips?.[String(DescriptionType.ELEMENTRECOMMEND_1 + i - 1)];
    return Array.isArray(row?.victoryTips) ? row.victoryTips.map(String) : [];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (let i = 1; i <= 5; i++) {
      const tab = this.skinPart(`tab_${i}`, ToggleButton)!;
      tab.label = this.tips(i)[0] ?? "";
      // Each pass of the loop has its own i, so each tab's handler keeps its own number.
      this.addTouchEvent(tab, () => this.choose(i));
    }
    this.choose(1);
  }

  choose(i: number): void {
    this.chosen = i;
    // All five are set every time, which leaves just the chosen tab selected.
    for (let k = 1; k <= 5; k++) this.skinPart(`tab_${k}`, ToggleButton)!.selected = k === i;
    this.descText.textFlow = TextFlowUtils.generateTextFlow(this.tips(i)[1] ?? "") ?? [];
  }
}

registerComponent("ElementRecommendTips", ElementRecommendTips);
