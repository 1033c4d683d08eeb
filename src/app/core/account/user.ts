import { AlarmGroupingMode } from '../data/alarm-codes';
import { type ArticlesVisibility, DEFAULT_ARTICLES_VISIBILITY, copyArticlesVisibility } from './articles-visibility';

/** How the map starts: "satellite" (the default), "roadmap" or "hybrid". */
export enum MapStartMode {
  ROADMAP = 'roadmap',
  SATELLITE = 'satellite',
  HYBRID = 'hybrid',
}

/** The user's personal data. */
export interface UserPersonal {
  email: string;
  /** The user name. */
  login: string;
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  zip: string;
  telephone: string;
  company: string;
  /** Full address of the profile picture, or the empty text. */
  image: string;
}

/** The user's active customer (project). */
export interface UserCustomer {
  id: number;
  countryId: number;
  name: string;
  street: string;
  city: string;
  zip: string;
  telephone: string;
  timezone: string;
  type: string;
  mapStartLatitude: number;
  mapStartLongitude: number;
  mapStartZoom: number;
}

/** The user's settings. */
export interface UserSettings {
  /** The account's language code. */
  language: string;
  mapStartMode: string;
  alarmsGroupingMode: string;
  /** ISO code of the user's country. */
  country: string;
  notifications: { push: boolean; email: boolean };
  articlesVisibility: ArticlesVisibility;
}

/** The signed-in user as the app holds it. */
export interface User {
  /** The user's id; 0 while nobody is signed in. */
  id: number;
  /** False for web-portal accounts. */
  isKivoUser: boolean;
  personal: UserPersonal;
  customer: UserCustomer;
  settings: UserSettings;
}

/** The record before the first load and after sign-out. Use `createDefaultUser()` for a copy to hold. */
export const DEFAULT_USER: Readonly<User> = createDefaultUser();

/** A fresh deep copy of the default record. */
export function createDefaultUser(): User {
  return {
    id: 0,
    isKivoUser: true,
    personal: {
      email: '',
      login: '',
      firstname: '',
      lastname: '',
      street: '',
      city: '',
      zip: '',
      telephone: '',
      company: '',
      image: '',
    },
    customer: {
      id: 0,
      countryId: 0,
      name: '',
      street: '',
      city: '',
      zip: '',
      telephone: '',
      timezone: '',
      type: 'test',
      mapStartLatitude: 47.3716203,
      mapStartLongitude: 8.5401517,
      mapStartZoom: 15,
    },
    settings: {
      language: 'de',
      mapStartMode: MapStartMode.SATELLITE,
      alarmsGroupingMode: AlarmGroupingMode.DEFAULT,
      country: '',
      notifications: { push: true, email: true },
      articlesVisibility: copyArticlesVisibility(DEFAULT_ARTICLES_VISIBILITY),
    },
  };
}
