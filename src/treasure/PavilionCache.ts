import { BaseCache } from "../core/BaseCache";

export class PavilionCache extends BaseCache {}
