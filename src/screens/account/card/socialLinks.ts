/** A link to one of the brand's pages outside the app. */
export interface SocialLink {
  name: string;
  /** Opened outside the app. */
  uri: string;
  /** Glyph of the app's icon font. */
  iconName: string;
}

const isSocialLink = (value: unknown): value is SocialLink =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SocialLink).uri === 'string' &&
  typeof (value as SocialLink).iconName === 'string';

/** The configured links, in order; none when the configuration holds no list. */
export function socialLinksOf(configured: unknown): SocialLink[] | undefined {
  return Array.isArray(configured) ? configured.filter(isSocialLink) : undefined;
}
