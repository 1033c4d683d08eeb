import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** Asks the main screen to show a picture full screen, or to close it. */
@Injectable({ providedIn: 'root' })
export class ImageViewerService {
  private readonly show$ = new Subject<string>();
  private readonly close$ = new Subject<void>();

  /** Shows a picture (an address or a data URL) full screen. */
  showImage(source: string): void {
    this.show$.next(source);
  }

  /** The pictures to show. */
  onShowImage$(): Observable<string> {
    return this.show$.asObservable();
  }

  /** Closes the full-screen picture. */
  close(): void {
    this.close$.next();
  }

  /** The close requests. */
  onClose$(): Observable<void> {
    return this.close$.asObservable();
  }
}
