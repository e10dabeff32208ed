/*
 * Builds a fixed set of display objects under one root container on the given stage. Two small
 * helpers supply striped pictures painted on a canvas and text fields with a size and colour.
 * Objects are placed by hand in stage units over a background panel, and the order they are added
 * is the order they are painted, so the panel has to come first. Nothing here alters the scene
 * once it is built.
 */
import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import { Shape, Sprite } from "../display/Shape";
import type { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { GlowFilter, greyFilter } from "../filters/Filter";
import { Rectangle } from "../geom/Rectangle";
import { TextEvent } from "../text/TextEvent";
import { TextField } from "../text/TextField";

/** a picture drawn in code, so the scene needs no files */
function stripes(w: number, h: number): Texture {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const ctx = c.getContext("2d")!;
  const colours = ["#c9a45c", "#7cdc6e", "#ff6a5a", "#5aa9ff"];
  // Stripes lean left by the full height, so they must run on past the width to fill the bottom
  // right corner: at 120 × 120, twelve are drawn and the last ends at 240 − 120 = 120.
  for (let i = 0; i * 20 < w + h; i++) {
    ctx.fillStyle = colours[i % colours.length];
    ctx.beginPath();
    ctx.moveTo(i * 20, 0);
    ctx.lineTo(i * 20 + 20, 0);
    ctx.lineTo(i * 20 + 20 - h, h);
    ctx.lineTo(i * 20 - h, h);
    ctx.fill();
  }
  return new Texture(c, "stripes");
}

function text(s: string, size: number, color = 0xf4ead2): TextField {
  const t = new TextField(s);
  t.size = size;
  t.textColor = color;
  return t;
}

/**
 * A still scene that shows what the renderer draws: nested transformed containers,
 * masks, rotated text, styled runs, filters and missing pictures.
 */
export function buildTestScene(stage: Stage): Container {
  const root = new Container();
  stage.addChild(root);

  const panel = new Shape();
  panel.graphics.lineStyle(3, 0xc9a45c);
  panel.graphics.beginFill(0x222b3c);
  panel.graphics.drawRoundRect(25, 25, 700, 1284, 24);
  panel.graphics.endFill();
  root.addChild(panel);

  const title = text("引擎测试场景 Engine scene", 36);
  title.x = 375;
  title.y = 60;
  // Half the width as anchor centres the title on x = 375, the middle of the panel (25 + 700 / 2).
  // The width depends on the text size, which is already set here.
  title.anchorOffsetX = title.width / 2;
  root.addChild(title);

  // nested containers: rotated outer, scaled inner, with a picture and a shape
  const outer = new Container();
  outer.x = 200;
  outer.y = 260;
  outer.rotation = 12;
  const inner = new Sprite();
  // Unequal scales above a rotated child give a sheared world transform, which exercises all four
  // matrix terms.
  inner.scaleX = 1.4;
  inner.scaleY = 0.8;
  inner.graphics.beginFill(0x36445c);
  inner.graphics.drawRect(-80, -80, 160, 160);
  inner.graphics.endFill();
  const pic = new Bitmap(stripes(120, 120));
  // Half of 120 each way, so the picture turns about its centre, which sits at the middle of the
  // square behind it.
  pic.anchorOffsetX = pic.anchorOffsetY = 60;
  pic.rotation = -30;
  inner.addChild(pic);
  outer.addChild(inner);
  root.addChild(outer);

  // a circle mask over striped content, and a rectangle mask beside it
  const masked = new Bitmap(stripes(220, 220));
  masked.x = 430;
  masked.y = 150;
  const circle = new Shape();
  circle.graphics.beginFill(0);
  // Centred on the picture: 430 + 110 and 150 + 110.
  circle.graphics.drawCircle(540, 260, 95);
  circle.graphics.endFill();
  root.addChild(circle);
  // A shape without children is clipped with directly, so this mask needs no layer.
  masked.mask = circle;
  root.addChild(masked);

  const clipped = new Bitmap(stripes(200, 200));
  clipped.x = 80;
  clipped.y = 430;
  // Given in the picture's own units, so it shows x 100 to 260 and y 450 to 530 of the root.
  clipped.mask = new Rectangle(20, 20, 160, 80);
  root.addChild(clipped);

  // rotated text with an outline
  const rotated = text("旋转文字 Rotated", 40, 0xffcf5a);
  // Text painted on a 2D context is stroked at twice this value and then filled, so about 2 units
  // remain visible outside the glyphs.
  rotated.stroke = 2;
  rotated.strokeColor = 0x141a26;
  rotated.x = 340;
  rotated.y = 520;
  rotated.rotation = -15;
  root.addChild(rotated);

  // styled runs: two colours, a size change and an underlined link
  const flow = new TextField();
  flow.size = 30;
  flow.x = 60;
  flow.y = 640;
  flow.width = 630;
  flow.wordWrap = true;
  flow.lineSpacing = 8;
  // An empty style leaves the run with the field's own settings. The size 22 run shares the line's
  // top edge with its size 30 neighbours, its middle at 11 units instead of 15.
  flow.textFlow = [
    { text: "红色文字", style: { textColor: 0xff6a5a } },
    { text: " 和 ", style: {} },
    { text: "绿色文字", style: { textColor: 0x7cdc6e, size: 22 } },
    { text: "，然后是一个", style: {} },
    { text: "链接", style: { textColor: 0x5aa9ff, underline: true, href: "event:demo" } },
    { text: "，长句子自动换行到下一行。", style: { bold: true } },
  ];
  flow.addEventListener(TextEvent.LINK, (e: TextEvent) => console.info(`link tapped: ${e.text}`));
  root.addChild(flow);

  // missing pictures drawn by the kind of their names
  const missing = ["bag_json.bag_item_png", "public_json.public_btn_png", "public_json.red_point_png", "ui_close_png"];
  missing.forEach((name, i) => {
    const b = new Bitmap(Texture.placeholder(name));
    b.x = 60 + i * 160;
    b.y = 800;
    // An explicit width wins over the texture's own; this one ends at 220 + 140 = 360, short of
    // the next picture at 380.
    if (i === 1) b.width = 140;
    root.addChild(b);
  });
  const other = new Bitmap(Texture.placeholder("res/images/activity/summer_banner.png"));
  other.x = 60;
  other.y = 940;
  other.width = 300;
  other.height = 120;
  root.addChild(other);

  // filters: a greyed picture and glowing text
  const grey = new Bitmap(stripes(120, 120));
  grey.x = 420;
  grey.y = 940;
  // Any filter sends an object through a layer of its own instead of being drawn directly.
  grey.filters = [greyFilter()];
  root.addChild(grey);

  const glow = text("发光 Glow", 40);
  glow.x = 420;
  glow.y = 1100;
  glow.filters = [new GlowFilter(0xff6a5a, 1, 8, 8, 2)];
  root.addChild(glow);

  const arc = new Shape();
  arc.graphics.beginFill(0xc9a45c, 0.8);
  // Starting at the centre and returning to it after the arc makes a pie slice rather than a
  // segment cut off by a chord.
  arc.graphics.moveTo(160, 1160);
  arc.graphics.drawArc(160, 1160, 80, -Math.PI / 2, Math.PI * 0.75);
  arc.graphics.lineTo(160, 1160);
  arc.graphics.endFill();
  // Set after the fill has ended, so the polygon is an outline only.
  arc.graphics.lineStyle(4, 0x7cdc6e);
  arc.graphics.drawPolygon([270, 1100, 350, 1120, 330, 1220, 260, 1200]);
  root.addChild(arc);

  return root;
}
