import type { MotionStep } from "../battle/BaseCardThing";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, List } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { DebugActionRow } from "./DebugActionItem";
import "./DebugActionItem";
import "./skins/DebugSkins";

/** The tuner's rows: name, key of the action record, starting text. */
export const ACTION_ROWS: readonly (readonly [name: string, key: string, start: string])[] = [1, 2, 3].flatMap(
  (k) =>
    [
      [`${k}动作Y轴变化`, `y${k}`, k === 1 ? "100" : "0"],
      [`${k}动作scaleX`, `scaleX${k}`, k === 1 ? "1.2" : "1"],
      [`${k}动作scaleY`, `scaleY${k}`, k === 1 ? "1.2" : "1"],
      [`${k}动作曲线变化类型`, `Ease${k}`, k === 1 ? "0" : "1"],
      [`${k}动作旋转角度`, `rotation${k}`, "0"],
      [`${k}动作时间`, `time${k}`, "1000"],
    ] as const,
);

/** where the card stands while it plays */
const CARD_AT = { x: 600, y: 500 };

/** The card view the tuner plays on (the battle's card, built from the skin). */
interface TunedCard extends DisplayObject {
  location: { x: number; y: number };
  bLive: boolean;
  initState(): void;
  initCard(): void;
  setTestAction(script: readonly MotionStep[]): void;
}

/** The three steps of an action record. */
export function actionSteps(record: Record<string, number>): MotionStep[] {
  return [1, 2, 3].map((k) => ({
    y: record[`y${k}`],
    scaleX: record[`scaleX${k}`],
    scaleY: record[`scaleY${k}`],
    ease: record[`Ease${k}`],
    rotation: record[`rotation${k}`],
    time: record[`time${k}`],
  }));
}

/** The action tuner: plays the battle card's three-step action with edited numbers. */
export class DebugActionWin extends withParts(BaseUiWindow, {
  partList: part<List>(),
  card: part<TunedCard>(),
  sBtn: part<Button>(),
  saveBtn: part<Button>(),
}) {
  /** the record of the last play */
  action: Record<string, number> = {};
  private rows: DebugActionRow[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DebugActionSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.sBtn, this.runAction);
    this.addTouchEvent(this.saveBtn, this.onSave);
    this.card.initState();
    this.place();
    this.onRefresh();
  }

  private place(): void {
    this.card.location = CARD_AT;
  }

  onRefresh(): void {
    this.rows = ACTION_ROWS.map(([name, key, value]) => ({ name, key, value }));
    this.setListData(this.partList, this.rows);
  }

  /** Plays the rows' numbers on a fresh card. */
  runAction(): void {
    const record: Record<string, number> = {};
    for (const row of this.rows) record[row.key] = Number.parseFloat(row.value);
    this.action = record;
    const card = this.card;
    card.initCard();
    card.bLive = false;
    this.place();
    card.setTestAction(actionSteps(record));
  }

  /** Hands the last played record to the page's file saver, where the page has one. */
  onSave(): void {
    const page = globalThis as { saveJSON?: (record: unknown, name: string) => void };
    if (typeof page.saveJSON === "function") page.saveJSON(this.action, "action.json");
  }
}
