/** A place of the stand-in's small table of countries and towns. */
export interface Place {
  /** The place's names in the app's languages; the first is its display name. */
  readonly names: readonly string[];
  /** The names as looked up (see `normalizeName`). */
  readonly keys: readonly string[];
  /** ISO code of the country. */
  readonly country: string;
  /**
   * Latitude first, then longitude, in degrees: Bern has [46.948, 7.4474]. Code that works in x
   * and y has to swap the pair. `bounds` keeps the same habit, with latitudes at indexes 0 and 2
   * and longitudes at 1 and 3.
   */
  readonly center: readonly [number, number];
  /** South, west, north, east. */
  readonly bounds: readonly [number, number, number, number];
  /**
   * Decided by the table a row stands in, not by anything in the row itself. A town added to
   * `COUNTRY_TABLE` would therefore come out as a country, and it would also stand ahead of the
   * towns in `PLACES`, where the countries come first.
   */
  readonly type: 'country' | 'locality';
}

/** Names (first = display name), ISO code of the country, centre [lat, lng], bounds [S, W, N, E]. */
type PlaceRow = readonly [
  readonly string[],
  string,
  readonly [number, number],
  readonly [number, number, number, number],
];

// prettier-ignore
const COUNTRY_TABLE: readonly PlaceRow[] = [
  [['Switzerland', 'Schweiz', 'Suisse', 'Svizzera', 'Svizra'], 'CH', [46.8182, 8.2275], [45.818, 5.956, 47.808, 10.492]],
  [['Germany', 'Deutschland', 'Allemagne', 'Germania'], 'DE', [51.1657, 10.4515], [47.27, 5.866, 55.058, 15.042]],
  [['Austria', 'Österreich', 'Autriche'], 'AT', [47.5162, 14.5501], [46.372, 9.531, 49.021, 17.161]],
  [['France', 'Frankreich', 'Francia'], 'FR', [46.2276, 2.2137], [41.333, -5.142, 51.089, 9.56]],
  [['Italy', 'Italien', 'Italie', 'Italia'], 'IT', [41.8719, 12.5674], [35.493, 6.627, 47.092, 18.521]],
  [['Liechtenstein'], 'LI', [47.166, 9.5554], [47.048, 9.472, 47.27, 9.636]],
  [['Luxembourg', 'Luxemburg', 'Lussemburgo'], 'LU', [49.8153, 6.1296], [49.448, 5.736, 50.183, 6.531]],
  [['Belgium', 'Belgien', 'Belgique', 'Belgio'], 'BE', [50.5039, 4.4699], [49.497, 2.546, 51.505, 6.408]],
  [['Netherlands', 'Niederlande', 'Pays-Bas', 'Paesi Bassi', 'Holland'], 'NL', [52.1326, 5.2913], [50.75, 3.358, 53.555, 7.227]],
  [['Spain', 'Spanien', 'Espagne', 'Spagna', 'España'], 'ES', [40.4637, -3.7492], [35.946, -9.393, 43.791, 4.328]],
  [['Portugal', 'Portogallo'], 'PT', [39.3999, -8.2245], [36.961, -9.526, 42.154, -6.189]],
  [['United Kingdom', 'UK', 'Great Britain', 'Vereinigtes Königreich', 'Royaume-Uni', 'Regno Unito'], 'GB', [55.3781, -3.436], [49.959, -8.65, 60.861, 1.768]],
  [['Ireland', 'Irland', 'Irlande', 'Irlanda'], 'IE', [53.4129, -8.2439], [51.422, -10.48, 55.387, -5.996]],
  [['Denmark', 'Dänemark', 'Danemark', 'Danimarca'], 'DK', [56.2639, 9.5018], [54.559, 8.076, 57.752, 15.193]],
  [['Poland', 'Polen', 'Pologne', 'Polonia'], 'PL', [51.9194, 19.1451], [49.002, 14.123, 54.836, 24.146]],
  [['Czech Republic', 'Czechia', 'Tschechien', 'République tchèque', 'Repubblica Ceca'], 'CZ', [49.8175, 15.473], [48.552, 12.091, 51.055, 18.859]],
  [['Hungary', 'Ungarn', 'Hongrie', 'Ungheria'], 'HU', [47.1625, 19.5033], [45.737, 16.114, 48.585, 22.897]],
  [['Slovenia', 'Slowenien', 'Slovénie'], 'SI', [46.1512, 14.9955], [45.421, 13.375, 46.877, 16.597]],
  [['Croatia', 'Kroatien', 'Croatie', 'Croazia'], 'HR', [45.1, 15.2], [42.392, 13.49, 46.555, 19.448]],
  [['Sweden', 'Schweden', 'Suède', 'Svezia'], 'SE', [60.1282, 18.6435], [55.337, 11.108, 69.06, 24.167]],
  [['Norway', 'Norwegen', 'Norvège', 'Norvegia'], 'NO', [60.472, 8.4689], [57.959, 4.5, 71.185, 31.168]],
  [['Finland', 'Finnland', 'Finlande', 'Finlandia'], 'FI', [61.9241, 25.7482], [59.808, 20.556, 70.092, 31.587]],
  [['United States', 'USA', 'Vereinigte Staaten', 'États-Unis', 'Stati Uniti'], 'US', [37.0902, -95.7129], [24.396, -125.0, 49.384, -66.934]],
];

