import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TextField } from "../engine/text/TextField";
import { Tween } from "../engine/tween/Tween";
import { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { AvatarPart } from "./AvatarPart";

const AVATAR = 56;

/**
 * One line of the world boss's barrage: a figure's head and who hit whom for how much, flying
 * to the left of its strip in a time of its own.
 */
export class EvilBarrage extends Group {
  readonly avatar = new AvatarPart();
  /** the figure's top, cut to a square head */
  readonly head = new Group();
  readonly label = new TextField();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.head.width = AVATAR;
    this.head.height = AVATAR;
    this.head.scrollEnabled = true;
    this.avatar.scaleX = this.avatar.scaleY = AVATAR / 300;
    this.head.addChild(this.avatar);
    this.label.size = 22;
    this.label.x = AVATAR + 8;
    this.label.y = (AVATAR - 22) / 2;
    this.addChild(this.head);
    this.addChild(this.label);
  }

  /** Shows the figure of a sex in the looks, and the hit's who, whom and how much as plain values. */
  show(shade: Record<string, unknown>, params: readonly unknown[], sex: number): void {
    this.avatar.data = { isCloseEye: false, sexual: sex, shapData: shade };
    this.label.textFlow = TextFlowUtils.fillTextFlow(Language.word.activity_2, params.slice(0, 3)) ?? [];
    this.width = this.label.x + this.label.textWidth;
    this.height = AVATAR;
  }

  /** Flies to `x` in `ms`, then calls `done`. */
  fly(x: number, ms: number, done: () => void): void {
    Tween.get(this as EvilBarrage)
      .to({ x }, ms)
      .call(done);
  }

  stop(): void {
    Tween.removeTweens(this);
  }
}

registerComponent("EvilBarrage", EvilBarrage);
