/** Device locales the panel offers: a language tag, ";" and a region, as the host gives them. */
export const LOCALES: {value: string; label: string}[] = [
  {value: 'en-US;US', label: 'English, US (en-US;US)'},
  {value: 'en-IN;IN', label: 'English, India (en-IN;IN)'},
  {value: 'th-TH;TH', label: 'Thai, Thailand (th-TH;TH)'},
  {value: 'id-ID;ID', label: 'Indonesian, Indonesia (id-ID;ID)'},
  {value: 'in-ID;ID', label: 'Indonesian, old tag (in-ID;ID)'},
  {value: 'en-GB;GB', label: 'English, UK (en-GB;GB)'},
  {value: 'fr-FR;FR', label: 'French, France (fr-FR;FR)'},
  {value: 'th-TH', label: 'Thai, no region (th-TH)'},
  {value: '', label: 'Nothing (empty locale)'},
];
