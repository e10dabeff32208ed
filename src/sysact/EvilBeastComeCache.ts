import { BaseCache } from "../core/BaseCache";

export class EvilBeastComeCache extends BaseCache {}
