import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import { wgs84ToBd09 } from './coordinates';

/** Location types as the phone's location service reports them. */
export const LOC_TYPE_SATELLITE = '61';
export const LOC_TYPE_NETWORK = '161';

/** One position fix, in the coordinates the server stores. */
export interface PositionFix {
  longitude: number;
  latitude: number;
  /** "61" satellite, "161" network; other texts for fixes of no use to a run. */
  locType: string;
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number;
}

/** A one-shot request's answer: a fix, or the failure's text. */
export type PositionResult = { fix: PositionFix; error?: undefined } | { fix?: undefined; error: string };

/** A running position watch; `stop` ends it (stopping twice is harmless). */
export interface PositionWatch {
  stop(): void;
}

/**
 * The phone's position. `current` and `watch` answer with fixes of the location service, with
 * their location type, in stored coordinates; `standardCurrent` is the web view's own position
 * service, a fallback that gives only a position. Nothing here throws: failures come as texts.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPosition() })
export abstract class PositionLayer {
  abstract current(): Promise<PositionResult>;
  /** The standard position service, asked once. */
  abstract standardCurrent(): Promise<PositionResult>;
  /**
   * Starts a watch that delivers about one fix per `intervalSeconds`. An error is reported and
   * the watch goes on; the caller decides what an error means.
   */
  abstract watch(
    intervalSeconds: number,
    onFix: (fix: PositionFix) => void,
    onError: (error: string) => void,
  ): PositionWatch;
}

/** Accuracies up to this many metres count as a satellite fix in the browser. */
const SATELLITE_ACCURACY_M = 100;

/** A browser position as a fix: converted to stored coordinates, typed by its accuracy. */
export function fixFromBrowser(position: {
  coords: { longitude: number; latitude: number; accuracy: number };
}): PositionFix {
  const { longitude, latitude, accuracy } = position.coords;
  const converted = wgs84ToBd09(longitude, latitude);
  return {
    longitude: converted.longitude,
    latitude: converted.latitude,
    locType: accuracy <= SATELLITE_ACCURACY_M ? LOC_TYPE_SATELLITE : LOC_TYPE_NETWORK,
    accuracy,
  };
}

function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return typeof error === 'string' && error !== '' ? error : '定位失败';
}

/** In the browser, a one-shot fix at most this old answers the next one-shot request. */
export const RECENT_FIX_MS = 3000;

/**
 * The browser's position service through the Geolocation plugin. A browser reports a position
 * only when it changes, while the phone's location service reports one per interval; the watch
 * therefore hands on the latest known position once per interval, as the phone does.
 *
 * On a phone the two one-shot requests go to two services (the plugin's and the web view's). In
 * the browser both go to the browser's one, which leaves a request made right after another's
 * answer waiting until the position moves; a page that asks twice in a row would get no second
 * fix. There, a one-shot fix at most `RECENT_FIX_MS` old answers the next one-shot request.
 */
export class BrowserPosition extends PositionLayer {
  private recent: { fix: PositionFix; at: number } | undefined;

  constructor(private readonly oneService = !Capacitor.isNativePlatform()) {
    super();
  }

  async current(): Promise<PositionResult> {
    const recent = this.recentFix();
    if (recent) return { fix: { ...recent } };
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
      return { fix: this.remember(fixFromBrowser(position)) };
    } catch (error) {
      return { error: errorText(error) };
    }
  }

  async standardCurrent(): Promise<PositionResult> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { error: '定位不可用' };
    const recent = this.recentFix();
    if (recent) return { fix: { ...recent } };
    return new Promise<PositionResult>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ fix: this.remember(fixFromBrowser(position)) }),
        (error) => resolve({ error: errorText(error) }),
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      );
    });
  }

  private remember(fix: PositionFix): PositionFix {
    if (this.oneService) this.recent = { fix, at: Date.now() };
    return fix;
  }

  private recentFix(): PositionFix | undefined {
    if (!this.recent) return undefined;
    const age = Date.now() - this.recent.at;
    return age >= 0 && age <= RECENT_FIX_MS ? this.recent.fix : undefined;
  }

  watch(
    intervalSeconds: number,
    onFix: (fix: PositionFix) => void,
    onError: (error: string) => void,
  ): PositionWatch {
    let stopped = false;
    let latest: PositionFix | undefined;
    let watchId: string | undefined;
    const timer = setInterval(
      () => {
        if (!stopped && latest) onFix(latest);
      },
      Math.max(1, intervalSeconds) * 1000,
    );
    Geolocation.watchPosition(
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      (position, error) => {
        if (stopped) return;
        if (position) latest = fixFromBrowser(position);
        else onError(errorText(error));
      },
    )
      .then((id) => {
        watchId = id;
        if (stopped) void Geolocation.clearWatch({ id }).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (!stopped) onError(errorText(error));
      });
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        if (watchId !== undefined) void Geolocation.clearWatch({ id: watchId }).catch(() => undefined);
      },
    };
  }
}
