/*
 * Builds a recogniser through the gesture configuration with a fake Hammer global and checks the
 * swipe options it receives.
 */
import { SwipeGestureConfig } from './swipe-gesture.config';

describe('SwipeGestureConfig', () => {
  afterEach(() => {
    // The fake sits on the window shared by the whole test file, so it must go after each test.
    delete (window as { Hammer?: unknown }).Hammer;
  });

  it('sets up the swipe recogniser for left and right only', () => {
    const settings = new Map<string, unknown>();
    class FakeHammer {
      get(recogniser: string) {
        // Angular's buildHammer also sets pinch and rotate, hence the map keyed by recogniser.
        return { set: (options: unknown) => settings.set(recogniser, options) };
      }
    }
    (window as { Hammer?: unknown }).Hammer = FakeHammer;

    new SwipeGestureConfig().buildHammer(document.createElement('div'));

    // Hammer's DIRECTION_LEFT (2) | DIRECTION_RIGHT (4); up and down are not swipes.
    expect(settings.get('swipe')).toEqual({ direction: 2 | 4 });
  });
});
