/** The launch splash that covers the app until it is told to go. */
export interface SplashPort {
  hide(): Promise<void>;
}
