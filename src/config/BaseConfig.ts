import { BaseClass } from "../core/BaseClass";
import { ConfigCache, type ConfigTable } from "./ConfigCache";

/** Base for classes that read config tables as an instance operation. */
export class BaseConfig extends BaseClass {
  getConfig(name: string): ConfigTable | undefined {
    return ConfigCache.getConfig(name);
  }
}
