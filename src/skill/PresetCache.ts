import { BaseCache } from "../core/BaseCache";

export class PresetCache extends BaseCache {}
