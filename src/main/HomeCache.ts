import { BaseCache } from "../core/BaseCache";

export class HomeCache extends BaseCache {}