// prettier-ignore
const TOWN_TABLE: readonly PlaceRow[] = [
  [['Zürich', 'Zurich', 'Zurigo'], 'CH', [47.3769, 8.5417], [47.32, 8.448, 47.435, 8.625]],
  [['Bern', 'Berne', 'Berna'], 'CH', [46.948, 7.4474], [46.919, 7.294, 46.99, 7.495]],
  [['Basel', 'Bâle', 'Basilea'], 'CH', [47.5596, 7.5886], [47.519, 7.555, 47.59, 7.634]],
  [['Genève', 'Geneva', 'Genf', 'Ginevra'], 'CH', [46.2044, 6.1432], [46.178, 6.11, 46.232, 6.175]],
  [['Lausanne', 'Losanna'], 'CH', [46.5197, 6.6323], [46.504, 6.584, 46.602, 6.72]],
  [['Lugano'], 'CH', [46.0037, 8.9511], [45.96, 8.91, 46.08, 9.01]],
  [['Luzern', 'Lucerne', 'Lucerna'], 'CH', [47.0502, 8.3093], [47.03, 8.255, 47.075, 8.37]],
  [['St. Gallen', 'Sankt Gallen', 'Saint-Gall', 'San Gallo'], 'CH', [47.4245, 9.3767], [47.4, 9.3, 47.46, 9.44]],
  [['Winterthur'], 'CH', [47.4988, 8.7237], [47.45, 8.65, 47.55, 8.82]],
  [['Chur', 'Coire', 'Coira'], 'CH', [46.8508, 9.532], [46.82, 9.48, 46.88, 9.59]],
  [['Vaduz'], 'LI', [47.141, 9.5209], [47.11, 9.49, 47.17, 9.56]],
  [['Berlin', 'Berlino'], 'DE', [52.52, 13.405], [52.338, 13.088, 52.675, 13.761]],
  [['München', 'Munich', 'Monaco di Baviera'], 'DE', [48.1351, 11.582], [48.061, 11.36, 48.248, 11.722]],
  [['Hamburg', 'Hambourg', 'Amburgo'], 'DE', [53.5511, 9.9937], [53.395, 9.732, 53.74, 10.324]],
  [['Stuttgart', 'Stoccarda'], 'DE', [48.7758, 9.1829], [48.692, 9.038, 48.866, 9.315]],
  [['Frankfurt am Main', 'Frankfurt', 'Francfort', 'Francoforte'], 'DE', [50.1109, 8.6821], [50.015, 8.472, 50.227, 8.8]],
  [['Köln', 'Cologne', 'Colonia'], 'DE', [50.9375, 6.9603], [50.83, 6.772, 51.085, 7.162]],
  [['Wien', 'Vienna', 'Vienne'], 'AT', [48.2082, 16.3738], [48.118, 16.182, 48.323, 16.577]],
  [['Innsbruck'], 'AT', [47.2692, 11.4041], [47.213, 11.3, 47.31, 11.46]],
  [['Graz'], 'AT', [47.0707, 15.4395], [47.0, 15.36, 47.13, 15.52]],
  [['Salzburg', 'Salzbourg', 'Salisburgo'], 'AT', [47.8095, 13.055], [47.76, 12.99, 47.86, 13.12]],
  [['Paris', 'Parigi'], 'FR', [48.8566, 2.3522], [48.816, 2.225, 48.902, 2.47]],
  [['Lyon', 'Lione'], 'FR', [45.764, 4.8357], [45.707, 4.772, 45.808, 4.898]],
  [['Marseille', 'Marsiglia'], 'FR', [43.2965, 5.3698], [43.17, 5.228, 43.392, 5.532]],
  [['Strasbourg', 'Straßburg', 'Strasburgo'], 'FR', [48.5734, 7.7521], [48.492, 7.688, 48.646, 7.836]],
  [['Roma', 'Rome', 'Rom'], 'IT', [41.9028, 12.4964], [41.77, 12.34, 42.05, 12.64]],
  [['Milano', 'Milan', 'Mailand'], 'IT', [45.4642, 9.19], [45.387, 9.04, 45.536, 9.278]],
  [['Torino', 'Turin'], 'IT', [45.0703, 7.6869], [45.007, 7.578, 45.14, 7.773]],
  [['Como'], 'IT', [45.8081, 9.0852], [45.77, 9.04, 45.84, 9.13]],
];

