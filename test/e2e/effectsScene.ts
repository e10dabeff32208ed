// A still scene of what the engine's test scene leaves out, for comparing the renderers:
// nine-slicing, tiling, a rotated scroll rectangle, additive blending, a cached
// container with an erased hole, blur, the checkerboard shader, a mask made of a
// picture, a colour matrix over a tinted container, a node group and a render texture.
import { Bitmap, BitmapFillMode, BitmapNode, BitmapNodeGroup } from "../../src/engine/display/Bitmap";
import { Container } from "../../src/engine/display/Container";
import { BlendMode } from "../../src/engine/display/DisplayObject";
import { RenderTexture } from "../../src/engine/display/RenderTexture";
import { Shape, Sprite } from "../../src/engine/display/Shape";
import type { Stage } from "../../src/engine/display/Stage";
import { Texture } from "../../src/engine/display/Texture";
import { BlurFilter, ColorMatrixFilter } from "../../src/engine/filters/Filter";
import { Rectangle } from "../../src/engine/geom/Rectangle";
import { TextField } from "../../src/engine/text/TextField";
import { CustomShader } from "../../src/ui/CustomShader";

/**
 * Draws upright stripes 12 pixels wide in four repeating colours, starting from the colour the
 * seed picks, with a dark rectangle in the middle. The loop runs up to w + h, so the last stripes
 * fall outside the canvas and are clipped: a 60 by 60 picture gets ten, of which five are visible.
 * The uneven pattern makes a shifted, flipped or wrongly scaled copy easy to see.
 */
function picture(w: number, h: number, seed: number): Texture {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const ctx = c.getContext("2d")!;
  const colours = ["#c9a45c", "#7cdc6e", "#ff6a5a", "#5aa9ff"];
  for (let i = 0; i * 12 < w + h; i++) {
    ctx.fillStyle = colours[(i + seed) % 4];
    ctx.fillRect(i * 12, 0, 12, h);
  }
  ctx.fillStyle = "#141a26";
  ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
  return new Texture(c, `picture${seed}`);
}

/**
 * Returns the very object it was given, with its own type, so that a piece can be created and
 * placed in one expression.
 */
function at<T extends { x: number; y: number }>(o: T, x: number, y: number): T {
  o.x = x;
  o.y = y;
  return o;
}

/**
 * Every position, size and colour is a fixed number, with no clock or chance involved, so
 * differences between two pictures of the scene come from the rendering. The pieces stand apart
 * from each other, which shows at once which feature differs.
 */
