import { Texture } from "../display/Texture";
import { type SheetData, SpriteSheet } from "../res/SpriteSheet";
import { Armature, type DisplayBuilder, imageDisplay, type Slot, type SlotDisplay } from "./Armature";
import { type DisplayData, parseSkeletonData, type SkeletonData } from "./SkeletonData";

/**
 * Holds parsed skeletons and their texture atlases by name and builds armatures from
 * them. An image display takes its picture from the atlas of the skeleton's name (a
 * frame the atlas lacks draws as a missing picture of that name).
 */
export class SkeletonFactory {
  private static shared: SkeletonFactory | null = null;

  static get factory(): SkeletonFactory {
    if (!SkeletonFactory.shared) SkeletonFactory.shared = new SkeletonFactory();
    return SkeletonFactory.shared;
  }

  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly atlases = new Map<string, SpriteSheet>();

  /** Parses and keeps a skeleton file under its own name (or `name`); null when it is not one. */
  parseSkeletonData(json: unknown, name?: string): SkeletonData | null {
    const data = parseSkeletonData(json, name);
    if (data) this.skeletons.set(data.name, data);
    return data;
  }

  /** Keeps an atlas: a sheet description over its picture. */
  parseTextureAtlasData(json: unknown, texture: Texture, name: string): SpriteSheet | null {
    if (!SpriteSheet.isSheetData(json) || !name) return null;
    const sheet = SpriteSheet.parse(json as SheetData, texture, name);
    this.atlases.set(name, sheet);
    return sheet;
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.skeletons.get(name) ?? null;
  }

  getTextureAtlas(name: string): SpriteSheet | null {
    return this.atlases.get(name) ?? null;
  }

  /** Forgets a skeleton; armatures built from it keep working. */
  removeSkeletonData(name: string): boolean {
    return this.skeletons.delete(name);
  }

  /** Forgets an atlas, releasing its pictures unless `keepTexture`. */
  removeTextureAtlasData(name: string, keepTexture = false): boolean {
    const sheet = this.atlases.get(name);
    if (!sheet) return false;
    if (!keepTexture) sheet.dispose();
    return this.atlases.delete(name);
  }

  clear(): void {
    for (const s of this.atlases.values()) s.dispose();
    this.atlases.clear();
    this.skeletons.clear();
  }

  /** Builds an armature by name, from one skeleton or from the first that has it; null when none has. */
  buildArmature(armatureName: string, skeletonName?: string): Armature | null {
    return this.build(armatureName, skeletonName, new Set());
  }

  private build(armatureName: string, skeletonName: string | undefined, building: Set<string>): Armature | null {
    const found = this.find(armatureName, skeletonName);
    if (!found) return null;
    const key = `${found.skeleton.name}/${armatureName}`;
    if (building.has(key)) return null; // an armature that holds itself
    building.add(key);
    const builder: DisplayBuilder = (d, skel) => this.buildDisplay(d, skel, building);
    const armature = new Armature(found.data, found.skeleton.name, builder);
    building.delete(key);
    return armature;
  }

  private find(armatureName: string, skeletonName?: string) {
    const list = skeletonName ? [this.skeletons.get(skeletonName)] : [...this.skeletons.values()];
    for (const skeleton of list) {
      const data = skeleton?.armatures.get(armatureName);
      if (skeleton && data) return { skeleton, data };
    }
    return null;
  }

  private buildDisplay(d: DisplayData, skeletonName: string, building: Set<string>): SlotDisplay {
    if (d.type === "armature") {
      const child = this.build(d.name, skeletonName, building) ?? this.build(d.name, undefined, building);
      if (!child) return { data: d, object: null, armature: null };
      child.animation.play();
      return { data: d, object: child.display, armature: child };
    }
    const texture = this.atlases.get(skeletonName)?.getTexture(d.name) ?? Texture.placeholder(d.name);
    return imageDisplay(d, texture);
  }

  /**
   * Shows, in a slot, the display named `displayName` of a slot of another (or the same)
   * skeleton's armature, at the slot's current index or at `displayIndex`. Answers whether
   * such a display exists.
   */
  replaceSlotDisplay(
    skeletonName: string,
    armatureName: string,
    slotName: string,
    displayName: string,
    slot: Slot,
    displayIndex = -1,
  ): boolean {
    const found = this.find(armatureName, skeletonName);
    const slotData = found?.data.slots.find((s) => s.name === slotName);
    const d = slotData?.displays.find((x) => x.name === displayName);
    if (!found || !d) return false;
    const built = this.buildDisplay(d, found.skeleton.name, new Set());
    slot.replace(built, displayIndex >= 0 ? displayIndex : Math.max(0, slot.displayIndex));
    return true;
  }
}
