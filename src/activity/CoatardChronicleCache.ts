import { BaseCache } from "../core/BaseCache";

export class CoatardChronicleCache extends BaseCache {}
