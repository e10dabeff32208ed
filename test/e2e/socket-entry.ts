// The browser side of the connection, bundled alone for the socket browser test.
export { ByteArray } from "../../src/engine/ByteArray";
export { ByteSocket, SocketEvent } from "../../src/engine/net/ByteSocket";
export { readFrame, writeFrame } from "../../src/net/frame";
