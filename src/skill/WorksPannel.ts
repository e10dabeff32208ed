/*
 * Draws the pages on which a player makes, trains and browses works. The work data lives in
 * Gc.works: pages read it, send requests through Proxy.works or Proxy.rank, and the training page
 * and the book redraw when an info message arrives. The book builds a flat list of WorkCell
 * values, from collectionCells or from the ranking data, cuts it into rows of three, and lets each
 * row component pass its cells on to WorksBookItem. workLines supplies the current and next
 * attribute values both here and to the detail tips. Opening a page binds its handlers before the
 * first drawing.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, TextInput, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { Http } from "../platform/Http";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { nameRefusal } from "./PresetPannel";
import { type WorkAttr, type WorkRecord, worksRow } from "./WorksCache";
import "../widgets/ItemCost";
import "./skins/WorksSkins";

/** the works picture folder */
export const RES_DIR_WORKS = "res/images/works/";
/**
 * workLines pads its result to this length, so callers may index rows 0 to 4 without a check.
 */
const ATTR_ROWS = 5;
/**
 * Cover pictures are numbered from 1 to this count; the number is both sent to the server and used
 * in the file name.
 */
const COVERS = 8;

/**
 * A missing or non-numeric setting reads as 0, so a level threshold that is not configured is met
 * by every work.
 */
const global1 = (key: string) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;

/** An attribute line of a work: its value now and at the next level. */
export interface WorkPropLine {
  /**
   * Absent on a padding row; the row component then shows blanks instead of "+0".
   */
  attr?: WorkAttr;
  value: number;
  next: number;
}

/** The five attribute lines of a work at its level row, and at the next row when there is one. */
export function workLines(w: WorkRecord, attrs: WorkAttr[] = w.baseProp): WorkPropLine[] {
  // Rows depend on the improve count as well as the level, so both lookups pass the same
  // improveCount.
  const r = worksRow(w.level, w.improveCount);
  // At the last level there is no next row, so the current one stands in and next equals value.
  const n = worksRow(w.level + 1, w.improveCount) ?? r;
  const at = (a: WorkAttr, row: Record<string, any> | undefined) =>
    Gc.works.calculateFunc(a.attrValue, Number(row?.effect) || 0, Number(row?.specEffect) || 0, a.attrId);
  // A work with three attributes gives three computed lines followed by two padding lines of
  // zeros. Attributes past the fifth are left out.
  return Array.from({ length: ATTR_ROWS }, (_, i) => {
    const a = attrs[i];
    return a ? { attr: a, value: at(a, r), next: at(a, n) } : { value: 0, next: 0 };
  });
}

/** An attribute line of the training page. */
export class WorkProp2Item extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  valueText: part<Label>(),
  nextText: part<Label>(),
  arrowText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "WorkProp2ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as WorkPropLine | null;
    // List components can be given null data, so every label below falls back to an empty text and
    // the arrow is hidden.
    const a = d?.attr;
    this.nameText.text = a ? String(GameConfig.attr?.[String(a.attrId)]?.shortDec ?? "") : "";
    this.valueText.text = a ? `+${d!.value}` : "";
    this.nextText.text = a ? `+${d!.next}` : "";
    this.arrowText.visible = !!a;
  }
}

registerComponent("WorkProp2Item", WorkProp2Item);

/** The level track: ten points for the block of ten levels the work is in, marks above its level. */
export class WorkStartPart extends withParts(BaseCustComponent, { pointGroup: part<Group>() }) {
  constructor() {
    super();
    this.skinName = "WorkStartPartSkin";
  }

