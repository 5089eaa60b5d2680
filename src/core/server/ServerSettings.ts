/** Addresses that are settings of their own (the account server and the IP-location service),
 *  and the time limits of the requests that go there. */
export const ServerSettings = {
  overseasAccountServer: "https://account.game-server.invalid",
  ipLocationService: "https://ip-location.invalid/json",
  /** Sign-in and save download; a guard half a second later covers a transport that hangs. */
  overseasTimeout: 8_000,
  overseasSaveTimeout: 5_000,
  ipTimeout: 5_000,
};
