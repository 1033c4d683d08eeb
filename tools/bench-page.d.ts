/**
 * What the map benchmark's page scripts (tools/bench-map.mjs) leave on `window` for the bench to
 * read back.
 */
interface Window {
  /** How many overlay views (the clusterers) are on a map now. */
  benchOverlays(): number;
  /** When the points answer ended (ms since navigation), or null before it has. */
  benchPointsAnswered(): number | null;
  /** When the cluster markers first and last changed, and whether they have been quiet since. */
  benchDrawn(): { firstChange: number; lastChange: number; quiet: boolean };
  /** The points the floor page drew. */
  benchFloorPoints?: unknown[];
  /** Frame times recorded while the map pans and zooms. */
  benchFrames: number[];
  benchFrameHandle: number;
}