  setWork(w: WorkRecord): void {
    // The block runs from a level ending in 1 to one ending in 0: level 10 gives 10 * floor(9 /
    // 10) + 1 = 1, while level 11 gives 11. Without the minus one, level 10 would already jump to
    // the next block.
    const from = 10 * Math.floor((w.level - 1) / 10) + 1;
    for (let k = 0; k < 10; k++) {
      const point = this.pointGroup.getChildAt(k) as Group | undefined;
      // A skin with fewer than ten points is tolerated; the missing ones are skipped.
      if (!point) continue;
      const level = from + k;
      const row = worksRow(level, w.improveCount);
      // Each point must have its picture as first child and its mark as second. A level without a
      // table row takes the picture numbered by its place in the block.
      (point.getChildAt(0) as Image).source = `work_json.work_lvl_point_${row ? row.icon : k + 1}_png`;
      // At level 13 the points for 11 to 13 are unmarked and those for 14 to 20 carry the mark.
      (point.getChildAt(1) as Image).visible = level > w.level;
    }
  }
}

registerComponent("WorkStartPart", WorkStartPart);

/** The training page of the current work. */
export class WorksPannel extends withParts(BaseSpriteView, {
  creatorText: part<Label>(),
  nameText: part<Label>(),
  coverImg: part<Image>(),
  startPart: part<WorkStartPart>(),
  lvlNameText: part<Label>(),
  specText: part<Label>(),
  tipsText: part<Label>(),
  propList: part<List>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
  uploadBtn: part<Button>(),
  improveBtn: part<Button>(),
  starBtn: part<Button>(),
  collectBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.works.checkUpgrade();
  }

  static changeMsg(): EventRef[] {
    return ["WORKS_INFO", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "WorksPannelSkin";
  }

  override init(): void {
    super.init();
    // The page shrinks with the stage height but stays between 0.7 and 1: a height of 1250 gives
    // about 0.75, 1000 would give 0.6 and is held at 0.7, and anything from 1667 up stays at full
    // size.
    const s = Math.max(0.7, Math.min(1, App.StageUtils.getHeight() / 1667));
    this.scaleX = this.scaleY = s;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("WORKS_INFO", this.refresh);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.uploadBtn, this.onUpload);
    this.addTouchEvent(this.improveBtn, () => {
      // The current work is looked up at the tap, not when the page opens, so the tips get the
      // record that is current by then.
      const w = Gc.works.currendData;
      if (w) App.ViewMgr.open(ViC.WORKDETAILTIPS, { exData1: "learn", exData2: w });
    });
    this.addTouchEvent(this.starBtn, () => App.ViewMgr.open(ViC.WORKIMPROVE));
    this.addTouchEvent(this.collectBtn, () => App.ViewMgr.open(ViC.WORKSELE));
    this.refresh();
  }

  refresh(): void {
    const w = Gc.works.currendData;
    // Training needs a current work. When there is none, for example after a message that removed
    // it, the book takes the place of this window and nothing below runs.
    if (!w) {
      App.ViewMgr.open(ViC.WORKSELE);
      App.ViewMgr.close(ViC.WORKS);
      return;
    }
    const r = worksRow(w.level, w.improveCount);
    // The last level is recognised by the lack of a row for the next level at this improve count,
    // not by a fixed number.
    const last = !worksRow(w.level + 1, w.improveCount);
    this.creatorText.textFlow =
      TextFlowUtils.fillTextFlow("由<(c0x9dff9d){0}>创立", Gc.role.mainPro?.characterName ?? "") ?? [];
    this.nameText.text = w.name;
    this.coverImg.source = `${RES_DIR_WORKS}${w.cover}.png`;
    this.startPart.setWork(w);
    this.lvlNameText.text = String(r?.name ?? "");
    this.specText.text = String(r?.specEffectDec ?? "");
    this.tipsText.text = String(r?.levelUpTips ?? "");
    this.setListData(this.propList, workLines(w));
    this.cost.visible = !last;
    // The cost is that of leaving the current level, so it is read from the current row and
    // skipped when there is no further level.
    if (!last) this.cost.dataArr = ItemUtils.transStrToItem(r?.cost);
    const trained = w.level >= global1("internalSkillInherit");
    // Two conditions pick the skin state. From the threshold level up it is "upload" at the last
    // level and "nor_1" before it; below the threshold it is "improve" at the last level and "nor"
    // before it.
    this.currentState = trained ? (last ? "upload" : "nor_1") : last ? "improve" : "nor";
    // One stored work with a successTime above 0 is enough to show the button; it need not be the
    // current work.
    this.collectBtn.visible = [...Gc.works.worksContainer.values()].some((x) => x.successTime > 0);
  }

  private onUp(): void {
    // checkEnough runs only when there is a current work. The level is not raised here: the page
    // shows the new one when WORKS_INFO triggers refresh.
    if (Gc.works.currendData && this.cost.checkEnough()) Proxy.works.sendUpgrade();
  }

  private onUpload(): void {
    const w = Gc.works.currendData;
    if (!w) return;
    // The same threshold as in refresh, so the request and the trained states agree on the level.
    if (w.level >= global1("internalSkillInherit")) Proxy.works.sendUpLoad(w.serverId);
    else GlobalFun.SysMsg("功法等级未满足");
  }
}

