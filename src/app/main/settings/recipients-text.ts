/**
 * The recipients of a notification channel are one text: user names (push) or e-mail addresses
 * (e-mail) separated by commas or semicolons, each usually followed by a blank. Names may hold
 * blanks themselves ("Anna Muster"); these helpers never touch what stands inside an entry.
 */

/** The separator a list already uses: "; ", ", ", ";" or, by default, ",". */
export function getRecipientsSeparator(list: string): string {
  if (list.includes('; ')) {
    return '; ';
  }
  if (list.includes(', ')) {
    return ', ';
  }
  return list.includes(';') ? ';' : ',';
}

/**
 * The list in its tidy form: blanks around the separators and at both ends removed, doubled
 * separators made single, a trailing separator dropped, and a blank after each separator.
 * Blanks inside an entry stay, so "Anna Muster" keeps its name.
 */
export function recipientsBeautifuller(list: string): string {
  return list
    .replace(/\s*([,;])\s*/g, '$1')
    .trim()
    .replace(/,{2,}/g, ',')
    .replace(/;{2,}/g, ';')
    .replace(/[,;]$/, '')
    .replace(/([,;])/g, '$1 ');
}

/** The list with `recipient` added at its end, in the list's own separator. */
export function addRecipient(list: string, recipient: string): string {
  const start = list === '' ? '' : list + getRecipientsSeparator(list);
  return recipientsBeautifuller(start + recipient);
}

/** The list without every entry equal to `recipient` (entries trimmed), joined by commas. */
export function removeRecipient(list: string, recipient: string): string {
  const kept = list
    .split(/[,;]/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== recipient);
  return recipientsBeautifuller(kept.join(','));
}
