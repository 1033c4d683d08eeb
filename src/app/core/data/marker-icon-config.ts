/** How the marker pictures are found and how large they are. */
export interface MarkerIconConfig {
  readonly markerIcons: readonly string[];
  readonly markerIconsDir: string;
  readonly markerWidth: number;
  readonly markerHeight: number;
  readonly silentUrl: string;
  readonly silentWidth: number;
  readonly silentHeight: number;
}
