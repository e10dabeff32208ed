import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { Http } from "../platform/Http";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { MARKUP_CHARS, type Preset } from "./PresetCache";
import { LineupType } from "./protocol";
import { SkillListItem, type SlotData } from "./SkillListItem";
import "./skins/SkillSkins";

/** the longest preset name */
export const NAME_MAX = 8;
/** row placeholders of the presets a card would add */
export const MONTH_ROW = 1;
export const SEASON_ROW = 2;

/** The rows of the preset page: the presets, then the places the month and season cards add. */
export function presetRows(): (Preset | number)[] {
  const rows: (Preset | number)[] = Gc.preset.presetsInOrder();
  if (!Gc.gift.isMonthCard()) rows.push(MONTH_ROW);
  if (!Gc.gift.isSeasonCard()) rows.push(SEASON_ROW, SEASON_ROW);
  return rows;
}

/** The six slots of a preset: the weapon first, then its cards; every slot open. */
export function presetSlots(p: Preset): SlotData[] {
  const out: SlotData[] = [];
  for (let i = 1; i <= GlobalVar.SKILLSLOTNUM; i++) {
    const c = p.lineups[i - 1];
    if (!c) out.push({ pos: i, open: true, empty: true, cId: null });
    else if (Number(c.type) === LineupType.WEAPON)
      out.push({ pos: i, open: true, empty: false, isSkill: false, cId: c.baseId });
    else {
      const empty = !Number(c.baseId);
      out.push({ pos: i, open: true, empty, isSkill: true, cId: empty ? null : c.baseId, uId: c.targetId });
    }
  }
  return out;
}

/** Why a typed preset name is refused, or "" when it may go to the text check. */
export function nameRefusal(name: string, emptyText = "请输入预设名称"): string {
  if (!name) return emptyText;
  if (App.FilterTextUtil.validate(name) || new RegExp(MARKUP_CHARS.source).test(name)) return "输入内容含敏感字符";
  if (name.length > NAME_MAX) return "输入内容超出长度";
  return "";
}

/** A preset row: its name, its six slots and the save, apply, rename and share buttons; or a card's place. */
export class PresetItem extends withParts(BaseCustComponent, {
  nameInput: part<TextInput>(),
  slotGroup: part<Group>(),
  saveBtn: part<Button>(),
  applyBtn: part<Button>(),
  renameBtn: part<Button>(),
  shareBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "PresetItemSkin";
  }

  override init(): void {
    for (let i = 0; i < GlobalVar.SKILLSLOTNUM; i++) this.slotGroup.addChild(new SkillListItem());
    this.addTouchEvent(this.saveBtn, () => this.preset && Proxy.preset.sendSavePreset(this.preset.serverId));
    this.addTouchEvent(this.applyBtn, () => this.preset && Proxy.preset.sendApply(this.preset.serverId));
    this.addTouchEvent(this.shareBtn, () => this.preset && Gc.preset.sendPresetShareMsg(this.preset));
    this.addTouchEvent(this.renameBtn, this.onRename);
  }

  get preset(): Preset | null {
    const d = this.data;
    return d && typeof d === "object" ? (d as Preset) : null;
  }

  get slots(): SkillListItem[] {
    return this.slotGroup.$children.filter((c): c is SkillListItem => c instanceof SkillListItem);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.preset;
    if (!p) {
      this.currentState = this.data === MONTH_ROW ? "month" : "season";
      return;
    }
    this.currentState = p.lineups.length ? "nor" : "empty";
    this.nameInput.prompt = p.name;
    this.nameInput.text = "";
    presetSlots(p).forEach((s, i) => {
      const item = this.slots[i];
      if (item) item.data = s;
    });
  }

  private onRename(): void {
    const p = this.preset;
    if (!p) return;
    // the text is taken once: what passes the checks is what is sent
    const name = this.nameInput.text.trim();
    const refusal = nameRefusal(name);
    if (refusal) {
      GlobalFun.SysMsg(refusal);
      return;
    }
    Http.ins().reqestVantokContext(
      name,
      Handler.create(this, () => Proxy.preset.sendRename(p.serverId, name)),
    );
  }
}

registerComponent("PresetItem", PresetItem);

/** The preset page: every preset, and the places the month and season cards would add. */
export class PresetPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "PresetPannelSkin";
  }

  override open(param: unknown = null): void {
    super.open(param);
    this.message("SKILL_PRESET", this.initList);
    this.initList();
    Proxy.preset.sendPresetData();
  }

  initList(): void {
    this.setListData(this.list, presetRows());
  }
}

registerComponent("PresetPannel", PresetPannel);
