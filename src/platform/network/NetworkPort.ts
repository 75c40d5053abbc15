/** One change of the device's connection, as the platform reports it. */
export interface NetworkChange {
  /** The device now has Wi-Fi or mobile data; what else counts is the platform's call. */
  readonly wifiOrMobile: boolean;
}

export type NetworkListener = (change: NetworkChange) => void;

export interface NetworkPort {
  /** Calls `listener` on every connection change until the returned function is called. */
  onChange(listener: NetworkListener): () => void;
  /**
   * Whether `host` can be reached now: an HTTPS request to it (plain HTTP for a loopback
   * stand-in), on the web and natively alike, with any answer meaning reachable. A web page
   * has no name lookup of its own, and a request proves more than one would. Rejects with
   * `SocketError` when the attempt fails below HTTP, and with another error when something
   * else is wrong (a malformed host, say).
   */
  isHostReachable(host: string): Promise<boolean>;
}
