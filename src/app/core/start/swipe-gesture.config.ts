import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

/** Left and right together (Hammer's DIRECTION_LEFT | DIRECTION_RIGHT). */
const DIRECTION_HORIZONTAL = 6;

/** Gesture settings of the app: a swipe is recognised only to the left and to the right. */
@Injectable()
export class SwipeGestureConfig extends HammerGestureConfig {
  override overrides = {
    swipe: { direction: DIRECTION_HORIZONTAL },
  };
}
