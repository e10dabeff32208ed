// Page of the avatar browser test: two layered role figures in animated clothing, a
// named effect over one of them, an object flying a curve with a trail, a particle burst
// and the checkerboard shader, all from the sample files under resource/res/. The test
// drives the clock (`window.avatarPage.advance`) so the screenshot shows a fixed moment.
import "../../src/engine/ui/index";
import { ConfigCache } from "../../src/config/ConfigCache";
import { Handler } from "../../src/core/Handler";
import { Bitmap } from "../../src/engine/display/Bitmap";
import type { Container } from "../../src/engine/display/Container";
import { Sprite } from "../../src/engine/display/Shape";
import { Stage } from "../../src/engine/display/Stage";
import type { Texture } from "../../src/engine/display/Texture";
import { Event } from "../../src/engine/Event";
import { Rectangle } from "../../src/engine/geom/Rectangle";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Ticker } from "../../src/engine/Ticker";
import { TextField } from "../../src/engine/text/TextField";
import { installRoots, loadRootChunks } from "../../src/roots";
import { CustomShader } from "../../src/ui/CustomShader";
import { MovieClip } from "../../src/ui/MovieClip";
import { Particle } from "../../src/ui/Particle";
import { ParticleSystem } from "../../src/ui/ParticleSystem";
import { TailEffect } from "../../src/ui/TailEffect";
import { UIEffect } from "../../src/ui/UIEffect";
import { AvatarPart } from "../../src/widgets/AvatarPart";

export interface AvatarState {
  armatures: string[];
  /** figure pictures that are still missing */
  missing: string[];
  trailMade: number;
  trailShown: number;
  flyer: { x: number; y: number };
  flightDone: boolean;
  particles: number;
  particlesLeft: number;
  particleTicking: boolean;
  /** RGBA of the canvas at named stage points */
  pixels: Record<string, number[]>;
}

installRoots();

// the windows load in chunks of their own: all of them in before the test opens one

await loadRootChunks();

declare global {
  interface Window {
    avatarPage?: { advance(ms: number): AvatarState };
    avatarPageError?: string;
  }
}

const BG = "#141a26";

