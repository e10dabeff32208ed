import { App } from "../core/App";
import type { Container } from "../engine/display/Container";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type TabBar, TabBarButton } from "../engine/ui/TabBar";
import { PHP } from "../platform/PHP";
import { BaseSpriteView, type PanelClass } from "./BaseSpriteView";
import { PageRegistry } from "./PageRegistry";
import { part, withParts } from "./skinParts";
import "./skins/index";

/** A tab record: pictures (normal and selected), label, separator. */
export interface TabRecord {
  icon?: string;
  icon2?: string;
  label?: string;
  line?: string;
}

/** A tab of the game's tab bars: its second picture shows while it is selected, and a separator after it. */
export class TabItem extends TabBarButton {
  line: Image | null = null;

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showPictures();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.showPictures();
  }

  private showPictures(): void {
    const d = this.data as TabRecord | null;
    if (!d || typeof d !== "object") return;
    if (this.iconDisplay) this.iconDisplay.source = (this.selected && d.icon2) || d.icon || null;
    if (this.line) this.line.source = d.line || null;
  }
}

registerComponent("TabItem", TabItem);

export const tabViews = () => App.ViewMgr;

/** The rows of a config group in key order, empty entries left out. */
export function groupRows<T>(group: Readonly<Record<string, T | null | undefined>> | null | undefined): T[] {
  if (!group) return [];
  return Object.keys(group)
    .map((k) => group[k])
    .filter((r): r is T => !!r);
}

/** What a tabbed window or second-level panel keeps of the panels its tabs show. */
export interface TabPanels {
  /** panel class names, one per shown tab */
  viewCl: string[];
  viewDic: (BaseSpriteView | null | undefined)[];
  viewContent: Group | null;
  oldIndex: number;
  curView: BaseSpriteView | null;
  getView(index: number): BaseSpriteView | null;
  refreshRed(): void;
  validateNow(): void;
}

/**
 * The panel of a tab: the one made for it before, another of its name already in the
 * content, or a new one of the class its name registers. `adopt` sets up the last two.
 */
export function tabPanel(
  host: TabPanels,
  index: number,
  adopt: (view: BaseSpriteView, made: boolean) => void,
): BaseSpriteView | null {
  const name = host.viewCl[index];
  if (!name) {
    PHP.ins().postError(`类名 ${host.constructor.name} 无对应无法获取下标 ${index} ,请检查modControl配置`);
    return null;
  }
  let view = host.viewDic[index];
  if (view && view.name !== name) {
    view.visible = false;
    view = host.viewContent!.getChildByName(name) as BaseSpriteView | null;
    if (view) adopt(view, false);
    host.viewDic[index] = view;
  }
  if (view) return view;
  const cls = PageRegistry.get(name);
  if (!cls) {
    PHP.ins().postError(`类名 ${name} 无对应 ,请检查modControl配置`);
    return null;
  }
  view = new cls();
  view.name = name;
  adopt(view, true);
  host.viewDic[index] = view;
  host.viewContent!.addChild(view);
  return view;
}

/**
 * Shows the selected tab's panel, closing the one before when the tab changed, and
 * redraws the tab red dots. After a tap (`tapped`) the panel opens without the open
 * data, so its own tabs start at their first.
 */
export function showTabPanel(host: TabPanels, index: number, param: unknown, tapped: boolean): BaseSpriteView | null {
  if (index !== host.oldIndex) {
    if (host.curView) {
      host.curView.close();
      host.curView.visible = false;
    }
    host.oldIndex = index;
  }
  const view = host.getView(index);
  if (!view) return null;
  if (tapped) view.open();
  else view.open(param);
  (view as { roleSelect?: { open?: () => void } }).roleSelect?.open?.();
  view.visible = true;
  host.curView = view;
  host.validateNow();
  fitPanel(view, host.viewContent);
  host.refreshRed();
  return view;
}

/**
 * A panel fills its content area at full size, whatever height its skin is drawn for: its
 * parts keep to the area by their constraints (a window fitted between the main screen's bars
 * on a phone of the design's height has less room than a tall phone's).
 */
export function fitPanel(view: BaseSpriteView, content: Group | null): void {
  if (!content) return;
  view.scaleX = view.scaleY = 1;
  view.top = view.bottom = 0;
  view.x = 0;
  view.validateNow();
}

const MANY_TABS = 4;
const ARROW_ON = "public_json.public_arrow_2_png";
const ARROW_END = "public_json.public_arrow_3_png";

/**
 * A panel with a scrolling tab bar: arrows show which way more tabs lie, and a red dot
 * beside an arrow tells that a tab out of view that way has something to claim.
 */
export class CommonPage extends withParts(BaseSpriteView, {
  tabBtn: part<TabBar>(),
  scl: part<Scroller>(),
  lArr: part<Image>(),
  rArr: part<Image>(),
  lRed: part<Image>(),
  rRed: part<Image>(),
}) {
  oldIndex = -1;
  viewDic: (BaseSpriteView | null | undefined)[] = [];
  /** the red result of each tab, in tab order */
  redlist: boolean[] = [];
  curView: BaseSpriteView | null = null;

  constructor(parent: Container | null = null) {
    super(parent);
    this.skinName = "CommonPageSkin";
  }

  protected get tabCount(): number {
    return this.tabBtn?.dataProvider?.length ?? 0;
  }

  private get scrollPos(): number {
    return this.tabBtn?.scrollH ?? 0;
  }

  private get scrollMax(): number {
    const bar = this.tabBtn;
    return bar && this.scl ? bar.contentWidth - this.scl.width : 0;
  }

  showArrowSt(): void {
    const l = this.lArr;
    const r = this.rArr;
    if (this.tabCount > MANY_TABS) {
      const pos = this.scrollPos;
      if (pos <= 0) {
        r.source = ARROW_ON;
        l.source = ARROW_END;
      } else if (pos >= this.scrollMax) {
        l.source = ARROW_ON;
        r.source = ARROW_END;
      } else {
        l.source = ARROW_ON;
        r.source = ARROW_ON;
      }
    } else {
      l.source = null;
      r.source = null;
    }
    this.showArrowRed();
  }

  showArrowRed(): void {
    const lRed = this.lRed;
    const rRed = this.rRed;
    lRed.visible = false;
    rRed.visible = false;
    const n = this.tabCount;
    if (n <= MANY_TABS) return;
    const w = this.tabBtn?.getRendererAt(0)?.width || 1;
    const left = Math.max(0, this.scrollPos);
    const right = Math.max(0, this.scrollMax - left - w / 2);
    const a = Math.ceil(left / w);
    const s = Math.ceil(right / w);
    lRed.visible = this.redlist.some((red, i) => red && i < a - 1);
    rRed.visible = this.redlist.some((red, i) => red && i >= n - s);
  }

  /** Scrolls to the end when only tabs beyond the first four have something to claim. */
  scrollEnd(): void {
    const bar = this.tabBtn;
    if (!bar || !this.scl) return;
    const first = this.redlist.slice(0, MANY_TABS).some(Boolean);
    const later = this.redlist.slice(MANY_TABS).some(Boolean);
    if (!first && later && bar.contentWidth >= this.scl.width) bar.scrollH = this.scrollMax;
  }

  /** stores the panel class's own red answer as the red result of the panel's name */
  figureViewRed(panel: BaseSpriteView): void {
    const cls = panel.constructor as PanelClass;
    if (cls.red) App.RedPoint.redViewResult[panel.name] = !!cls.red();
  }

  override close(param: any = null): void {
    this.curView?.close(param);
    super.close(param);
  }
}

registerComponent("CommonPage", CommonPage);
