/*
 * Lays out the strips along the map's edges and corners where controls stand, and ties each strip
 * to the array in `map.controls` that the page edits. A change to an array sets off a full rebuild
 * of its strip, so the array alone decides what is shown and in which order.
 */
import { addListener } from './events';
import { element } from './map-drawing';
import type { MapState } from './map-state';
import type { MapView } from './map-view';
import { MVCArray } from './mvc-object';

/** Where each `ControlPosition` sits: in the corners and along the edges of the map. */
const CONTROL_PLACES: Record<number, string> = {
  1: 'top:0;left:0;flex-direction:row;',
  2: 'top:0;left:50%;transform:translateX(-50%);flex-direction:row;',
  3: 'top:0;right:0;flex-direction:row-reverse;',
  4: 'top:50%;left:0;transform:translateY(-50%);flex-direction:column;',
  5: 'top:0;left:0;flex-direction:column;',
  6: 'bottom:0;left:0;flex-direction:column-reverse;',
  7: 'top:0;right:0;flex-direction:column;align-items:flex-end;',
  8: 'top:50%;right:0;transform:translateY(-50%);flex-direction:column;align-items:flex-end;',
  9: 'bottom:0;right:0;flex-direction:column-reverse;align-items:flex-end;',
  10: 'bottom:0;left:0;flex-direction:row;align-items:flex-end;',
  11: 'bottom:0;left:50%;transform:translateX(-50%);flex-direction:row;align-items:flex-end;',
  12: 'bottom:0;right:0;flex-direction:row-reverse;align-items:flex-end;',
};

/** One holder per position, showing the elements of `map.controls[position]` in order. */
export function buildControls(map: MapView, state: MapState): void {
  Object.keys(CONTROL_PLACES).forEach((position) => {
    // The flex direction turns array order into distance from the edge: at position 3
    // (`row-reverse`, top right) the first control stands in the corner and the next one to its
    // left.
    const holder = element(
      'div',
      'position:absolute;display:flex;z-index:10;' + CONTROL_PLACES[Number(position)],
      state.root,
    );
    holder.setAttribute('data-control-position', position);
    // `hitsPrevented` in the gestures looks for this attribute between the target and the root, so
    // a press on a control starts no pan or tap.
    holder.setAttribute('data-stand-in-no-hits', '');
    const list = new MVCArray<Node>();
    const refresh = (): void => {
      while (holder.firstChild) {
        holder.removeChild(holder.firstChild);
      }
      list.forEach((control) => {
        // Entries that are not DOM nodes are skipped, as `appendChild` would throw on them.
        if (control instanceof Node) {
          holder.appendChild(control);
        }
      });
    };
    addListener(list, 'insert_at', refresh, false);
    addListener(list, 'remove_at', refresh, false);
    addListener(list, 'set_at', refresh, false);
    map.controls[Number(position)] = list;
  });
}
