import { Texture } from "../engine/display/Texture";
import type { ResourceLoader } from "../engine/res/loaders";
import { utf8Encode } from "../engine/zip";

/** A skeleton file of one armature with a one-second looping "idle" and a half-second "attack". */
export function skeleton(name: string, armature = name) {
  return {
    name,
    armatures: [
      {
        name: armature,
        bones: [{ name: "root" }, { name: "body", parent: "root" }],
        slots: [{ name: "body", bone: "body", displays: [{ name: "robe" }] }],
        animations: [
          { name: "idle", duration: 1, playTimes: 0, bones: { body: [{ time: 0 }, { time: 1, rotation: 10 }] } },
          { name: "attack", duration: 0.5, playTimes: 1 },
        ],
      },
    ],
  };
}

const atlas = { file: "x_tex.png", frames: { robe: { x: 0, y: 0, w: 40, h: 60 } } };

/** Serves the skeletal files of the names it knows; answers only when the test releases them. */
export class DragonLoader implements ResourceLoader {
  calls: string[] = [];
  private waiting: (() => void)[] = [];
  readonly files = new Map<string, unknown>();

  add(name: string, ske: unknown = skeleton(name)): void {
    this.files.set(`res/dragon/${name}_ske.json`, ske);
    this.files.set(`res/dragon/${name}_tex.json`, atlas);
    this.files.set(`res/dragon/${name}_tex.png`, "png");
  }

  private take(url: string): Promise<unknown> {
    this.calls.push(url);
    return new Promise((resolve, reject) => {
      this.waiting.push(() => (this.files.has(url) ? resolve(this.files.get(url)) : reject(new Error(`no ${url}`))));
    });
  }

  async loadBytes(url: string): Promise<Uint8Array> {
    return utf8Encode(JSON.stringify(await this.take(url)));
  }

  async loadImage(url: string, name: string): Promise<Texture> {
    await this.take(url);
    return new Texture({ width: 64, height: 64 }, name);
  }

  count(name: string): number {
    return this.calls.filter((u) => u.startsWith(`res/dragon/${name}_`)).length;
  }

  /** Answers every request (retries included), then lets the promise chains run. */
  async drain(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      const now = this.waiting;
      this.waiting = [];
      for (const settle of now) settle();
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
  }
}
