/*
 * Builds the body of one section of the player comparison, showing the player's figures beside the
 * other player's. makeSectionPart turns a section number into an empty part; a later initData call
 * checks the shared record in Gc.contrast, returns early if the wanted data is absent, and
 * otherwise hands the two sides to lists or labels. List rows are separate item components that
 * draw themselves in dataChanged from the entry they receive, so a part's init has to set the item
 * renderers before initData fills the lists. The parts keep no copy of the record: filling one
 * again means calling initData again. Importing the module also registers the item classes by
 * name.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AntiqueSide, DotageSide, SkillCardSide, SwordSide, TalentSide } from "./ContrastCache";
import { ContrastSection as S } from "./protocol";
import "../widgets/ItemBase";
import "./skins/ContrastSkins";

/**
 * A function rather than a constant, so the word table is looked up at each use and not frozen
 * when the module loads.
 */
const words = () => Language.word;

/** the jump each section's button takes: the player's own window of that feature */
export const SECTION_JUMPS: { [section: number]: number } = {
  [S.SKILL]: 1,
  [S.PET]: 67,
  [S.ANTIQUE]: 89,
  [S.FAIRY]: 219,
  [S.FLYSWORD]: 210,
  [S.PAVILION]: 152,
  [S.BOOK]: 146,
  [S.GYM]: 147,
  [S.FACE]: 145,
  [S.GEM]: 118,
  [S.MOUNT]: 229,
  [S.DOTAGE]: JumpID.DATAGE,
};

/** The score label of a section and the player's own score there; no label for the sections without scores. */
export function sectionScore(section: number): { label: string; own: number } {
  // In the cases below, optional chaining lets a feature model or method that is absent pass
  // undefined to num instead of throwing, so a section can still be built without that model. The
  // pet score has no such guard because it comes from Gc.contrast itself.
  const w = words();
  switch (section) {
    case S.PET:
      return { label: w.contrast_11, own: Gc.contrast.getPetScore() };
    case S.ANTIQUE:
      return { label: w.contrast_12, own: num(Gc.antique?.antiqueScore?.()) };
    case S.BOOK:
      // The book score can be fractional and is rounded up for display: 1520.2 is shown as 1521.
      return { label: w.contrast_9, own: Math.ceil(num(Gc.book?.getBookScore?.())) };
    case S.GYM:
      return { label: w.contrast_7, own: num(Gc.gym?.getGymPoint?.()) };
    case S.FACE:
      return { label: w.contrast_10, own: num(Gc.gymFace?.score) };
    case S.GEM:
      return { label: w.contrast_3, own: num(Gc.gemstone?.getGemScore?.()) };
    case S.MOUNT:
      return { label: w.contrast_13, own: num(Gc.cityMount?.score) };
    case S.DOTAGE:
      return { label: w.contrast_14, own: num(Gc.dotage?.score) };
    default:
      return { label: "", own: 0 };
  }
}

/** A stars row of an appearance level: the first (level mod 11) of ten lit. */
export const faceStars = (level: number): number[] => Array.from({ length: 10 }, (_, i) => (i < level % 11 ? 1 : 0));

/** A section's part: fills itself from the comparison model; its button leads to the player's own window. */
abstract class ContrastPart extends withParts(BaseCustComponent, { btn: part<Button>() }) {
  constructor(
    readonly section: number,
    skin: string,
  ) {
    // The section field is assigned just after super() returns, so code run by the base
    // constructor cannot read it yet.
    super();
    this.skinName = skin;
  }

  /**
   * Connects the section button. A subclass that overrides init must call super.init(), otherwise
   * its button does nothing when tapped.
   */
  override init(): void {
    this.addTouchEvent(this.btn, this.onClickBtn);
  }

  /** whether the comparison record holds what the part shows */
  protected has(field: string): boolean {
    // The record is null until a reply has been stored. A field holding null counts as absent,
    // while an empty array or 0 counts as present, so a player who owns nothing still gets a
    // filled, empty list.
    const rec: Record<string, unknown> | null = Gc.contrast.contrastParamData;
    return !!rec && rec[field] !== undefined && rec[field] !== null;
  }

