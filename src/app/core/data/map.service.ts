import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The customer's network points and the map's events.
 * (So far only what the sign-out needs: clearing the published points.)
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly points = new BehaviorSubject<readonly unknown[] | null>(null);

  /** The published point lists; replays the latest, and `null` stands for no list. */
  onMapPointsChange$(): Observable<readonly unknown[] | null> {
    return this.points.asObservable();
  }

  /** Publishes "no list" (sign-out). */
  clear(): void {
    this.points.next(null);
  }
}