export function buildEffectsScene(stage: Stage): void {
  const root = new Container();
  stage.addChild(root);

  const sliced = at(new Bitmap(picture(60, 60, 0)), 30, 30);
  // The grid matches the picture's dark middle, which spans 15 to 45 on both axes. The corners
  // keep their 15 pixels, so at 220 by 90 the middle is stretched to 190 by 60.
  sliced.scale9Grid = new Rectangle(15, 15, 30, 30);
  sliced.width = 220;
  sliced.height = 90;
  root.addChild(sliced);

  const tiled = at(new Bitmap(picture(48, 40, 1)), 290, 30);
  tiled.fillMode = BitmapFillMode.REPEAT;
  // The size is deliberately no multiple of the 48 by 40 tile: four tiles and 8 pixels across, two
  // and a half down, so cut tiles are drawn too.
  tiled.width = 200;
  tiled.height = 100;
  root.addChild(tiled);

  const scroller = at(new Container(), 560, 40);
  scroller.rotation = 20;
  // The visible window starts at (20, 20) and is smaller than the picture, so both the offset and
  // the clipping show. With the rotation, the clip edges are no longer parallel to the screen.
  scroller.scrollRect = new Rectangle(20, 20, 120, 90);
  scroller.addChild(new Bitmap(picture(200, 200, 2)));
  root.addChild(scroller);

  const under = at(new Shape(), 30, 200);
  under.graphics.beginFill(0x3050a0);
  under.graphics.drawRect(0, 0, 200, 120);
  root.addChild(under);
  // The picture lies wholly inside the blue rectangle, so each of its pixels is added to a known
  // colour.
  const added = at(new Bitmap(picture(120, 120, 3)), 70, 200);
  added.blendMode = BlendMode.ADD;
  root.addChild(added);

  const cached = at(new Sprite(), 290, 200);
  cached.graphics.beginFill(0xc9a45c);
  cached.graphics.drawRoundRect(0, 0, 200, 120, 30);
  const hole = at(new Shape(), 100, 60);
  hole.graphics.beginFill(0);
  hole.graphics.drawCircle(0, 0, 35);
  hole.blendMode = BlendMode.ERASE;
  cached.addChild(hole);
  // The label is added after the hole and overlaps it: the hole reaches up to y = 25, while the
  // text starts at 10 with size 26. In the other order the hole would cut into the letters.
  const label = at(new TextField("缓存 Cached"), 20, 10);
  label.size = 26;
  label.textColor = 0x141a26;
  cached.addChild(label);
  cached.cacheAsBitmap = true;
  root.addChild(cached);

  const blurred = at(new Bitmap(picture(120, 120, 0)), 560, 200);
  blurred.filters = [new BlurFilter(6, 6)];
  root.addChild(blurred);

  const checker = at(new Bitmap(picture(200, 150, 1)), 30, 380);
  checker.filters = [new CustomShader().pin(0.1, 0.125)];
  root.addChild(checker);

  const maskPic = at(new Bitmap(picture(140, 140, 2)), 290, 380);
  const maskShape = new Shape();
  maskShape.graphics.beginFill(0xffffff);
  maskShape.graphics.drawPolygon([70, 0, 140, 70, 70, 140, 0, 70]);
  // The diamond is first drawn into a texture, so the mask is a picture with its own alpha and not
  // a shape. Mask and masked picture share the position (290, 380), which keeps them aligned.
  const maskTex = new RenderTexture();
  maskTex.drawToTexture(maskShape, new Rectangle(0, 0, 140, 140));
  const maskBitmap = at(new Bitmap(maskTex), 290, 380);
  root.addChild(maskBitmap);
  maskPic.mask = maskBitmap;
  root.addChild(maskPic);

  const tinted = at(new Container(), 480, 380);
  tinted.tint = 0xffa0a0;
  tinted.addChild(new Bitmap(picture(140, 140, 3)));
  // Four rows of five: red takes the green value, green the blue and blue the red, while alpha
  // stays. By the matrix alone, (255, 106, 90) becomes (106, 90, 255).
  tinted.filters = [new ColorMatrixFilter([0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0])];
  root.addChild(tinted);

  const group = at(new BitmapNodeGroup(), 30, 600);
  const small = picture(40, 40, 0);
  for (let i = 0; i < 6; i++) {
    const n = new BitmapNode(small);
    // The rotation comes before the move, so each node turns about its own corner; the other way
    // round, its offset would swing as well. Node 5 is turned by 100 degrees, stands at x = 320
    // and has an alpha of 0.4.
    n.matrix.rotate((i * Math.PI) / 9);
    n.matrix.translate(i * 60 + 20, 20);
    n.alpha = 1 - i * 0.12;
    group.nodes.push(n);
  }
  root.addChild(group);

  const lines = at(new Shape(), 30, 720);
  // The three strokes differ in caps and joins. At this peak the miter is about 1.6 times the line
  // width, well under the limit of 4, so the point stays sharp.
  lines.graphics.lineStyle(10, 0x7cdc6e, 1, "butt", "miter", 4);
  lines.graphics.moveTo(0, 100);
  lines.graphics.lineTo(80, 0);
  lines.graphics.lineTo(160, 100);
  lines.graphics.lineStyle(12, 0xff6a5a, 1, "round", "round");
  lines.graphics.moveTo(200, 20);
  lines.graphics.curveTo(300, 140, 400, 20);
  lines.graphics.lineStyle(6, 0x5aa9ff, 1, "square", "bevel");
  lines.graphics.beginFill(0x5aa9ff, 0.4);
  lines.graphics.drawPolygon([450, 10, 640, 40, 560, 80, 620, 130, 440, 120]);
  root.addChild(lines);

  const copied = at(new Bitmap(new RenderTexture()), 30, 880);
  // Needs `cached` to be complete, with its hole and label, since the texture takes its content at
  // this call.
  (copied.texture as RenderTexture).drawToTexture(cached, new Rectangle(0, 0, 200, 120), 0.75);
  root.addChild(copied);
}
