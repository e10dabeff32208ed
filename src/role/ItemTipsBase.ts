import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { CostType, ItemUtils } from "../model/ItemUtils";
import type { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { TipsRecord } from "./ItemCache";
import "../widgets/ItemBase";
import "./skins/ItemTipsSkins";

type PartClass<T extends BaseCustComponent> = new () => T;

/** The item's name in its quality colour, the fake name when it has none. */
export function coloredName(row: Record<string, any> | undefined): string {
  const name = row?.name || row?.fakeName || "";
  return `<(c${ItemUtils.getItemColor(Number(row?.showQuality))})${name}>`;
}

/** The quality name of a row. */
export function qualityName(row: Record<string, any> | undefined): string {
  return Language.word.colorText[Number(row?.showQuality) || 0] ?? "";
}

/**
 * What every item tips window shares: the open record, the slot (which takes no taps
 * here), the coloured name, the fact lines, the page label and share button, the blocks
 * taken from the pool on open and given back on close, and the developer shortcut.
 */
export abstract class ItemTipsBase extends withParts(BaseUiWindow, {
  item_0: part<ItemBase>(),
  itemName: part<Label>(),
  condiList: part<List>(),
  shareBtn: part<Button>(),
  containerGroup: part<Group>(),
}) {
  bagTypeDesc: Label | null = null;
  record: TipsRecord | null = null;
  private readonly parts: BaseCustComponent[] = [];
  /** the row to share, kept across the window's own close */
  private shareRow: Record<string, any> | undefined;

  constructor(layer: Container, skin: string) {
    super(layer);
    this.skinName = skin;
  }

  override init(): void {
    if (this.item_0) {
      this.item_0.touchEnabled = false;
      this.item_0.touchChildren = false;
    }
    if (this.itemName) this.itemName.touchEnabled = true;
  }

  protected get row(): Record<string, any> | undefined {
    return this.record?.config;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.releaseParts();
    this.record = (param?.exData1 as TipsRecord | undefined) ?? null;
    if (this.item_0) this.item_0.data = this.row ?? null;
    if (this.itemName) this.itemName.textFlow = TextFlowUtils.generateTextFlow(this.nameText()) ?? [];
    if (this.condiList) this.condiList.dataProvider = new ArrayCollection(this.facts());
    if (this.shareBtn) this.addTouchEvent(this.shareBtn, this.onShare);
    if (this.itemName) this.addTouchEvent(this.itemName, this.onName);
    this.build(param);
  }

  protected nameText(): string {
    return coloredName(this.row);
  }

  /** The fact lines: quality, the item's level name, and the owned count. */
  protected facts(): string[] {
    const w = Language.word;
    const row = this.row;
    const out = [StringUtils.substitute(w.desc_0, qualityName(row))];
    if (row?.level) out.push(StringUtils.substitute(w.desc_7, Gc.role.getLvlShortName(Number(row.level))));
    const owned = this.record?.userItem;
    if (owned) out.push(StringUtils.substitute(w.desc_6, owned.btCount));
    return out;
  }

  /** The page label of the item's bag page, and the share button for any kind but gems. */
  protected pageAndShare(): void {
    const row = this.row;
    if (this.bagTypeDesc) this.bagTypeDesc.text = Language.word.bagType[Number(row?.itemInBagType) || 0] ?? "";
    if (this.shareBtn) this.shareBtn.visible = !!row?.type && Number(row.type) !== CostType.GEM;
  }

  /** hook: the window's own blocks and buttons */
  protected abstract build(param: ViewProp | null): void;

  /** A block from the pool, added to a group of this window. */
  protected part<T extends BaseCustComponent>(cls: PartClass<T>, group: Group): T {
    const p = ObjectPool.get(cls);
    group.addChild(p);
    this.parts.push(p);
    return p;
  }

  private releaseParts(): void {
    for (const p of this.parts.splice(0)) {
      const c = p as BaseCustComponent & { cleanHandle?(): void; cleanData?(): void; clean?(): void };
      c.cleanHandle?.();
      c.cleanData?.();
      c.clean?.();
      p.parent?.removeChild(p);
      ObjectPool.push(p);
    }
  }

  /** hook: a tap on the name */
  protected onName(): void {}

  /** On the partner test channel a tap on the name opens the developer console with a give command. */
  protected devShortcut(): void {
    if (LocationProperty.spid !== Spid.PARDU) return;
    const d = this.record?.itemData;
    if (d) App.ViewMgr.openParm(ViC.DEBUG, `#3 ${d.type}:${d.id}&10&0`);
  }

  /** Closes, then opens the share pop-up with the row. */
  protected onShare(): void {
    this.shareRow = this.row;
    this.closeView();
    App.ViewMgr.openParm(ViC.SHARETIPS, this.shareRow);
    this.shareRow = undefined;
  }

  override close(param: any = null): void {
    this.releaseParts();
    this.record = null;
    super.close(param);
  }
}
