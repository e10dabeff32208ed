import { BaseCache } from "../core/BaseCache";

export class SpiritBeastMountainCache extends BaseCache {}
