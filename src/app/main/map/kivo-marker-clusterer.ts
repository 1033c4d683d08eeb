import {
  type AlgorithmInput,
  type AlgorithmOutput,
  type Marker,
  MarkerClusterer,
  MarkerUtils,
  SuperClusterAlgorithm,
} from '@googlemaps/markerclusterer';

import { CLUSTER_MAX_ZOOM } from '../../core/data/map-constants';
import { KivoClusterRenderer } from './cluster-renderer';

/** Cluster radius in pixels. */
const CLUSTER_RADIUS_PX = 60;

/**
 * Radius clustering per zoom level. Marker lists are compared by identity (the library compares
 * them member by member, deeply), and `invalidate` makes the next render draw the clusters again
 * although neither the markers nor the zoom changed (their pictures follow the points' alarms).
 */
export class KivoClusterAlgorithm extends SuperClusterAlgorithm {
  private stale = false;

  constructor() {
    super({ maxZoom: CLUSTER_MAX_ZOOM, radius: CLUSTER_RADIUS_PX });
  }

  /** Makes the next calculation draw its clusters again. */
  invalidate(): void {
    this.stale = true;
  }

  override calculate(input: AlgorithmInput): AlgorithmOutput {
    if (!sameMarkers(input.markers, this.markers)) {
      this.markers = [];
      this.state = { zoom: -1 };
      if (input.markers.length === 0) {
        this.superCluster.load([]);
      }
    } else if (this.stale) {
      this.state = { zoom: -1 };
    }
    this.stale = false;
    return super.calculate(input);
  }
}

/**
 * The map's one clusterer, with the app's renderer, kept for the map's life: a new marker list
 * replaces the old one in place, and markers that left the list are taken off the map.
 *
 * Drawing waits for the end of the current event: the map is positioned for a new list in the
 * same event that hands over its markers, and clusters drawn at the view before (the map view's
 * default is zoomed in beyond clustering) would put every marker on the map once.
 */
export class KivoMarkerClusterer extends MarkerClusterer {
  private readonly clustering: KivoClusterAlgorithm;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  /** Work that waits for the first clusters to be on screen. */
  private afterDrawTasks: (() => void)[] = [];
  private drawnOnce = false;

  constructor(map: google.maps.Map) {
    const algorithm = new KivoClusterAlgorithm();
    super({ map, algorithm, renderer: new KivoClusterRenderer() });
    this.clustering = algorithm;
  }

  /** The markers being clustered. */
  getMarkers(): readonly Marker[] {
    return this.markers;
  }

  /** Clusters `markers` in place of the current ones and draws the clusters again. */
  setMarkers(markers: readonly Marker[]): void {
    const kept = new Set(markers);
    for (const marker of this.markers) {
      if (!kept.has(marker)) {
        MarkerUtils.setMap(marker, null);
      }
    }
    this.markers = [...markers];
    this.refresh();
  }

  /** Draws the clusters again after the current event, for pictures that follow changed cluster indexes. */
  refresh(): void {
    this.clustering.invalidate();
    if (this.drawTimer === null) {
      this.drawTimer = setTimeout(() => {
        this.drawTimer = null;
        this.render();
        this.drawnOnce = true;
        const tasks = this.afterDrawTasks;
        this.afterDrawTasks = [];
        if (tasks.length > 0) {
          // After the frame that shows the clusters, not in the task that drew them.
          requestAnimationFrame(() => setTimeout(() => tasks.forEach((task) => task())));
        }
      }, 0);
    }
  }

  /** Runs `task` once the first clusters are on screen; at once when they are, or when no draw is pending. */
  afterFirstDraw(task: () => void): void {
    if (this.drawnOnce || this.drawTimer === null) {
      task();
    } else {
      this.afterDrawTasks.push(task);
    }
  }

  /** Takes the clusters off the map and stops a pending draw. */
  override onRemove(): void {
    if (this.drawTimer !== null) {
      clearTimeout(this.drawTimer);
      this.drawTimer = null;
    }
    this.afterDrawTasks = [];
    super.onRemove();
  }
}

function sameMarkers(a: readonly Marker[], b: readonly Marker[]): boolean {
  return a.length === b.length && a.every((marker, index) => marker === b[index]);
}
