import { BaseCache } from "../core/BaseCache";

export class BookCache extends BaseCache {}
