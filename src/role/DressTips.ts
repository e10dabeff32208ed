// The shared head of the tips of the items that dress the role: a card skin and a fashion.
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { TipsRecord } from "./ItemCache";
import { coloredName, qualityName } from "./ItemTipsBase";
import "../widgets/DermaCardItem";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/ItemTipsSkins";

/** The shared head of the card-skin and fashion tips: slot, name, quality, level, description. */
export abstract class DressTips extends withParts(BaseUiWindow, {
  item: part<ItemBase>(),
  lbName: part<Label>(),
  lbQuality: part<Label>(),
  lbLevel: part<Label>(),
  lbDesc: part<Label>(),
}) {
  /**
   * The tips being shown, set by open() and null again after close(). Its config is what the row
   * getter hands to the rest of the class.
   */
  record: TipsRecord | null = null;

  constructor(skin: string) {
    super(LayerMgr.UI_2_Tips);
    this.skinName = skin;
  }

  /**
   * The item picture is display only: neither it nor its children take touches.
   */
  override init(): void {
    this.item.touchEnabled = false;
    this.item.touchChildren = false;
  }

  /**
   * Read through the record on each call, so it is undefined before open() has stored one and
   * after close().
   */
  protected get row(): Record<string, any> | undefined {
    return this.record?.config;
  }

  /**
   * Stores the record before the row getter is read, since every text below comes from that row.
   * Without a record the row is undefined and the description ends up empty.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.record = (param?.exData1 as TipsRecord | undefined) ?? null;
    const row = this.row;
    const color = ItemUtils.getItemColor(Number(row?.showQuality));
    const w = Language.word;
    this.item.data = row ?? null;
    this.lbName.textFlow = TextFlowUtils.generateTextFlow(coloredName(row)) ?? [];
    // The quality name is wrapped in its colour markup first and then put into the desc_8
    // sentence, so the finished string has to go through generateTextFlow rather than be set as
    // plain text.
    const quality = `<(c${color})${qualityName(row)}>`;
    this.lbQuality.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(w.desc_8, quality)) ?? [];
    // A missing or non-numeric level counts as 0: Number(undefined) is NaN, and NaN || 0 gives 0.
    this.lbLevel.text = StringUtils.substitute(w.desc_7, Gc.role.getLvlShortName(Number(row?.level) || 0));
    this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(String(row?.desc ?? "")) ?? [];
  }

  override close(param: any = null): void {
    this.record = null;
    super.close(param);
  }
}
