/** The system overlays: the status bar at the top and the navigation bar at the bottom. */
export interface SystemBars {
  readonly hideAll: () => void;
  readonly showAll: () => void;
}
