/**
 * The service operator's own contact data and addresses, shown through the message catalogues.
 * PLACEHOLDERS: every value below must be replaced with the operator's real data before a release
 * (see "Operator values" in the README). Keep the forms: the phone number in international form
 * with blanks between the groups, one privacy statement page per language.
 */
export const OPERATOR_VALUES = {
  /** Privacy statement page per language, opened in the system browser. */
  privacyStatementUrl: {
    de: 'https://www.example.com/de/datenschutz',
    en: 'https://www.example.com/en/privacy',
    fr: 'https://www.example.com/fr/confidentialite',
    it: 'https://www.example.com/it/privacy',
  },
  /** Support hotline, shown and dialled. */
  hotlinePhone: '+41 00 000 00 00',
  /** Price of a call to the hotline, shown in parentheses after the number. */
  hotlinePrice: {
    de: 'CHF 0.00/Min.',
    en: 'CHF 0.00/min',
    fr: 'CHF 0.00/min',
    it: 'CHF 0.00/min',
  },
  /** Support e-mail address, recipient of the support e-mail. */
  hotlineEmail: 'support@example.com',
  /** The maker's shop page, opened in the system browser from the menu bar. */
  shopPageUrl: 'https://www.example.com/shop',
  /** Support address of the web portal, shown to portal users who want their account deleted. */
  portalSupportEmail: 'portal-support@example.com',
  /** The operator's legal name, as the terms of use name the contracting party. */
  legalName: 'Example Monitoring Services Ltd.',
  /** The short name by which the terms of use refer to the operator throughout. */
  shortName: 'EMS',
  /** The operator's registered seat, also the place of jurisdiction of the terms of use, per language. */
  registeredSeat: {
    de: 'Musterstadt',
    en: 'Sampletown',
    fr: 'Ville-Exemple',
    it: 'Città Esempio',
  },
  /** The law that governs the terms of use, as the text of each language names it. */
  governingLaw: {
    de: 'schweizerischem Recht',
    en: 'Swiss law',
    fr: 'droit suisse',
    it: 'diritto svizzero',
  },
  /** The operator's web site, where the terms point for functions, prices and retention periods. */
  webSite: 'https://www.example.com',
  /** The operator's web portals, through which the service can also be used. */
  portals: ['https://portal.example.com', 'https://network.example.com'],
} as const;