registerComponent("WorksPannel", WorksPannel);

/** Making a work: its type, a random cover, and its name. */
export class WorksCreatePannel extends withParts(BaseSpriteView, {
  typeGroup: part<Group>(),
  titleImg: part<Image>(),
  descText: part<Label>(),
  coverImg: part<Image>(),
  nameInput: part<TextInput>(),
  createBtn: part<Button>(),
}) {
  type = 1;
  cover = 1;

  constructor() {
    super();
    this.skinName = "WorkCreateSkin";
  }

  /** the type tabs the type table has */
  get typeCount(): number {
    let n = 0;
    // Counts the first rows 101, 201, 301 and so on, stopping at the first gap: with 101, 201 and
    // 401 in the table the result is 2. Type numbers must therefore be consecutive.
    while (GameConfig.worksType?.[String(100 * (n + 1) + 1)]) n++;
    return n;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const tabs = this.typeGroup.$children as ToggleButton[];
    tabs.forEach((tab, i) => {
      // Tabs in the skin beyond the configured types are hidden. Tab index 0 stands for type 1.
      tab.visible = i < this.typeCount;
      this.addTouchEvent(tab, () => this.choose(i + 1));
    });
    this.addTouchEvent(this.createBtn, this.onCreate);
    // Selects the first type on opening, which also fills the title, description and cover.
    this.choose(1);
  }

  choose(type: number): void {
    this.type = type;
    // The tabs act as a radio group: every tab is set again, so exactly the chosen one stays
    // selected.
    (this.typeGroup.$children as ToggleButton[]).forEach((t, i) => {
      t.selected = i + 1 === type;
    });
    this.titleImg.source = `work_json.work_type_title_${type}_png`;
    this.titleImg.words = "功法";
    // The description comes from the type's first row, such as 201 for type 2.
    const row = GameConfig.worksType?.[String(100 * type + 1)];
    this.descText.textFlow = TextFlowUtils.generateTextFlow(String(row?.desc ?? "")) ?? [];
    // Math.random may return 0, which would round up to cover 0, so the result is raised to at
    // least 1. A draw of 0.5 gives 4 and one of 0.99 gives 8. Each call draws again, even when the
    // type stays the same.
    this.cover = Math.max(1, Math.ceil(COVERS * Math.random()));
    this.coverImg.source = `${RES_DIR_WORKS}${this.cover}.png`;
  }

  private onCreate(): void {
    // the text is taken once: what passes the checks is what is sent
    const name = this.nameInput.text.trim();
    // nameRefusal gives the message to show, or an empty result when the name may be used; the
    // second argument is the prompt asking for a name.
    const refusal = nameRefusal(name, "请输入功法名称");
    if (refusal) {
      GlobalFun.SysMsg(refusal);
      return;
    }
    // Copied before the request, so choosing another tab before the callback runs changes neither
    // the type nor the cover that is sent.
    const { type, cover } = this;
    Http.ins().reqestVantokContext(
      name,
      Handler.create(this, () => {
        // Nothing is created until the name request calls back; the waiting mark is set only once
        // the create request has gone out.
        Proxy.works.sendCreateWorks(name, type, cover);
        Gc.works.waitingMark = true;
      }),
    );
  }
}

