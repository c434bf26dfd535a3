/**
 * The per-route title hook every route component calls with its screen's title.
 * The app shows titles in its headers (which also name the browser tab), so it does nothing more.
 */
export function useWebTitle(title: string): void {
  void title;
}
