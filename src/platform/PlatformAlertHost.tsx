/** The system dialog draws itself: nothing to host outside the browser build. */
export function PlatformAlertHost() {
  return null;
}