registerComponent("WorksCreatePannel", WorksCreatePannel);

/** A cell of the collection or the ranking: a work, the create cell, or an empty place. */
export class WorksBookItem extends withParts(BaseCustComponent, {
  roleText: part<Label>(),
  nameText: part<Label>(),
  coverImg: part<Image>(),
  scoreText: part<Label>(),
  deleteBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "WorksBookItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
    this.addTouchEvent(this.deleteBtn, this.onDelete);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as WorkCell | null;
    if (!d) return;
    this.visible = d.kind !== "hidden";
    // These cells carry no work, so they must return before the work is read below. A hidden cell
    // also takes the "empty_1" state, though it is not visible.
    if (d.kind === "empty" || d.kind === "empty_1" || d.kind === "hidden") {
      this.currentState = d.kind === "empty" ? "empty" : "empty_1";
      return;
    }
    // Only "own" and "rank" cells get this far, and both are built with a work.
    const w = d.work!;
    this.currentState = d.kind === "rank" ? "nor" : "delete";
    // Ranking cells name their own creator; the player's cells use the main role's name.
    this.roleText.text = d.kind === "rank" ? String(d.roleName ?? "") : (Gc.role.mainPro?.characterName ?? "");
    this.nameText.text = w.name;
    this.coverImg.source = `${RES_DIR_WORKS}${w.cover}.png`;
    this.scoreText.text = String(Math.floor(Gc.works.calculatePropPoint(w)));
    this.deleteBtn.alpha = w.level > global1("internalSkillDel") ? 1 : 0.5;
  }

  private onTap(e: { target?: unknown }): void {
    // The cell listens for taps on its whole area, including the delete button inside it. Without
    // this check one tap on the button could open the details as well as the confirmation.
    if (e?.target === this.deleteBtn) return;
    const d = this.data as WorkCell | null;
    // Only the "empty" cell leads to creation. "empty_1" and hidden cells have no work, so a tap
    // on them does nothing.
    if (d?.kind === "empty") App.ViewMgr.open(ViC.WORKSCREATE);
    else if (d?.work) App.ViewMgr.open(ViC.WORKDETAILTIPS, { exData1: "nor", exData2: d.work });
  }

  /**
   * Deletes nothing itself: it opens the confirmation, where exData1 of 1 selects deletion, and
   * the request is sent from there.
   */
  private onDelete(): void {
    const w = (this.data as WorkCell | null)?.work as WorkRecord | undefined;
    if (w?.serverId && w.level >= global1("internalSkillDel"))
      App.ViewMgr.open(ViC.WORKDELETE, { exData1: 1, exData2: w });
  }
}

registerComponent("WorksBookItem", WorksBookItem);

/** What a cell of the works book shows. */
export interface WorkCell {
  /**
   * "empty" is the create cell, "empty_1" a plain free place, and "hidden" a filler that only
   * completes a row.
   */
  kind: "rank" | "own" | "empty" | "empty_1" | "hidden";
  /**
   * Only name, cover and level are guaranteed, because ranking entries need not hold a full
   * record.
   */
  work?: Pick<WorkRecord, "name" | "cover" | "level"> & Partial<WorkRecord>;
  roleName?: string;
}

