import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { ArticleType } from '../data/article-kinds';
import { AlarmGroupingMode } from '../data/alarm-codes';
import { ConfigService } from '../config/config.service';
import { LEGACY_USER_STORAGE_KEYS } from '../config/stored-keys';
import type { ApiUser, Customer } from './api-user';
import {
  type ApiArticlesVisibility,
  type ArticlesVisibility,
  DEFAULT_ARTICLES_VISIBILITY,
  type MapFilter,
  copyArticlesVisibility,
} from './articles-visibility';
import { type User, type UserCustomer, createDefaultUser } from './user';

/** Holds and publishes the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private user: User = createDefaultUser();
  private readonly user$ = new BehaviorSubject<User>(this.user);

  /** The current user; replays the latest published record. */
  get$(): Observable<User> {
    return this.user$.asObservable();
  }

  /** The user record held in memory (id 0 before the first load and after sign-out). */
  get(): User {
    return this.user;
  }

  /** Replaces the given top-level fields whole and publishes the new record. */
  set(changes: Partial<User>): void {
    this.user = { ...this.user, ...changes };
    this.user$.next(this.user);
  }

  /** The current customer's id, 0 when there is none. */
  getCustomerId(): number {
    return this.user.customer?.id ?? 0;
  }

  /** Resets the record to the default without publishing it (subscribers keep the last record). */
  clear(): void {
    this.user = createDefaultUser();
    for (const key of LEGACY_USER_STORAGE_KEYS) {
      localStorage.removeItem(key);
    }
  }

  /** Builds the app's record from the server's and publishes it. */
  setAfterPatch(apiUser: ApiUser): void {
    this.set({
      id: apiUser.id,
      isKivoUser: apiUser.is_kivo,
      personal: {
        email: text(apiUser.email),
        login: text(apiUser.username),
        firstname: text(apiUser.firstname),
        lastname: text(apiUser.lastname),
        street: text(apiUser.street),
        city: text(apiUser.city),
        zip: text(apiUser.zip),
        telephone: text(apiUser.telephone),
        company: text(apiUser.company),
        image: imageUrl(apiUser.image),
      },
      customer: mapCustomer(apiUser.api_customer),
      settings: {
        language: apiUser.api_language.iso_code,
        mapStartMode: text(apiUser.map_start_mode),
        alarmsGroupingMode: apiUser.settings?.alarms_grouping_mode || AlarmGroupingMode.DEFAULT,
        country: text(apiUser.country),
        notifications: { email: apiUser.notifications_email === true, push: apiUser.notifications_push === true },
        articlesVisibility: this.visibilityOf(apiUser.settings),
      },
    });
  }

  /** The map visibility of the stored form. */
  parseArticlesVisibilityResponse(value: ApiArticlesVisibility): ArticlesVisibility {
    return {
      onlyWithWarning: value.onlyWithWarning === true,
      articles: new Set(Array.isArray(value.articles) ? (value.articles as ArticleType[]) : []),
    };
  }

  /** The map visibility of the older stored form: every kind whose flag is true. */
  mapFilterToArticleVisibility(filter: MapFilter): ArticlesVisibility {
    const articles = new Set<ArticleType>();
    for (const [name, shown] of Object.entries(filter)) {
      if (name !== 'onlyWithWarning' && shown === true) {
        articles.add(name as ArticleType);
      }
    }
    return { onlyWithWarning: filter.onlyWithWarning === true, articles };
  }

  private visibilityOf(settings: ApiUser['settings']): ArticlesVisibility {
    if (settings?.articles_visibility) {
      return this.parseArticlesVisibilityResponse(settings.articles_visibility);
    }
    if (settings?.map_filter) {
      return this.mapFilterToArticleVisibility(settings.map_filter);
    }
    return copyArticlesVisibility(DEFAULT_ARTICLES_VISIBILITY);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function imageUrl(image: unknown): string {
  return typeof image === 'string' && image !== '' && !image.endsWith('/') ? ConfigService.getApiUrl() + image : '';
}

function mapCustomer(customer: Customer): UserCustomer {
  return {
    id: customer.id,
    countryId: customer.country_id,
    name: customer.name1,
    street: text(customer.street),
    city: text(customer.city),
    zip: text(customer.zip),
    telephone: text(customer.telephone),
    timezone: text(customer.timezone),
    type: text(customer.type),
    mapStartLatitude: customer.map_start_latitude as number,
    mapStartLongitude: customer.map_start_longitude as number,
    mapStartZoom: customer.map_start_zoom as number,
  };
}
