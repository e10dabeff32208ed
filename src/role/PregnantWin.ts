import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { ArrayCollection, Button, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { BodyPart } from "../widgets/BodyPart";
import { gameValue, RescueGameWin } from "./RescueGameWin";

/** one symbol of a turn's sequence and the answer given to it (-1 until answered) */
export interface PregnantNode {
  symbol: number;
  answer: number;
  shown: boolean;
}

const SYMBOLS = ["乾", "坤", "坎", "离"];
const phase = (n: number) => `pregnant_json.pregnant_phase_${n}_png`;
/** what a wrong press takes off the bar, as a share of what it holds */
const WRONG_COST = 0.2;
/** the pause before the next turn */
const NEXT_TURN_MS = 500;

/** A symbol of the sequence: face down, revealed, then answered right or wrong. */
export class PregnantNodeItem extends withParts(BaseCustComponent, {
  symbolImg: part<Image>(),
  symbolLabel: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PregnantNodeItemSkin";
  }

  protected override dataChanged(): void {
    const node = this.data as PregnantNode | null;
    if (!node) return;
    this.symbolImg.source = `pregnant_json.pregnant_symbol_${node.symbol}_png`;
    this.symbolLabel.text = node.shown ? (SYMBOLS[node.symbol] ?? "") : "";
    this.currentState = !node.shown
      ? "hide"
      : node.answer < 0
        ? "show"
        : node.answer === node.symbol
          ? "right"
          : "wrong";
  }

  playShowUp(): void {
    this.dataChanged();
    pop(this);
  }

  playCorrect(): void {
    this.dataChanged();
    pop(this);
  }

  playfail(): void {
    this.dataChanged();
    shake(this);
  }
}

/** a symbol swelling and settling as it shows or comes out right */
function pop(node: DisplayObject): void {
  Tween.removeTweens(node);
  node.scaleX = node.scaleY = 1.2;
  Tween.get(node).to({ scaleX: 1, scaleY: 1 }, 150);
}

/** a symbol shaking as it comes out wrong */
function shake(node: DisplayObject): void {
  Tween.removeTweens(node);
  const x = node.x;
  Tween.get(node)
    .to({ x: x - 8 }, 50)
    .to({ x: x + 8 }, 100)
    .to({ x }, 50);
}

/**
 * The level-90 game: each turn shows a sequence of symbols one by one, and the player
 * presses them back in order. A wrong press takes a fifth of the bar and ends the turn.
 * The attempt goes out after the last turn, at the end of the time, or when the bar is
 * empty; leaving before sends nothing.
 */
export class PregnantWin extends withParts(RescueGameWin, {
  phaseImg: part<Image>(),
  img: part<Image>(),
  ng: part<Group>(),
  roleBody: part<BodyPart>(),
  nodeList: part<List>(),
  proBar: part<ProgressBar>(),
  btn_0: part<Button>(),
  btn_3: part<Button>(),
}) {
  btn_1: Button | null = null;
  btn_2: Button | null = null;

  protected readonly winState = "win";
  turnsLeft = 0;
  locked = true;
  nodes: PregnantNode[] = [];
  private revealed = 0;

  constructor() {
    super("PregnantWinSkin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.turnsLeft = gameValue("upgrade_3_chance", 3);
    this.time = gameValue("upgrade_3_time", 20000);
    this.showTime();
    this.locked = true;
    this.nodes = [];
    this.nodeList.dataProvider = new ArrayCollection<PregnantNode>([]);
    this.phaseImg.source = phase(0);
    this.ng.visible = false;
    this.img.visible = true;
    this.img.alpha = 0;
    this.roleBody.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1, Gc.role.getSelfShape());
    const shown = Number(param?.exData1?.success) || 0;
    this.proBar.maximum = 100;
    this.proBar.value = shown > 0 ? shown : 100;
    for (const i of [0, 1, 2, 3]) this.addTouchEvent(this.button(i), () => this.press(i));
    App.TimerMgr.addDelay(1000, 0, 1, this.begin, this);
  }

  private button(i: number): Button {
    return this.skinPart(`btn_${i}`, Button)!;
  }

  private begin(): void {
    this.ng.visible = true;
    this.startCountdown(this.time);
    this.startTurn();
  }

  startTurn(): void {
    App.TimerMgr.remove(this.reveal, this);
    if (this.turnsLeft <= 0) {
      this.stopGame();
      return;
    }
    this.locked = true;
    this.turnsLeft--;
    const n = MathUtils.random(gameValue("upgrade_3_itemMin", 3), gameValue("upgrade_3_itemMax", 5));
    this.nodes = Array.from({ length: n }, () => ({ symbol: MathUtils.random(0, 3), answer: -1, shown: false }));
    this.nodeList.dataProvider = new ArrayCollection(this.nodes);
    this.revealed = 0;
    App.TimerMgr.addDelay(100, 200, n + 1, this.reveal, this);
  }

  /** One more symbol face up; the run after the last lets the player answer. */
  private reveal(): void {
    const i = this.revealed++;
    const node = this.nodes[i];
    if (!node) {
      this.locked = false;
      return;
    }
    node.shown = true;
    (this.nodeList.dataProvider as ArrayCollection<PregnantNode>).itemUpdated(node);
    this.renderer(i)?.playShowUp();
  }

  private renderer(i: number): PregnantNodeItem | null {
    const r = this.nodeList.getRendererAt(i);
    return r instanceof PregnantNodeItem ? r : null;
  }

  press(symbol: number): void {
    if (this.sent || this.time <= 0 || this.locked) return;
    this.locked = true;
    App.DisplayUtils.addEffectToObj(this.button(symbol), `eff_upgrade_3_item${symbol + 1}_0_1`, 1, 65, 65);
    const i = this.nodes.findIndex((n) => n.answer < 0);
    const node = this.nodes[i];
    if (!node) return;
    node.answer = symbol;
    (this.nodeList.dataProvider as ArrayCollection<PregnantNode>).itemUpdated(node);
    if (symbol === node.symbol) {
      this.renderer(i)?.playCorrect();
      this.phaseImg.source = phase(Math.min(4, Math.max(0, 6 - this.turnsLeft)));
      if (i === this.nodes.length - 1) App.TimerMgr.addDelay(NEXT_TURN_MS, 0, 1, this.startTurn, this);
      else this.locked = false;
      return;
    }
    this.renderer(i)?.playfail();
    const bar = this.proBar;
    bar.value = bar.value - bar.value * WRONG_COST;
    if (bar.value <= 0) {
      this.stopGame();
      return;
    }
    App.TimerMgr.addDelay(NEXT_TURN_MS, 0, 1, this.startTurn, this);
  }

  protected override showVerdict(won: boolean): void {
    const img = this.img;
    if (!won) {
      img.visible = false;
      return;
    }
    this.phaseImg.source = phase(4);
    img.visible = true;
    img.alpha = 0;
    img.scaleX = img.scaleY = 0.1;
    Tween.get(img).to({ alpha: 1, scaleX: 1, scaleY: 1 }, 1000);
    App.DisplayUtils.addEffectToObj(this, "eff_upgrade_3_success_0_1", 1, img.x, img.y);
  }

  override close(param: any = null): void {
    if (this.img) Tween.removeTweens(this.img);
    super.close(param);
  }
}

registerComponent("PregnantNodeItem", PregnantNodeItem);
registerComponent("PregnantWin", PregnantWin);