/** The collection's cells: the works, then empty places up to the limit (the first one the create cell). */
export function collectionCells(): WorkCell[] {
  const works = [...Gc.works.worksContainer.values()];
  const total = global1("internalSkillTotal");
  const cells: WorkCell[] = works.map((work) => ({ kind: "own", work }));
  // One place more than the works, rounded up to whole rows of three: 3 works give 6, and so do 4.
  const count = Math.ceil((works.length + 1) / 3) * 3;
  // A create cell is offered only while there is no current work, and at most once.
  let create = !Gc.works.currendData;
  for (let i = works.length; i < Math.max(count, total); i++) {
    // With 4 works and a limit of 5, the loop runs to 6: place 4 is free and place 5 is hidden.
    // With a limit of 10 it runs to 10 and no hidden cell is needed.
    if (i >= total) cells.push({ kind: "hidden" });
    else {
      cells.push({ kind: create ? "empty" : "empty_1" });
      create = false;
    }
  }
  return cells;
}

/** The works book: the ranking and the player's own collection. */
export class WorkSelectPannel extends withParts(BaseSpriteView, {
  rankTab: part<ToggleButton>(),
  ownTab: part<ToggleButton>(),
  list: part<List>(),
  hintGroup: part<Group>(),
}) {
  /**
   * 0 is the ranking and 1 the player's own collection.
   */
  tab = 1;

  constructor() {
    super();
    this.skinName = "WorksSelectSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.rankTab, () => this.choose(0));
    this.addTouchEvent(this.ownTab, () => this.choose(1));
    // Each message redraws only the tab it belongs to; the other one is filled when it is chosen.
    this.message("WORKS_INFO", () => this.tab === 1 && this.fill());
    this.message("RANK_INFO", () => this.tab === 0 && this.fill(), WORKS_RANK);
    this.choose(1);
  }

  choose(tab: number): void {
    this.tab = tab;
    this.rankTab.selected = tab === 0;
    this.ownTab.selected = tab === 1;
    // The request asks for places 1 to 50. The fill below shows whatever ranking data is already
    // held, and RANK_INFO fills the list again.
    if (tab === 0) Proxy.rank.sendRankInfo(WORKS_RANK, 1, 50, true);
    this.fill();
  }

  cells(): WorkCell[] {
    if (this.tab === 1) return collectionCells();
    return [...Gc.works.rankWorkData.values()].map((r) => ({
      kind: "rank",
      roleName: r.roleName,
      work: { ...r, prop: undefined, score: r.score } as WorkCell["work"],
    }));
  }

  fill(): void {
    const cells = this.cells();
    const rows: WorkCell[][] = [];
    // Each list entry is one row: 7 cells become rows of 3, 3 and 1.
    for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
    this.setListData(this.list, rows);
    // The hint belongs to the ranking tab and shows only while the player has no place in it.
    this.hintGroup.visible = this.tab === 0 && !Gc.works.isInRank;
  }
}

registerComponent("WorkSelectPannel", WorkSelectPannel);

/** the ranking type of the works */
export const WORKS_RANK = 206;

/** A row of three cells of the works book. */
export class WorkSSeleItem extends withParts(BaseCustComponent, { cellGroup: part<Group>() }) {
  constructor() {
    super();
    this.skinName = "WorkSSeleItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cells = (this.data as WorkCell[] | null) ?? [];
    // The skin's children match the cells by position. The last row may be short, so an item
    // without a cell is hidden and its data left alone.
    (this.cellGroup.$children as WorksBookItem[]).forEach((item, i) => {
      item.visible = !!cells[i] && cells[i].kind !== "hidden";
      if (cells[i]) item.data = cells[i];
    });
  }

  /** the cells' items, in order */
  get items(): WorksBookItem[] {
    return this.cellGroup.$children as WorksBookItem[];
  }
}

registerComponent("WorkSSeleItem", WorkSSeleItem);

/** The training window of the current work. */
export class WorksWin extends CommunalPageWin {
  /**
   * The three windows of this module use the same page skin and add no behaviour of their own;
   * they differ in the name they are registered under.
   */
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("WorksWin", WorksWin);

/** The window that makes a work. */
export class WorksCreateWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("WorksCreateWin", WorksCreateWin);

/** The works book window. */
export class WorkSeleWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("WorkSeleWin", WorkSeleWin);
