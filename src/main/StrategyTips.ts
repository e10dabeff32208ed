import type { StdGuides } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Event } from "../engine/Event";
import { Tween } from "../engine/tween/Tween";
import type { EditableText, Image, Label, List, Scroller, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { guideRows } from "./StrategyCache";
import "../ui/BaseWinBg";
import "./StrategyItem";
import "./skins/StrategySkins";

/** The tabs: articles and rewarded entries. */
export const StrategyTab = { ARTICLES: 0, REWARDS: 1 } as const;
const SCROLL_BACK_MS = 100;

/** Whether an entry's name or text holds the typed text, read as plain text. */
export const matches = (row: StdGuides, text: string): boolean =>
  String(row.name ?? "").includes(text) || String(row.dec ?? "").includes(text);

/**
 * The strategy book: short articles and rewarded entries that unlock with the game's
 * progress, on two tabs, with a search over names and texts.
 */
export class StrategyTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  scroller: part<Scroller>(),
  editableText: part<EditableText>(),
  aBtn: part<ToggleButton>(),
  bBtn: part<ToggleButton>(),
  img: part<Image>(),
  img0: part<Image>(),
  img1: part<Label>(),
}) {
  tab: number = StrategyTab.ARTICLES;
  private articles: StdGuides[] = [];
  private rewards: StdGuides[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StrategyTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const rows = guideRows();
    this.articles = rows.filter((r) => Number(r.type) === 0);
    this.rewards = rows.filter((r) => Number(r.type) !== 0);
    this.message("STRATEGY_INFO", this.redraw);
    this.addTouchEvent(this.aBtn, this.onArticles);
    this.addTouchEvent(this.bBtn, this.onRewards);
    this.addEvent(Event.CHANGE, this.editableText, this.onSearch);
    this.selectTab(StrategyTab.ARTICLES);
    this.onSearch();
  }

  private selectTab(tab: number): void {
    this.tab = tab;
    this.aBtn.selected = tab === StrategyTab.ARTICLES;
    this.bBtn.selected = tab === StrategyTab.REWARDS;
    this.currentState = String(tab);
  }

  /** the tab's entries: articles in table order, rewarded entries by state and then id */
  private entries(): StdGuides[] {
    if (this.tab === StrategyTab.ARTICLES) return this.articles;
    const strategy = Gc.strategy;
    const order = (r: StdGuides) => strategy.getState(r);
    this.rewards.sort((a, b) => order(a) - order(b) || Number(a.Id) - Number(b.Id));
    return this.rewards;
  }

  /** Shows rows of the current tab, the rewarded tab's red dot, and scrolls back to the top. */
  initList(rows: StdGuides[] = this.entries()): void {
    App.ViewMgr.showRedPoint(this.bBtn, Gc.strategy.checkRedDot());
    this.setListData(this.list, rows);
    const viewport = this.scroller.viewport;
    if (viewport) {
      Tween.removeTweens(viewport);
      Tween.get(viewport).to({ scrollV: 1 }, SCROLL_BACK_MS);
    }
  }

  private onArticles(): void {
    this.selectTab(StrategyTab.ARTICLES);
    this.initList();
  }

  private onRewards(): void {
    this.selectTab(StrategyTab.REWARDS);
    this.scroller.scrollPolicyV = "on";
    this.initList();
  }

  /** The tab's entries that hold the typed text; all of them while the field is empty. */
  onSearch(): void {
    const text = this.editableText.text;
    if (text === "") {
      this.img.visible = true;
      this.img0.visible = this.img1.visible = false;
      this.initList();
      return;
    }
    this.img.visible = false;
    const found = this.entries().filter((r) => matches(r, text));
    this.img0.visible = this.img1.visible = found.length === 0;
    this.initList(found);
  }

  /** A claim's answer: the rows drawn again as the search shows them. */
  private redraw(): void {
    this.onSearch();
  }

  override close(param: any = null): void {
    const viewport = this.scroller?.viewport;
    if (viewport) Tween.removeTweens(viewport);
    super.close(param);
  }
}

registerComponent("StrategyTips", StrategyTips);
