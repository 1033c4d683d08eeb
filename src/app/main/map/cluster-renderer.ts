import type { Cluster, Renderer } from '@googlemaps/markerclusterer';

import { CLUSTER_STYLES } from '../../core/data/map-constants';

/** A point marker with the priority the cluster picture follows (written by the article service). */
export type IndexedMarker = google.maps.Marker & { clusterIndex?: number };

/** Drawn size of a cluster picture in pixels. */
const CLUSTER_ICON_SIZE = 45;

/**
 * Draws a cluster as one marker: the cluster picture of its most urgent point, the number of its
 * markers written on it, stacked above every point marker and bigger clusters above smaller ones.
 */
export class KivoClusterRenderer implements Renderer {
  /** The marker that stands for `cluster`. */
  render(cluster: Cluster): google.maps.Marker {
    const count = cluster.count;
    const style = CLUSTER_STYLES[clusterStyleIndex(cluster.markers as IndexedMarker[])];
    return new google.maps.Marker({
      position: cluster.position,
      icon: {
        url: style.url,
        scaledSize: new google.maps.Size(CLUSTER_ICON_SIZE, CLUSTER_ICON_SIZE),
      },
      label: { text: String(count), color: 'rgba(255, 255, 255, 0.9)', fontSize: '12px' },
      title: `Cluster of ${count} articles`,
      zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
    });
  }
}

/** The highest cluster index among the markers, kept within the cluster styles. */
export function clusterStyleIndex(markers: readonly IndexedMarker[]): number {
  let highest = 0;
  for (const marker of markers) {
    const index = marker.clusterIndex ?? 0;
    if (index > highest) {
      highest = index;
    }
  }
  return Math.min(Math.max(Math.round(highest), 0), CLUSTER_STYLES.length - 1);
}
