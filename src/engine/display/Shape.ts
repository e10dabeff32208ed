/*
 * Two display objects each own a vector drawing, one a leaf and the other a container. Both
 * measure the drawing for their bounds and turn its change callback into their own invalidation.
 * The container tests a touch against the drawing's measured box, while a shape test asks the
 * drawing itself and then the children.
 */
import { Rectangle } from "../geom/Rectangle";
import { Container } from "./Container";
import { DisplayObject, pickX, pickY } from "./DisplayObject";
import { Graphics } from "./Graphics";

/**
 * Scratch rectangle shared by the sprites' hit tests: measured into and read at once, so its
 * contents must not be kept.
 */
const ownBounds = new Rectangle();

/** A display object that draws vector graphics. */
export class Shape extends DisplayObject {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this.graphics.onChange = () => this.invalidate();
  }

  override measureContentBounds(out: Rectangle): Rectangle {
    return this.graphics.measure(out);
  }

  protected override hitTestShape(x: number, y: number): boolean {
    return this.graphics.containsPoint(x, y);
  }
}

/** A container that also draws vector graphics below its children. */
export class Sprite extends Container {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this.graphics.onChange = () => this.invalidate();
  }

  protected override measureOwnContent(out: Rectangle): Rectangle {
    return this.graphics.measure(out);
  }

  protected override hitTestSelf(x: number, y: number): boolean {
    return this.graphics.measure(ownBounds).contains(x, y);
  }

  protected override hitsContent(depth: number): boolean {
    // A subclass with its own hitTestSelf must keep its say, so the direct box test runs only
    // while that method is the one defined here.
    if (this.hitTestSelf !== Sprite.prototype.hitTestSelf) return super.hitsContent(depth);
    return this.graphics.measure(ownBounds).contains(pickX(depth), pickY(depth));
  }

  protected override hitSelfBox(out: Rectangle): boolean {
    if (this.hitTestSelf !== Sprite.prototype.hitTestSelf || this.hitsContent !== Sprite.prototype.hitsContent) {
      return false;
    }
    this.graphics.measure(out);
    return true;
  }

  protected override hitTestShape(x: number, y: number, stageX: number, stageY: number): boolean {
    return this.graphics.containsPoint(x, y) || this.childrenHitShape(stageX, stageY);
  }
}
