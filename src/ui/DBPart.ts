/** Avatar types and body parts of the skeletal figures. */
export class DBPart {
  static readonly SELF_NUDE = "SELF_NUDE";
  static readonly OTHER_NUDE = "OTHER_NUDE";
  static readonly MONSTER = "MONSTER";
  static readonly UI = "UI";
  static readonly NORMAL = "NORMAL";

  static readonly HAIR = "hair";
  static readonly HAT = "hat";
  static readonly EYE = "eye";
  static readonly GLASSES = "glasses";
  static readonly ARMOUR = "armour";
  static readonly PANTS = "pants";
  static readonly WEAPON = "weapon";
  static readonly ASSIST = "assist";
  static readonly WING = "wing";
  static readonly BACK = "back";

  private static readonly suffixes = new Map<string, readonly string[]>([
    [DBPart.HAIR, ["1", "2"]],
    [DBPart.HAT, ["", "1"]],
    [DBPart.ARMOUR, ["1", "2"]],
  ]);

  private static readonly noDefault: ReadonlySet<string> = new Set([
    DBPart.WEAPON,
    DBPart.ASSIST,
    DBPart.GLASSES,
    DBPart.BACK,
    DBPart.HAT,
    DBPart.WING,
  ]);

  private static _partId: Map<string, string> | null = null;

  /** The part ids a role record dresses; nothing fills it, so figures are whole armatures. */
  static get PartId(): Map<string, string> {
    if (!DBPart._partId) DBPart._partId = new Map();
    return DBPart._partId;
  }

  /** Slot suffixes of a part: its slots are the part id followed by each. */
  static getPartNameList(part: string): readonly string[] {
    return DBPart.suffixes.get(part) ?? [""];
  }

  /** The default file of a part, or 0 for the parts that have none. */
  static getDefault(first: string | number, second: string | number, part: string): string | 0 {
    if (DBPart.noDefault.has(part)) return 0;
    return `${first}_${second}_${part}`;
  }

  /** Frame rate at which built armatures cache their animation. */
  static getCache(_type: string): number {
    return 24;
  }

  /** Manager steps between two advances of a type's clock. */
  static getFrame(_type: string): number {
    return 1;
  }
}