/** The countries, then the towns, for the geocoder and for the labels on the map's background. */
export const PLACES: readonly Place[] = COUNTRY_TABLE.map((row) => placeFromRow(row, 'country')).concat(
  TOWN_TABLE.map((row) => placeFromRow(row, 'locality')),
);

/**
 * Has to stay a function declaration, as does `normalizeName`: `PLACES` above calls both while the
 * module is still loading, which works only because declarations are hoisted. As `const` arrow
 * functions in the same spot they would throw at import. The fields are picked by position, so a
 * change to the order of `PlaceRow` must be made here too. Names, centre and bounds are the
 * table's own arrays, not copies, and `readonly` protects them only at compile time.
 */
function placeFromRow(row: PlaceRow, type: Place['type']): Place {
  // `keys` runs parallel to `names`, so `keys[i]` belongs to `names[i]`, and equal keys are not
  // removed: 'Zürich' and 'Zurich' both become 'zurich'. `map` also passes the index as a second
  // argument, which `normalizeName` ignores now but would receive if it were given another
  // parameter.
  return {
    names: row[0],
    keys: row[0].map(normalizeName),
    country: row[1],
    center: row[2],
    bounds: row[3],
    type,
  };
}

/** A name as it is looked up: without accents, in lower case, words separated by single spaces. */
export function normalizeName(text: unknown): string {
  // The order of the steps matters. NFD splits 'ü' into 'u' and a combining mark, and only then
  // can the mark be dropped; otherwise the last replacement would turn the letter into a space.
  // Lower-casing must also come before that replacement, which keeps just a–z and digits. So 'St.
  // Gallen' becomes 'st gallen' and 'Straßburg' becomes 'strassburg'. Letters that NFD does not
  // split, such as 'ø', end up as spaces. Null becomes 'null' rather than throwing, and text
  // without a usable letter or digit gives an empty key.
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
