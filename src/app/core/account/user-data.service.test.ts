import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../config/config.service';
import { ArticleType } from '../data/article-kinds';
import type { ApiUser } from './api-user';
import { UserDataService } from './user-data.service';
import { DEFAULT_USER } from './user';

const API = 'https://api.kivo.test/nxl/v1';

function apiUser(changes: Partial<ApiUser> = {}): ApiUser {
  return {
    id: 7,
    is_kivo: false,
    email: 'anna@example.test',
    username: 'anna',
    firstname: 'Anna',
    lastname: null,
    api_customer: {
      id: 3,
      country_id: 41,
      name1: 'Seetal',
      timezone: 'Europe/Zurich',
      type: 'customer',
      map_start_latitude: 47.1,
      map_start_longitude: 8.2,
      map_start_zoom: 12,
    },
    api_language: { iso_code: 'fr' },
    map_start_mode: 'roadmap',
    country: 'CH',
    notifications_email: false,
    notifications_push: true,
    ...changes,
  };
}

let service: UserDataService;

beforeEach(() => {
  ConfigService.setCustomApiUrl(API);
  service = TestBed.inject(UserDataService);
});

describe('UserDataService', () => {
  it('builds the app user from the server record', () => {
    service.setAfterPatch(apiUser({ image: '/files/avatar.png', settings: { alarms_grouping_mode: 'byDate' } }));
    const user = service.get();
    expect(user).toMatchObject({
      id: 7,
      isKivoUser: false,
      personal: {
        email: 'anna@example.test',
        login: 'anna',
        firstname: 'Anna',
        lastname: '',
        street: '',
        image: `${API}/files/avatar.png`,
      },
      customer: { id: 3, countryId: 41, name: 'Seetal', timezone: 'Europe/Zurich', street: '', mapStartZoom: 12 },
      settings: {
        language: 'fr',
        mapStartMode: 'roadmap',
        alarmsGroupingMode: 'byDate',
        country: 'CH',
        notifications: { email: false, push: true },
      },
    });
    expect(service.getCustomerId()).toBe(3);
  });

  it.each([
    ['a path that ends in a slash', '/files/'],
    ['an empty path', ''],
    ['no path', undefined],
  ])('maps %s to no profile picture', (_, image) => {
    service.setAfterPatch(apiUser({ image }));
    expect(service.get().personal.image).toBe('');
  });

  it.each([
    ['no settings', undefined, false, Object.values(ArticleType)],
    [
      'articles_visibility with only articles',
      { articles_visibility: { articles: ['kivo', 'slider'] } },
      false,
      ['kivo', 'slider'],
    ],
    [
      'only the older map_filter',
      { map_filter: { onlyWithWarning: true, kivo: true, logger: false, hydrant: true } },
      true,
      ['kivo', 'hydrant'],
    ],
    [
      'both forms, the newer one wins',
      { articles_visibility: { onlyWithWarning: true, articles: ['logger'] }, map_filter: { kivo: true } },
      true,
      ['logger'],
    ],
  ])('reads the map visibility from %s', (_, settings, onlyWithWarning, articles) => {
    service.setAfterPatch(apiUser({ settings }));
    const { articlesVisibility, alarmsGroupingMode } = service.get().settings;
    expect(articlesVisibility.onlyWithWarning).toBe(onlyWithWarning);
    expect([...articlesVisibility.articles]).toEqual(articles);
    expect(alarmsGroupingMode).toBe('default');
  });

  it('resets to the default at once but keeps the published record for followers', () => {
    const seen: number[] = [];
    service.get$().subscribe((user) => seen.push(user.id));
    service.setAfterPatch(apiUser());
    localStorage.setItem('user', '{}');
    localStorage.setItem('userSessionId', 'x');
    service.clear();
    expect(service.get().id).toBe(0);
    expect(service.getCustomerId()).toBe(0);
    expect(seen).toEqual([0, 7]);
    expect(localStorage.getItem('user')).toBeNull();
    expect(localStorage.getItem('userSessionId')).toBeNull();
  });

  it('hands out default records that share no parts', () => {
    service.get().settings.articlesVisibility.articles.clear();
    service.get().personal.email = 'changed';
    service.clear();
    expect(service.get().settings.articlesVisibility.articles.size).toBe(5);
    expect(service.get().personal.email).toBe('');
    expect(DEFAULT_USER.settings.articlesVisibility.articles.size).toBe(5);
  });
});
