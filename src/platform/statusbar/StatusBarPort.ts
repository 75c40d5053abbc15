/** The system status bar above the app's pages. */
export interface StatusBarStyle {
  /** `#rrggbb`. */
  readonly color: string;
  /** Icons that contrast with `color`: light icons on a dark bar. */
  readonly icons: 'light' | 'dark';
}

export interface StatusBarPort {
  show(style: StatusBarStyle): Promise<void>;
}
