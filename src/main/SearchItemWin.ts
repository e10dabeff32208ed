import { GameConfig } from "../config/GameConfig";
import type { StdItem } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Event } from "../engine/Event";
import { ArrayCollection, type Button, type List, type TabBar, type TextInput } from "../engine/ui/index";
import { PropertyType } from "../model/PropertyType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { DebugPropItem, DebugPropRow } from "./DebugPropItem";
import "../widgets/ItemBase";
import "./DebugPropItem";
import "./skins/DebugSkins";

/** the developer command that sets developer-buff attributes */
export const BUFF_COMMAND = `#5 ${PropertyType.BUFF} `;
const CLIENT_TYPE = "clientType";

const byId = <T extends { id?: unknown }>(rows: (T | undefined)[]): T[] =>
  rows.filter((r): r is T => !!r).sort((a, b) => Number(a.id) - Number(b.id));

/**
 * The item rows a search text selects: "clientType" and a number picks by client type, a
 * leading number picks that id (nothing when no row has it), any other text the rows whose
 * name or shown name holds it.
 */
export function searchItems(text: string): StdItem[] | null {
  const table = GameConfig.item ?? {};
  if (/^\d/.test(text)) {
    const row = table[String(Number.parseInt(text, 10))];
    return row ? [row] : null;
  }
  const rows = Object.values(table);
  if (text.includes(CLIENT_TYPE)) {
    const kind = Number(text.replace(CLIENT_TYPE, ""));
    return byId(rows.filter((r) => Number(r?.clientType) === kind));
  }
  return byId(
    rows.filter(
      (r) => !!r && (String(r.name ?? "").includes(text) || (!!r.fakeName && String(r.fakeName).includes(text))),
    ),
  );
}

/**
 * The developer's item search and attribute editor: one tab sets the role's developer-buff
 * attributes through a developer command, the other lists items found by name, id or kind.
 */
export class SearchItemWin extends withParts(BaseUiWindow, {
  tabBtn: part<TabBar>(),
  propList: part<List>(),
  sendBtn: part<Button>(),
  inputText: part<TextInput>(),
  abtn: part<Button>(),
  itemList: part<List>(),
}) {
  itemArr: StdItem[] = [];
  private props: ArrayCollection | null = null;

  constructor() {
    super(LayerMgr.UI_Message);
    this.skinName = "KeyBoardSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const bar = this.tabBtn;
    if (!bar.dataProvider?.length) this.setListData(bar, [{ label: "属性" }, { label: "物品" }]);
    this.addEvent(Event.CHANGE, bar, this.onTabTouche);
    this.addTouchEvent(this.sendBtn, this.sendPropChange);
    this.addTouchEvent(this.abtn, this.searchItem);
    for (const row of Object.values(GameConfig.attr ?? {}))
      if (row) this.message("PROPERTYPE", this.initPropList, row.id);
    bar.selectedIndex = 0;
    this.onTabTouche();
  }

  onTabTouche(): void {
    const tab = this.tabBtn.selectedIndex;
    this.currentState = `s${tab}`;
    if (tab === 0) this.initPropList();
    else {
      this.itemArr = [];
      this.initItemList();
    }
  }

  /** One row per attribute, with the role's developer-buff value; kept rows are refilled in place. */
  initPropList(): void {
    const role = Gc.role.mainPro;
    const rows: DebugPropRow[] = byId(Object.values(GameConfig.attr ?? {})).map((r) => ({
      attrName: String(r.shortDec ?? ""),
      value: role?.pro(Number(r.id), PropertyType.BUFF) ?? 0,
      id: Number(r.id),
    }));
    if (this.props) this.props.replaceAll(rows);
    else {
      this.props = new ArrayCollection(rows);
      this.propList.dataProvider = this.props;
    }
  }

  /** Sends the attributes whose wanted value differs from the role's developer-buff value. */
  sendPropChange(): void {
    const role = Gc.role.mainPro;
    const entries: string[] = [];
    for (let i = 0; i < (this.props?.length ?? 0); i++) {
      const row = this.props!.getItemAt(i) as DebugPropRow;
      const shown = this.propList.getRendererAt?.(i) as DebugPropItem | null | undefined;
      const { type, value } = shown?.getData() ?? {
        type: row.id,
        value: Number.parseInt(row.temp || String(row.value), 10),
      };
      // a box holding no whole number asks for nothing
      if (Number.isNaN(value)) continue;
      if (value !== (role?.pro(type, PropertyType.BUFF) ?? 0)) entries.push(`${type}:${value}&1`);
    }
    App.ChatMgr.chechIsGMMsg(`${BUFF_COMMAND}${entries.join(";")}`);
  }

  searchItem(): void {
    const found = searchItems(this.inputText.text);
    if (!found) return;
    this.itemArr = found;
    this.initItemList();
  }

  initItemList(): void {
    this.setListData(this.itemList, this.itemArr.slice());
  }

  override close(param: any = null): void {
    this.removeMessage();
    super.close(param);
  }
}