  /**
   * Fills the part from the record held at the time of the call. Implementations return without
   * touching their lists when their data is absent, so calling this too early leaves the part as
   * the skin made it.
   */
  abstract initData(): void;

  /** The comparison closes whether or not the jump opened anything. */
  onClickBtn(): void {
    // The result of openJump is ignored, so a refused jump still goes on to the dispatch. A
    // section with no entry in SECTION_JUMPS asks for jump 0.
    App.ViewMgr.openJump(SECTION_JUMPS[this.section] ?? 0);
    App.MeC.dispatch("CONTRAST_JUMP");
  }
}

/** A part of two lists, the player's and the other player's. */
abstract class TwoListPart extends withParts(ContrastPart, { list1: part<List>(), list2: part<List>() }) {
  /**
   * The two lists are filled independently, so their lengths may differ and rows at the same
   * height need not correspond.
   */
  protected show(mine: unknown[], theirs: unknown[]): void {
    this.setListData(this.list1, mine);
    this.setListData(this.list2, theirs);
  }
}

// ---- 2 skill cards

export class ContrastSTPartItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  icon: part<Image>(),
  levelLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastSTPartItemSkin";
  }

  /**
   * The whole item is the tap target, not just its icon, so empty slots receive taps too and onTap
   * has to filter them.
   */
  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SkillCardSide | null;
    // A null entry and an entry without a skill both end up as an empty slot, drawn with no icon,
    // background or level.
    const id = num(d?.skillId);
    // The second key is fixed at 1, so the picture does not change with the card's own level.
    const icon = id ? GameConfig.row("skillSummon", id, 1)?.icon : undefined;
    this.icon.source = icon ? `res/images/skill/icon/${icon}.png` : null;
    // Visibility follows the id and not the table row: a card whose row is missing still shows its
    // background, with an empty picture. The values are set on every change because a list may
    // reuse the item for another entry.
    this.icon.visible = this.bg.visible = id > 0;
    this.levelLb.text = num(d?.level) ? String(d!.level) : "";
  }

  private onTap(): void {
    const d = this.data as SkillCardSide | null;
    // An empty slot has no skill id and opens no tips window.
    if (num(d?.skillId)) App.ViewMgr.open(ViC.SKILLTIPS, new ViewProp(d!.skillId, d!.level));
  }
}

export class ContrastSTPart extends TwoListPart {
  constructor() {
    super(S.SKILL, "ContrastSTPartSkin");
  }
  override init(): void {
    super.init();
    // Both lists share one renderer class. It has to be in place before show hands them data.
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastSTPartItem;
  }
  initData(): void {
    if (!this.has("skillCards")) return;
    const d = Gc.contrast.getCardData();
    this.show(d.myData, d.otherData);
  }
}

// ---- 3 pets

export class ContrastPetPartItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  levelLb: part<Label>(),
  go_img: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastPetPartItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { basePetId: number; go: boolean; level: number } | null;
    // the pictures follow the row's place, whatever the pet
    this.icon.source = `res/images/item/${331 + Math.max(0, Math.min(4, this.itemIndex))}.png`;
    // A place without a pet keeps the picture set above and loses its level text and marker. The
    // picture number is clamped to the five images: index 0 gives 331, index 4 and beyond give
    // 335, and a negative index gives 331.
    if (!num(d?.basePetId)) {
      this.levelLb.text = "";
      this.go_img.visible = false;
      return;
    }
    // The stage name comes from the role table, looked up by the pet's level and not by the pet's
    // id. A level without a row, or a row without a petName, shows the fallback text.
    const name = GameConfig.row("role", num(d!.level))?.petName;
    this.levelLb.text = name ? String(name) : "暂无数据";
    this.go_img.source = d!.go ? "playBattle_json.playBattle_img7_png" : "playBattle_json.playBattle_img8_png";
    // The marker picture depends on go, but at level 0 it stays hidden whichever picture was
    // chosen.
    this.go_img.visible = num(d!.level) > 0;
  }
}

export class ContrastPetPart extends TwoListPart {
  constructor() {
    super(S.PET, "ContrastPetPartSkin");
  }
  override init(): void {
    super.init();
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastPetPartItem;
  }
  initData(): void {
    if (!this.has("pets")) return;
    const d = Gc.contrast.getPetData();
    this.show(d.myList, d.otherList);
  }
}

