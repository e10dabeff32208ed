import { ResourceManager } from "../engine/res/ResourceManager";
import { ZipArchive } from "../engine/zip";
import { BaseClass } from "./BaseClass";
import { FilterMsg } from "./FilterMsg";
import { GlobalVar } from "./GlobalVar";

/** The member of the word archive that holds the list, one word per line. */
const WORD_MEMBER = "role.xml";

/** Masks banned words in outgoing chat and checks typed names; both switched by `FILTERMSG`. */
export class FilterTextUtil extends BaseClass {
  static readonly dic: Record<string, unknown> = {};
  filterMsg?: FilterMsg;

  /** Builds the filter from the loaded resource "fw_dat" and releases that resource. */
  init(): void {
    const res = ResourceManager.instance;
    const bytes = res.getRes("fw_dat");
    if (bytes instanceof Uint8Array || bytes instanceof ArrayBuffer) this.uncompress(bytes);
    else {
      console.error("banned-word archive fw_dat is not loaded");
      this.filterMsg = new FilterMsg();
    }
    res.destroyRes("fw_dat");
  }

  /** Builds the filter from the word archive's bytes. An unreadable archive leaves an empty filter. */
  uncompress(bytes: Uint8Array | ArrayBuffer): void {
    const start = performance.now();
    const filter = new FilterMsg();
    try {
      const text = ZipArchive.open(bytes).readText(WORD_MEMBER);
      if (text !== null) filter.createRegExpStr(text);
    } catch (e) {
      console.error("banned-word archive is not readable:", (e as Error).message);
    }
    this.filterMsg = filter;
    console.log(`chat-----${Math.round(performance.now() - start)}`);
  }

  getFilterStr(text: string): string {
    if (!GlobalVar.FILTERMSG || !this.filterMsg) return text;
    return this.filterMsg.getFilterStr(text);
  }

  validate(text: string): boolean {
    if (!GlobalVar.FILTERMSG || !this.filterMsg) return false;
    return this.filterMsg.validate(text);
  }

  initWord(): void {
    this.filterMsg?.initWord();
  }
}
