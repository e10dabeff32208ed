import { BaseCache } from "../core/BaseCache";

export class ContrastCache extends BaseCache {}