// ---- 4 antiques

const antiqueRow = (a: AntiqueSide) => GameConfig.row("antique", num(a.baseAntiqueId), num(a.starLevel));
/**
 * Star level 3 becomes "+3"; level 0 becomes an empty string, so no "+0" appears after a name.
 */
const plusStar = (level: number) => (level > 0 ? `+${level}` : "");

export class ContrastGBItem extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "ContrastGBItemSkin";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const a = this.data as AntiqueSide | null;
    // Without an entry the previous text stays as it was.
    if (!a) return;
    // A missing table row leaves the brackets empty but still shows the stars, for example 【】+2.
    this.nameLb.text = `【${String(antiqueRow(a)?.name ?? "")}】${plusStar(num(a.starLevel))}`;
  }
}

/** One side's antiques: the natal one large, every one in the list. The one named "my" is the player's. */
export class ContrastGBPartItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  lvLb: part<Label>(),
  nameLb: part<Label>(),
  list: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastGBPartItemSkin";
  }

  override init(): void {
    this.list.itemRenderer = ContrastGBItem;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ReturnType<typeof Gc.contrast.getAntiquesData> | null;
    if (!d) return;
    // Both halves receive the same data object, so the component's name alone decides which side
    // is drawn. Renaming the "my" instance would make it show the other player's antiques.
    const mine = this.name === "my";
    const natal = mine ? d.myNatal : d.otherNatal;
    // The skin state is switched before the natal fields are filled. In state "0" the icon and
    // labels keep their former values, so that state has to keep them out of sight.
    this.currentState = natal ? "1" : "0";
    if (natal) {
      const row = antiqueRow(natal);
      this.icon.source = row?.picture ? `res/images/antique/${row.picture}.png` : null;
      this.lvLb.text = plusStar(num(natal.starLevel));
      this.nameLb.text = String(row?.name ?? "");
    }
    // The list is filled whether or not there is a natal antique.
    this.setListData(this.list, mine ? d.myList : d.otherList);
  }
}

export class ContrastGBPart extends withParts(ContrastPart, {
  part1: part<ContrastGBPartItem>(),
  part2: part<ContrastGBPartItem>(),
}) {
  constructor() {
    super(S.ANTIQUE, "ContrastGBPartSkin");
  }
  initData(): void {
    // The test here is a nonzero record type instead of a particular field, so a record without
    // any antiques still goes through to getAntiquesData.
    if (!num(Gc.contrast.contrastParamData?.type)) return;
    const d = Gc.contrast.getAntiquesData();
    // One shared object goes to both halves; each picks its own side by its name.
    this.part1.data = d;
    this.part2.data = d;
  }
}

// ---- 5 companions, 12 mounts, 7 pavilion, 8 books: one line each

/** A line of a two-sided list: a companion, a mount, a book or a pavilion type. */
class LineItem extends withParts(BaseCustComponent, { nameLb: part<Label>(), valueLb: part<Label>() }) {
  /**
   * Subclasses pass in a function that turns one entry into the two label texts, and dataChanged
   * does the rest. The parameter is typed any so that each subclass can declare the shape of its
   * own entries.
   */
  constructor(private readonly line: (d: any) => [string, string]) {
    super();
    this.skinName = "ContrastLineItemSkin";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    // The line function reads fields directly, so a null entry must not reach it.
    if (!this.data) return;
    const [name, value] = this.line(this.data);
    this.nameLb.text = name;
    this.valueLb.text = value;
  }
}

/**
 * An entry of type 3 and level 12 reads 仙友3 with 12级.
 */