/** Resolves once `test` holds, looking again after each turn of the event loop (files arriving). */
async function until(what: string, test: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function label(stage: Stage, text: string, x: number, y: number, size = 28): void {
  const t = new TextField(text);
  t.size = size;
  t.textColor = 0xf4ead2;
  t.x = x;
  t.y = y;
  stage.addChild(t);
}

async function main(): Promise<void> {
  const stage = new Stage(750, 1334);
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  renderer.background = BG;
  stage.setScreenSize(window.innerWidth, window.innerHeight);
  renderer.renderOnFrames();
  const ticker = Ticker.instance;
  ticker.stopBrowserLoop();

  const rm = ResourceManager.instance;
  // the sample resource root of the built page
  rm.resolveUrl = (url) => (url.startsWith("/") || /^[a-z]+:/i.test(url) ? url : `/resource/${url}`);
  rm.parseConfig({
    resources: [{ name: "avatar_json", type: "sheet", url: "res/avatar/avatar.json" }],
    groups: [{ name: "avatar", keys: "avatar_json" }],
  });
  if (!(await rm.loadGroup("avatar"))) throw new Error("the avatar sheet did not load");
  const cfg = await fetch("/resource/cfg/config.data");
  if (!cfg.ok) throw new Error("no config archive");
  ConfigCache.read(new Uint8Array(await cfg.arrayBuffer()));

  label(stage, "角色形象 · 特效 · 粒子", 40, 40, 40);

  // two figures in the animated robe, each on its round background
  const male = new AvatarPart();
  male.x = 40;
  male.y = 130;
  stage.addChild(male);
  male.initData(false, 1, { hairstyle: 305, face: 1, senses: 401, clothing: 501 });
  const female = new AvatarPart();
  female.x = 410;
  female.y = 130;
  stage.addChild(female);
  female.initData(true, 2, { hairstyle: 305, face: 1, sensesSet: [401, 402], clothing: 501 });
  label(stage, "男 · 501", 140, 570, 24);
  label(stage, "女 · 501（闭眼）", 480, 570, 24);

  // the same looks in plain clothing, smaller
  const plain = new AvatarPart();
  plain.x = 300;
  plain.y = 620;
  plain.scaleX = plain.scaleY = 0.5;
  stage.addChild(plain);
  plain.initData(false, 1, { hairstyle: 305, face: 1, senses: 402, clothing: 502 });

  await until("the skeletal robes", () => !!male.body?.body.armature && !!female.body?.body.armature);

  // a named effect over the male figure
  const up = UIEffect.ins().play(UIEffect.UPGRADE, male, 150, 410, -1);
  await until("the effect clip", () => !!up?.movieClipData);

  // the trail effect's data first, so that every trail clip has it at once
  const warm = new Sprite();
  const probe = new MovieClip();
  warm.addChild(probe);
  probe.loadFile("res/eff/tail_0_1", 1);
  await until("the trail clip", () => !!probe.movieClipData);
  probe.dispose();

  // a glowing star flying a curve with a trail
  const layer = new Sprite();
  stage.addChild(layer);
  let trailMade = 0;
  layer.addEventListener(
    Event.ADDED,
    (e: Event) => {
      if (e.target instanceof MovieClip) trailMade++;
    },
    null,
  );
  const star = (await rm.getResByUrl("res/particle/star.png", undefined, undefined, "image")) as Texture;
  const flyer = new Bitmap(star);
  flyer.anchorOffsetX = 12;
  flyer.anchorOffsetY = 12;
  flyer.scaleX = flyer.scaleY = 2;
  flyer.x = 60;
  flyer.y = 1260;
  const tail = new TailEffect();
  let flightDone = false;
  tail.setItem(layer as Container, flyer, "tail_0_1", 100);
  tail.setHandle(
    Handler.create(null, () => {
      flightDone = true;
    }),
  );
  tail.flyTo(60, 1260, 690, 1260, 3000, 375, 860);

  // a burst of particles rising from the bottom right
  let seed = 7;
  Particle.random = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const burst = new ParticleSystem();
  burst.x = 580;
  burst.y = 1120;
  burst.emitter = new Rectangle(0, 0, 160, 40);
  burst.tarPoint.setTo(-40, -320);
  burst.beginNum = 3;
  burst.totalNum = 60;
  stage.addChild(burst);
  burst.loadTexture("res/particle/star.png");
  await until("the particle picture", () => burst._textureData !== null);

  // the checkerboard shader over a small panel: 4 x 4 cells
  const panel = new Sprite();
  panel.graphics.beginFill(0xc9a45c, 1);
  panel.graphics.drawRect(0, 0, 160, 160);
  panel.graphics.endFill();
  panel.x = 40;
  panel.y = 700;
  panel.filters = [new CustomShader().pin(0.25, 0.25)];
  stage.addChild(panel);
  label(stage, "棋盘着色", 60, 870, 24);

  renderer.render();
  const ctx = canvas.getContext("2d")!;
  const sample = (x: number, y: number) => {
    const p = stage.displayScale;
    return [...ctx.getImageData(Math.round(x * p), Math.round(y * p), 1, 1).data];
  };
  const pictures = [male, female, plain].flatMap((f) => [f.face, f.frontHair, f.backHair, f.cloth, f.aBg!]);
  window.avatarPage = {
    advance(ms: number) {
      ticker.advance(ms);
      renderer.render();
      return {
        armatures: [male, female].map((f) => f.body?.body.armature?.name ?? ""),
        missing: pictures.filter((p) => p.visible && p.source && p.texture?.isMissing).map((p) => String(p.source)),
        trailMade,
        trailShown: layer.$children.filter((c) => c instanceof MovieClip && c.visible).length,
        flyer: { x: flyer.x, y: flyer.y },
        flightDone,
        particles: burst.numParticles,
        particlesLeft: burst.totalNum,
        particleTicking: ticker.has((burst as any).onTick, burst),
        pixels: {
          // the male robe's belt, the female face, the empty page, a grey and a black shader cell
          maleRobe: sample(male.x + 150, male.y + 330),
          femaleFace: sample(female.x + 120, female.y + 185),
          empty: sample(740, 640),
          greyCell: sample(panel.x + 20, panel.y + 20),
          blackCell: sample(panel.x + 60, panel.y + 20),
        },
      };
    },
  };
}

main().catch((e) => {
  window.avatarPageError = String(e?.stack ?? e);
  console.error(e);
});
