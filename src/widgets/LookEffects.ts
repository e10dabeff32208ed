// What the role's looks play over a window: a look's endless clip on a part, and the particles
// of a background look.
import { App } from "../core/App";
import type { Container } from "../engine/display/Container";
import { Texture } from "../engine/display/Texture";
import { ParticleEmitter } from "../engine/particle/ParticleEmitter";
import { ResourceManager } from "../engine/res/ResourceManager";

/** One endless clip on a part at a time, played by name, dropped when the name changes or empties. */
export class EffectSlot {
  private clip: ReturnType<typeof App.DisplayUtils.addEffectToObj> = undefined;
  /** the clip's name while one plays */
  name = "";

  show(target: Container, name: string, x: number, y: number): void {
    if (name === this.name) return;
    this.clear();
    if (!name) return;
    this.name = name;
    this.clip = App.DisplayUtils.addEffectToObj(target, name, -1, x, y);
  }

  clear(): void {
    if (this.clip) {
      App.DisplayUtils.removeFromParent(this.clip);
      this.clip.dispose();
    }
    this.clip = undefined;
    this.name = "";
  }
}

/** Starts a gravity particle system in the group for each name whose picture and settings are loaded. */
export function startLookParticles(group: Container, names: unknown): ParticleEmitter[] {
  const res = ResourceManager.instance;
  const out: ParticleEmitter[] = [];
  for (const name of Array.isArray(names) ? names : []) {
    if (typeof name !== "string" || !res.hasRes(`${name}_png`) || !res.hasRes(`${name}_json`)) continue;
    const picture = res.getRes(`${name}_png`);
    const settings = res.getRes(`${name}_json`);
    if (!(picture instanceof Texture) || !settings) continue;
    const system = new ParticleEmitter(picture, settings);
    system.touchEnabled = false;
    group.addChild(system);
    system.start();
    out.push(system);
  }
  return out;
}