export class ContrastXYItem extends LineItem {
  constructor() {
    super((d: { type: number; level: number }) => [`仙友${num(d.type)}`, `${num(d.level)}级`]);
  }
}
export class ContrastMountItem extends LineItem {
  constructor() {
    // The || operator makes an empty name fall back as well, not only a missing one.
    super((d: { name: string; level: number }) => [d.name || "坐骑", `${num(d.level)}级`]);
  }
}
export class ContrastMJPartItem extends LineItem {
  constructor() {
    super((d: { baseId: number; level: number }) => [
      String(GameConfig.row("book", num(d.baseId))?.name ?? ""),
      `${num(d.level)}级`,
    ]);
  }
}
export class ContrastCPPartItem extends LineItem {
  constructor() {
    // Both players share one row here: 3 owned against 5 out of 12 reads "3/12  5/12". This is why
    // the pavilion part needs a single list.
    super((d: { type: number; myCount: number; otherCount: number; allNum: number }) => [
      `藏品${d.type}`,
      `${d.myCount}/${d.allNum}  ${d.otherCount}/${d.allNum}`,
    ]);
  }
}
export class ContrastFJItem extends LineItem {
  constructor() {
    // The fallback text uses talentType while the lookup uses id. It applies when the row or its
    // desc is missing; an empty desc is shown as it is.
    super((d: TalentSide) => [
      String(GameConfig.row("flySwordSuitTalent", num(d.id))?.desc ?? `天赋${d.talentType}`),
      `${d.level}层`,
    ]);
  }
}

export class ContrastXYPart extends TwoListPart {
  constructor() {
    super(S.FAIRY, "ContrastXYPartSkin");
  }
  override init(): void {
    super.init();
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastXYItem;
  }
  initData(): void {
    if (!this.has("taoists")) return;
    const d = Gc.contrast.getFairayData();
    this.show(d.myList, d.otherList);
  }
}

export class ContrastMountPart extends TwoListPart {
  constructor() {
    super(S.MOUNT, "ContrastMountPartSkin");
  }
  override init(): void {
    super.init();
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastMountItem;
  }
  initData(): void {
    if (!this.has("mounts")) return;
    const d = Gc.contrast.getMountsData();
    this.show(d.myList, d.otherList);
  }
}

export class ContrastMJPart extends withParts(TwoListPart, { tips1_lb: part<Label>(), tips2_lb: part<Label>() }) {
  constructor() {
    super(S.BOOK, "ContrastMJPartSkin");
  }
  override init(): void {
    super.init();
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastMJPartItem;
  }
  initData(): void {
    if (!this.has("books")) return;
    const d = Gc.contrast.getBooksData();
    this.show(d.myData, d.otherData);
    // Each side's empty notice is set in both directions, so filling the part again with books
    // hides a notice shown earlier. Before the record arrives the early return leaves both as the
    // skin has them.
    this.tips1_lb.visible = d.myData.length === 0;
    this.tips2_lb.visible = d.otherData.length === 0;
  }
}

export class ContrastCPPart extends withParts(ContrastPart, { myList: part<List>() }) {
  constructor() {
    super(S.PAVILION, "ContrastCPPartSkin");
  }
  override init(): void {
    super.init();
    this.myList.itemRenderer = ContrastCPPartItem;
  }
  initData(): void {
    if (!this.has("treasures")) return;
    // One list holds both players' counts, so this part does not build on TwoListPart.
    this.setListData(this.myList, Gc.contrast.getPvaillList());
  }
}

// ---- 6 flying swords

export class ContrastFJPartItem extends withParts(BaseCustComponent, {
  nameLb1: part<Label>(),
  nameLb2: part<Label>(),
  desLb1: part<Label>(),
  desLb2: part<Label>(),
  list1: part<List>(),
  list2: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastFJPartItemSkin";
  }
  override init(): void {
    this.list1.itemRenderer = this.list2.itemRenderer = ContrastFJItem;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { myData: SwordSide; otherData: SwordSide } | null;
    if (!d) return;
    // A row stands for one sword seen from both sides, so the player's entry supplies the name for
    // both headings.
    this.nameLb1.text = this.nameLb2.text = `【${d.myData.name}】`;
    // The spent points go into the placeholder of the phrase, and the total is appended after it:
    // 4 of 20 ends up as the phrase holding 4, followed by /20.
    const points = (side: SwordSide) =>
      `${StringUtils.substitute(words().contrast_8, side.talentPoint)}/${side.talentPointAll}`;
    this.desLb1.text = points(d.myData);
    this.desLb2.text = points(d.otherData);
    this.setListData(this.list1, d.myData.simpleFlySwordTalentData);
    this.setListData(this.list2, d.otherData.simpleFlySwordTalentData);
  }
}

