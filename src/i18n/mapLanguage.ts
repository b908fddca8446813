import type {Language} from './textKeys';

/** The table for a device language tag; the first matching rule wins. */
export function mapLanguage(language: string | undefined): Language {
  const tag = language ?? '';
  if (tag.startsWith('th-')) {
    return 'th-TH';
  }
  // Older Android reports Indonesian as "in".
  if (tag.startsWith('in-ID') || tag.startsWith('id-')) {
    return 'id-ID';
  }
  return 'en-US';
}
