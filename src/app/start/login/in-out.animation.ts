import { animate, style, transition, trigger } from '@angular/animations';

const placed = { position: 'absolute', width: '100%', maxWidth: '500px' };

/** Cross-fade of the sign-in views: the leaving and the entering view overlap while they fade. */
export const inOutAnimation = trigger('inOutAnimation', [
  transition(':enter', [style({ ...placed, opacity: 0 }), animate('.3s', style({ opacity: 1 }))]),
  transition(':leave', [style({ ...placed, opacity: 1 }), animate('.3s', style({ opacity: 0 }))]),
]);