export class ContrastFJPart extends withParts(ContrastPart, { list: part<List>() }) {
  constructor() {
    super(S.FLYSWORD, "ContrastFJPartSkin");
  }
  override init(): void {
    super.init();
    this.list.itemRenderer = ContrastFJPartItem;
  }
  initData(): void {
    if (!this.has("flySwords")) return;
    this.setListData(this.list, Gc.contrast.getFlySwordsData());
  }
}

// ---- 9 body training

export class ContrastGYMPart extends withParts(ContrastPart, { lb1: part<Label>(), lb2: part<Label>() }) {
  constructor() {
    super(S.GYM, "ContrastGYMPartSkin");
  }
  initData(): void {
    // A body level of 0 is a number and is shown; a missing, null or text value stops here.
    if (typeof Gc.contrast.contrastParamData?.bodyLevel !== "number") return;
    const d = Gc.contrast.getBodyLevelData();
    this.lb1.textFlow = bodyText(d.myLevel);
    this.lb2.textFlow = bodyText(d.otherLevel);
  }
}

/** A body-training level with its stage: the first row whose id exceeds the level, else the last. */
function bodyText(level: number) {
  const rows = GameConfig.rows("bodyTalent");
  // Taking the first match relies on the rows being in ascending id order. With ids 10, 20 and 30,
  // level 9 gives row 10, level 10 already gives row 20, and level 35 matches none and gives row
  // 30. An empty table leaves stage undefined, and the name becomes an empty string.
  const stage = rows.find((r) => num(r.id) > level) ?? rows.at(-1);
  return TextFlowUtils.fillTextFlow(words().contrast_6, [String(stage?.name ?? ""), level]) ?? [];
}

// ---- 10 appearance

export class ContrastStarItem extends withParts(BaseCustComponent, { star: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "ContrastStarItemSkin";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    // Entries are the 1 and 0 values from faceStars; a null entry also draws the unlit star.
    this.star.source = this.data ? "playBattle_json.playBattle_star1_png" : "playBattle_json.playBattle_star0_png";
  }
}

export class ContrastFacesPartItem extends withParts(BaseCustComponent, {
  starList: part<List>(),
  nameLb: part<Label>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastFacesPartItemSkin";
  }
  override init(): void {
    this.starList.itemRenderer = ContrastStarItem;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { level?: unknown; faceWeapons?: { group: number }[] } | null;
    // Level 0 passes and draws ten unlit stars. A side without a numeric level leaves the whole
    // item unchanged.
    if (typeof d?.level !== "number") return;
    this.setListData(this.starList, faceStars(d.level));
    // Appearance names are stored 1000 above their level, so level 12 reads row 1012. If that row
    // has no name, the label keeps its earlier text.
    const name = GameConfig.row("faceBase", d.level + 1000)?.name;
    if (name !== undefined) this.nameLb.text = `【${String(name)}】`;
    // A weapon group is represented by the first item in the cost of its first row: group 3 reads
    // row 301. A missing row gives an empty cost string.
    const items = (d.faceWeapons ?? []).map(
      (w) => ItemUtils.transStrToItem(String(GameConfig.row("faceWeapon", 100 * num(w.group) + 1)?.cost ?? ""))[0],
    );
    // Groups whose cost yields no item are dropped, so the list can be shorter than faceWeapons
    // and a row's index does not identify its group.
    this.setListData(
      this.itemList,
      items.filter((i) => !!i),
    );
  }
}

export class ContrastFacesPart extends withParts(ContrastPart, {
  part1: part<ContrastFacesPartItem>(),
  part2: part<ContrastFacesPartItem>(),
}) {
  constructor() {
    super(S.FACE, "ContrastFacesPartSkin");
  }
  initData(): void {
    if (!this.has("faces")) return;
    const d = Gc.contrast.getFacesData();
    // Unlike the antique halves, these two each receive just their own side, so their names play
    // no role.
    this.part1.data = d.myData;
    this.part2.data = d.otherData;
  }
}

// ---- 11 gemstones

