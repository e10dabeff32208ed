/*
 * Shows the guild's buildings with what their next level costs and adds, and sends the upgrade
 * request. GuildUpgradePannel picks one config row per building at its present level and hands
 * these to GuildUpgradeItem, which works out lock, price and attributes from its row and the
 * guild's data. GUILD_LIST draws the page again. The tip shown after a rise uses the same
 * attribute text, but from the row of the level just left.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdUnionbuilding } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { AttrRowData } from "../widgets/BookPrAttrItem";
import type { ItemCost } from "../widgets/ItemCost";
import { buildRow } from "./GuildCache";
import { CraftProgress, resourceBar } from "./GuildCagWin";
import "../widgets/ItemCost";
import "./skins/GuildWinSkins";

/**
 * Written straight after the "c" of the flow markup, so these stay texts in this form and not
 * numbers.
 */
const GOOD = "0x7cdc6e";
const BAD = "0xff6a5a";

/** The attributes of a building's level against those of the next: what the next one adds. */
export function attrCompare(row: StdUnionbuilding | undefined): AttrRowData[] {
  if (!row) return [];
  const next = buildRow(num(row.id), num(row.level) + 1);
  const later = new Map(ItemUtils.transStrToProp(next?.clientAttributeShow as string).map((p) => [p.type, p.value]));
  const now = ItemUtils.transStrToProp(row.clientAttributeShow as string);
  const out: AttrRowData[] = now.map((p) => ({
    ...p,
    ...(later.has(p.type) ? { add: later.get(p.type)! - p.value } : {}),
  }));
  for (const [type, value] of later) if (!now.some((p) => p.type === type)) out.push({ type, value: 0, add: value });
  return out;
}

/** The attribute lines of a building's level: each value, and where the next level differs, what it becomes. */
export function attrLines(row: StdUnionbuilding | undefined): string {
  return attrCompare(row)
    .map((a) => {
      const name = String(GameConfig.attr?.[String(a.type)]?.shortDec ?? "");
      // The sum is rounded down after adding, not part by part: 10.6 with an add of 0.6 reads 10 →
      // 11.
      return `${name}：${Math.floor(a.value)}${a.add !== undefined ? ` → ${Math.floor(a.value + a.add)}` : ""}`;
    })
    .join("\n");
}

/** Whether the guild's level and prestige allow a building's row. */
export function upgradeUnlocked(row: StdUnionbuilding | undefined): boolean {
  const g = Gc.guild.myGuild;
  return !!row && (g.level ?? 0) >= num(row.schoolLevel) && (g.prestige ?? 0) >= num(row.prestige);
}

/** A building's upgrade: its level, picture, lock, cost, attributes and button. */
export class GuildUpgradeItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  pic: part<Image>(),
  lockGp: part<Group>(),
  lockLb: part<Label>(),
  cost: part<ItemCost>(),
  attrLb: part<Label>(),
  upBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildUpgradeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.upBtn, this.onUpgrade);
  }

  get row(): StdUnionbuilding | undefined {
    return (this.data as StdUnionbuilding | null) ?? undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.nameLb.text = String(r.name ?? "");
    this.lvLb.text = `Lv.${num(r.level)}`;
    const pic = r.picture;
    // The name becomes part of a path, so only letters, digits, underscores and hyphens pass;
    // something like "a/b" gives null, which also clears the picture of a previous row.
    this.pic.source = typeof pic === "string" && /^[\w-]+$/.test(pic) ? `res/images/guild/build/${pic}.png` : null;
    const unlocked = upgradeUnlocked(r);
    this.lockGp.visible = !unlocked;
    // The text's colour follows the guild's level alone, while the lock above also weighs
    // prestige.
    const enough = (Gc.guild.myGuild.level ?? 0) >= num(r.schoolLevel);
    this.lockLb.textFlow =
      TextFlowUtils.generateTextFlow(`升级需要<(c${enough ? GOOD : BAD})门派等级${num(r.schoolLevel)}>`) ?? [];
    const price = ItemUtils.transStrToItem(typeof r.material === "string" ? r.material : "");
    // The cost's visibility doubles as a flag: onUpgrade reads it to tell whether this row has a
    // price, so hiding the part for another reason would also block the upgrade.
    const hasCost = price.length > 0;
    this.cost.visible = hasCost;
    this.cost.dataArr = price;
    // Decides only how the button looks; whether a tap sends anything is settled in onUpgrade.
    const bright = hasCost && unlocked && ItemUtils.isEnough(price);
    this.upBtn.skinName = bright ? "BtnPrimarySkin" : "BtnSecondarySkin";
    this.attrLb.text = attrLines(r);
  }

  /** Only a shown cost that is held sends; a missing item says so. */
  private onUpgrade(): void {
    const r = this.row;
    if (!r || !this.cost.visible || !this.cost.checkEnough()) return;
    Proxy.guild.sendBuildUpgrade(Gc.guild.myGuild.guildId ?? 0, num(r.id));
  }
}

/** The building upgrades and the guild's stocks against the warehouse's capacity. */
export class GuildUpgradePannel extends withParts(BaseSpriteView, { bars: part<Group>(), list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "GuildUpgradePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_LIST", this.refresh);
    this.refresh();
  }

  /** The row at each building's level, of the buildings shown on this page. */
  static rows(): StdUnionbuilding[] {
    const guild = Gc.guild;
    // Keys that are not positive whole numbers are dropped and the rest sorted by value, so "10",
    // "2" and "x" become 2, 10. Buildings without a row at their level fall out, and a non-zero
    // hide is what keeps a row on the page.
    return Object.keys(GameConfig.guildBuilding ?? {})
      .map(Number)
      .filter((n) => Number.isSafeInteger(n) && n > 0)
      .sort((a, b) => a - b)
      .map((b) => buildRow(b, guild.buildLevel(b)))
      .filter((r): r is StdUnionbuilding => !!r && !!num(r.hide));
  }

  refresh(): void {
    // A bar's resource follows from its place among the children: the first gets 1, the second 2.
    // A child of another class is skipped but still uses up its number, so the skin's order
    // matters.
    for (let i = 0; i < this.bars.numChildren; i++) {
      const b = this.bars.getChildAt(i);
      if (b instanceof CraftProgress) b.show(resourceBar(i + 1));
    }
    this.setListData(this.list, GuildUpgradePannel.rows());
  }
}

/** A building rose: its attributes at the level it left against the next. */
export class GuildUpgradeTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  attrLb: part<Label>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildUpgradeTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Must be the row of the level left behind, as attrLines looks one level ahead of it: a row at
    // level 3 reads "Lv.3 → Lv.4". Without a row the labels stay empty.
    const row = (param?.exData1 ?? undefined) as StdUnionbuilding | undefined;
    this.nameLb.text = String(row?.name ?? "");
    this.lvLb.text = row ? `Lv.${num(row.level)} → Lv.${num(row.level) + 1}` : "";
    this.attrLb.text = attrLines(row);
    this.addTouchEvent(this.okBtn, this.closeView);
  }
}

registerComponent("GuildUpgradeItem", GuildUpgradeItem);
registerComponent("GuildUpgradePannel", GuildUpgradePannel);
registerComponent("GuildUpgradeTips", GuildUpgradeTips);
