import { BaseClass } from "../core/BaseClass";
import { ResourceManager } from "../engine/res/ResourceManager";

export type VersionTable = Record<string, unknown>;

/** A JSON object usable as a version table; anything else gives an empty one. */
function asTable(data: unknown): VersionTable {
  if (!data || typeof data !== "object" || Array.isArray(data)) return Object.create(null);
  const table: VersionTable = Object.create(null);
  for (const [k, v] of Object.entries(data)) if (k !== "__proto__") table[k] = v;
  return table;
}

function lookup(table: VersionTable, address: string): unknown {
  return Object.hasOwn(table, address) ? table[address] : undefined;
}

/**
 * The version table (relative resource address → version, addresses in the enciphered
 * form the address rule gives) and, on native shells, the package table (address →
 * checksum of the local copy).
 */
export class ResVersionMgr extends BaseClass {
  private versions: VersionTable;
  private packages: VersionTable = Object.create(null);

  constructor() {
    super();
    this.versions = asTable((globalThis as { verData?: unknown }).verData);
  }

  /** The version of an address, or nothing. */
  getVer(address: string): unknown {
    return lookup(this.versions, address);
  }

  /** The package checksum of an address, or nothing. */
  getVer2(address: string): unknown {
    return lookup(this.packages, address);
  }

  get hasPackageTable(): boolean {
    return Object.keys(this.packages).length > 0;
  }

  /** Loads the version table; a file that yields no data leaves it empty. */
  loadConfig(address: string, callback: (() => void) | null, owner?: unknown): void {
    this.load(address, (t) => (this.versions = t), callback, owner);
  }

  /** Loads the package table of a native shell. */
  loadConfig2(address: string, callback: (() => void) | null, owner?: unknown): void {
    this.load(address, (t) => (this.packages = t), callback, owner);
  }

  private load(address: string, keep: (t: VersionTable) => void, callback: (() => void) | null, owner: unknown): void {
    const res = ResourceManager.instance;
    res.getResByUrl(
      address,
      (data: unknown) => {
        res.destroyRes(address);
        keep(asTable(data));
        callback?.call(owner);
      },
      this,
      "json",
    );
  }
}