export class ContrastXSItem extends withParts(BaseCustComponent, { icon: part<Image>(), lvImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "ContrastXSItemSkin";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    // The entry is the gem id itself, not an object. An id of 0 or less is an empty slot, and an
    // id without a table row is drawn the same way, with both images hidden.
    const row = num(this.data) > 0 ? GameConfig.row("gem", num(this.data)) : undefined;
    this.icon.visible = this.lvImg.visible = !!row;
    if (!row) return;
    this.icon.source = `res/images/gem/${row.pic}.png`;
    this.lvImg.source = `gemItem_json.gem_lvl${row.level}_png`;
  }
}

export class ContrastXSPartItem extends withParts(BaseCustComponent, {
  title_lb: part<Label>(),
  title_lb0: part<Label>(),
  list: part<List>(),
  list0: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ContrastXSPartItemSkin";
  }
  override init(): void {
    this.list.itemRenderer = this.list0.itemRenderer = ContrastXSItem;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { type: number; myList: number[]; otherList: number[] } | null;
    if (!d) return;
    // The type indexes a list of words, and a type beyond its end gives an empty title. Both
    // players' titles are the same because the row covers one type for both.
    this.title_lb.text = this.title_lb0.text = String((words().contrast_5 as readonly string[])[d.type] ?? "");
    this.setListData(this.list, d.myList);
    this.setListData(this.list0, d.otherList);
  }
}

export class ContrastXSPart extends withParts(ContrastPart, { list: part<List>() }) {
  constructor() {
    super(S.GEM, "ContrastXSPartSkin");
  }
  override init(): void {
    super.init();
    this.list.itemRenderer = ContrastXSPartItem;
  }
  initData(): void {
    if (!this.has("gems")) return;
    this.setListData(this.list, Gc.contrast.getGemstoneList());
  }
}

// ---- 13 devil pets

export class ContrastDotagePart extends withParts(TwoListPart, { tips_img1: part<Image>(), tips_img2: part<Image>() }) {
  constructor() {
    super(S.DOTAGE, "ContrastDotagePartSkin");
  }
  initData(): void {
    if (!this.has("devilPets")) return;
    const d = Gc.contrast.getDotageData();
    // The lists receive item records with a fixed count of 1. Unlike the other two-list parts,
    // this one assigns no renderer in code.
    const cell = (p: DotageSide) => ({ type: p.type, id: p.id, count: 1 });
    this.show(d.myList.map(cell), d.otherList.map(cell));
    this.tips_img1.visible = d.myList.length === 0;
    this.tips_img2.visible = d.otherList.length === 0;
  }
}

/**
 * Holds classes, not instances, so each request gets a fresh part. A key must agree with the
 * section number that its class passes to super, since that number picks the button's jump. The
 * table has to come after the classes, which cannot be read before their declarations have run.
 */
const PARTS: { [section: number]: new () => ContrastPart } = {
  [S.SKILL]: ContrastSTPart,
  [S.PET]: ContrastPetPart,
  [S.ANTIQUE]: ContrastGBPart,
  [S.FAIRY]: ContrastXYPart,
  [S.FLYSWORD]: ContrastFJPart,
  [S.PAVILION]: ContrastCPPart,
  [S.BOOK]: ContrastMJPart,
  [S.GYM]: ContrastGYMPart,
  [S.FACE]: ContrastFacesPart,
  [S.GEM]: ContrastXSPart,
  [S.MOUNT]: ContrastMountPart,
  [S.DOTAGE]: ContrastDotagePart,
};

/** A new part for a section, not yet filled. */
export function makeSectionPart(section: number): ContrastPart | null {
  // A number without an entry gives null, which the caller has to handle.
  const Part = PARTS[section];
  return Part ? new Part() : null;
}

// The shorthand keys make each registered name equal to the class identifier, so renaming a class
// also changes the name it is found under. The section parts are absent because makeSectionPart
// constructs them directly, and LineItem because it serves just as a base class.
for (const [name, cls] of Object.entries({
  ContrastSTPartItem,
  ContrastPetPartItem,
  ContrastGBItem,
  ContrastGBPartItem,
  ContrastXYItem,
  ContrastMountItem,
  ContrastMJPartItem,
  ContrastCPPartItem,
  ContrastFJItem,
  ContrastFJPartItem,
  ContrastStarItem,
  ContrastFacesPartItem,
  ContrastXSItem,
  ContrastXSPartItem,
}))
  registerComponent(name, cls);
